import type { ComponentType } from 'react';

import type { TabEnum } from '@/core/contexts/TabEnum';
import type { Registration } from '@/core/state/Registration';
import { PlatformServices } from '@/platform/PlatformServices';

import type { RouteScreenProps } from './NavigationRoute';
import type { ArgumentRule, BuiltArgument, RouteRow } from './RouteRow';
import type { RouteName } from './Routes';

/*
 * A feature's manifest (features/<name>/routes.ts) lists its routes, one row each: the route's names,
 * the argument its screen is built with, the screen, and the state holders it needs. The app floor puts
 * every manifest together into the route table, the screen registrations and the tab pages.
 *
 * A screen on the way to the home tab is in the first script (`first(SplashScreen)`); every other is an
 * export of the feature's later module (features/<name>/later.ts), named but not imported, so that its
 * code stays out of the first script: the later file of the feature's road (src/app/registrations/roads/)
 * holds its later module under the feature's name.
 */

/** A screen in the first script. */
interface FirstScreen<P = never> {
  readonly kind: 'first';
  readonly component: ComponentType<never>;
  /** Type only: the props the component takes. */
  readonly props?: (props: P) => void;
}

/** A screen of the later file: an export of the feature's later module. */
interface LaterScreen<P = never> {
  readonly kind: 'later';
  readonly exportName: string;
  /** Type only: the props the export takes. */
  readonly props?: (props: P) => void;
}

export type ScreenSource<P = never> = FirstScreen<P> | LaterScreen<P>;

/** State holders screens need. */
export type HolderGroup =
  /** In the first script: registered at start-up, before any screen is drawn. */
  | { readonly kind: 'start'; readonly rows: readonly Registration[] }
  /** An export of the feature's later module: registered when the first screen that needs it opens. */
  | { readonly kind: 'later'; readonly exportName: string };

/** Something else a later screen loads before it is drawn. */
export type Preload = () => Promise<unknown>;

export interface ManifestRow<N extends RouteName = RouteName, R extends ArgumentRule = ArgumentRule> extends RouteRow<N, R> {
  /** Without one the route shows the empty page. */
  readonly screen: ScreenSource | undefined;
  readonly holders: readonly HolderGroup[];
  readonly preload: readonly Preload[];
}

/** The page a tab of the tab shell shows. */
interface TabRow {
  readonly tab: TabEnum;
  readonly screen: ScreenSource;
  readonly holders: readonly HolderGroup[];
  readonly preload: readonly Preload[];
}

export interface FeatureManifest<Rows extends readonly ManifestRow[] = readonly ManifestRow[], Later = unknown, Name extends string = string> {
  /** The name the later file holds the feature's later module under. */
  readonly name: Name;
  readonly rows: Rows;
  readonly tabs: readonly TabRow[];
  /** Type only: the feature's later module. */
  readonly later?: (module: Later) => void;
}

/** The names a module exports components under. */
export type ScreenExport<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;
/** The names a module exports lists of registrations under. */
type HolderExport<M> = { [K in keyof M]: M[K] extends readonly Registration[] ? K : never }[keyof M] & string;
// A component that takes no props infers `unknown`.
type PropsOf<C> = C extends ComponentType<infer P> ? (unknown extends P ? object : P extends object ? P : never) : never;

/** A screen of the first script. */
export function first<C extends ComponentType<never>>(component: C): FirstScreen<PropsOf<C>> {
  return { kind: 'first', component };
}

/** State holders of the first script, registered at start-up. */
export function startHolders(rows: readonly Registration[]): HolderGroup {
  return { kind: 'start', rows };
}

/** The phone-number metadata, loaded together with the screens that read or write phone numbers. */
export const phoneMetadata: Preload = () => PlatformServices.ports.phone.load();

interface RouteFields<N extends RouteName, R extends ArgumentRule> {
  /** The route names served by this row ("/" and "/tabScreen" share one). */
  readonly names: readonly N[];
  /** The screen's class name, named by a wrong-argument failure. */
  readonly screenName: string;
  readonly argument: R;
  /** The screen must take the argument the route builds it with. */
  readonly screen?: ScreenSource<RouteScreenProps<NoInfer<BuiltArgument<R>>>>;
  readonly holders?: readonly HolderGroup[];
  readonly preload?: readonly Preload[];
}

/** One route of a feature. The row's type is kept: the route table's argument types are read off it. */
export function route<N extends RouteName, R extends ArgumentRule>(fields: RouteFields<N, R>): ManifestRow<N, R> {
  const { names, screenName, argument, screen, holders = [], preload = [] } = fields;
  return { names, screenName, argument, screen: screen as ScreenSource | undefined, holders, preload };
}

interface TabFields {
  readonly tab: TabEnum;
  readonly screen: ScreenSource<Record<never, never>>;
  readonly holders?: readonly HolderGroup[];
  readonly preload?: readonly Preload[];
}

export function tab(fields: TabFields): TabRow {
  const { tab: page, screen, holders = [], preload = [] } = fields;
  return { tab: page, screen: screen as ScreenSource, holders, preload };
}

/**
 * The helpers of one feature's manifest, typed by its later module (import it with `import type`, so
 * that nothing of it is loaded with the manifest):
 *   import type * as Later from './later';
 *   const { later, laterHolders, manifest } = manifestOf<typeof Later>();
 */
export function manifestOf<Later>() {
  return {
    /** An export of the later module. */
    later<K extends ScreenExport<Later>>(exportName: K): LaterScreen<PropsOf<Later[K]>> {
      return { kind: 'later', exportName };
    },
    /** A list of state-holder registrations the later module exports. */
    laterHolders<K extends HolderExport<Later>>(exportName: K): HolderGroup {
      return { kind: 'later', exportName };
    },
    manifest<const Name extends string, const Rows extends readonly ManifestRow[]>(
      name: Name,
      rows: Rows,
      tabs: readonly TabRow[] = [],
    ): FeatureManifest<Rows, Later, Name> {
      return { name, rows, tabs };
    },
  };
}
