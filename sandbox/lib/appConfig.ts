import { readSeed, type SandboxStore } from './store';

export type AppConfig = Record<string, unknown>;
export type AppVersions = Record<string, unknown>;

/** The brand's configuration; a test may switch its feature flags. */
export function appConfigState(store: SandboxStore): { data: AppConfig } {
  return store.area('app-config', () => ({ data: readSeed<AppConfig>('app-config') }));
}

/** The store version limits; a test may replace them. */
export function appVersionsState(store: SandboxStore): { data: AppVersions } {
  return store.area('app-versions', () => ({ data: readSeed<AppVersions>('app-versions') }));
}
