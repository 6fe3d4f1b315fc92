import type { ComponentType } from 'react';

import type { TabEnum } from '@/core/contexts/TabEnum';
import type { HolderGroup, Preload, ScreenSource } from '@/core/navigation/FeatureManifest';
import type { NavigationRoute, RouteScreenFor } from '@/core/navigation/NavigationRoute';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { registerAll, type Registration } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';

import { featureManifests, type FeatureName } from './appRoutes';
import { laterModuleOf, laterRoads } from './laterRoads';
import { lazyScreen } from './lazyScreen';

export { isLazyScreen, lazyScreen } from './lazyScreen';

/*
 * The screen registrations, the tab pages and the state holders, read off the features' manifests
 * (appRoutes). Nothing here names a screen: a new screen is a row of its feature's manifest.
 */

interface ScreenRow {
  readonly name: RouteName;
  readonly component: RouteScreenFor<RouteName>;
  readonly apply: (table: NavigationRoute) => void;
}

/** Fetches the order road's file (the home tab's main action) ahead of need, once the first screen is up. */
export const preloadOrderRoad = (): Promise<void> => laterRoads.order().then(() => undefined);

/**
 * The routes drawn on the way to the home tab, whose screens are in the first bundle. Every other
 * screen is registered lazily (`lazyScreen`), so the first screen waits for none of them.
 */
export const START_ROAD: readonly RouteName[] = [Routes.splashScreen, Routes.tabScreen];

const registered = new WeakMap<Registry, Set<readonly Registration[]>>();

/** Registers a feature's state holders once per registry, when its first screen is opened. */
export function registerFeatureProviders(rows: readonly Registration[], registry: Registry = Registry.instance): void {
  const done = registered.get(registry) ?? new Set<readonly Registration[]>();
  registered.set(registry, done);
  if (done.has(rows)) return;
  done.add(rows);
  registerAll(rows, registry);
}

/** The later state holders of a screen, after the repositories only later screens use (all once per registry). */
function laterHoldersOf(feature: FeatureName, groups: readonly HolderGroup[]): Preload[] {
  const names = groups.flatMap((group) => (group.kind === 'later' ? [group.exportName] : []));
  if (names.length === 0) return [];
  const register = () =>
    laterModuleOf(feature).then(({ module, repositories }) => {
      for (const rows of repositories) registerFeatureProviders(rows);
      for (const name of names) registerFeatureProviders(module[name] as readonly Registration[]);
    });
  return [register];
}

function componentOf(feature: FeatureName, source: ScreenSource, groups: readonly HolderGroup[], preload: readonly Preload[]): ComponentType<object> {
  if (source.kind === 'first') return source.component as ComponentType<object>;
  const module = () => laterModuleOf(feature).then(({ module }) => module as Record<string, ComponentType<never>>);
  return lazyScreen(module, source.exportName, [...laterHoldersOf(feature, groups), ...preload]) as unknown as ComponentType<object>;
}

// Built once: a lazy screen keeps its loaded code.
const screenRows: readonly ScreenRow[] = featureManifests.flatMap((manifest) =>
  manifest.rows.flatMap((row): ScreenRow[] => {
    if (!row.screen) return [];
    const name = row.names[0];
    const component = componentOf(manifest.name, row.screen, row.holders, row.preload) as RouteScreenFor<RouteName>;
    return [{ name, component, apply: (table) => table.setScreen(name, component as never) }];
  }),
);

/** The screens that have landed, one per manifest row with a screen; every other route shows an empty page. */
export const AppScreens = {
  items(): ScreenRow[] {
    return [...screenRows];
  },
};

/** The page of each tab that has landed; the others show an empty page. */
export const AppTabPages: Partial<Record<TabEnum, ComponentType>> = Object.fromEntries(
  featureManifests.flatMap((manifest) => manifest.tabs.map((page) => [page.tab, componentOf(manifest.name, page.screen, page.holders, page.preload)])),
);

/** The state holders of the first script, registered at start-up: every start group of a row or tab, once. */
export function startHolders(): readonly Registration[] {
  const groups = new Set<readonly Registration[]>();
  for (const manifest of featureManifests) {
    for (const row of [...manifest.rows, ...manifest.tabs]) {
      for (const group of row.holders) if (group.kind === 'start') groups.add(group.rows);
    }
  }
  return [...groups].flat();
}
