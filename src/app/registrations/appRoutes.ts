import type { FeatureManifest, ManifestRow } from '@/core/navigation/FeatureManifest';
import { RouteTable } from '@/core/navigation/routeTable';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { accountRoutes } from '@/features/account/routes';
import { checkoutRoutes } from '@/features/checkout/routes';
import { diningAssistantRoutes } from '@/features/dining-assistant/routes';
import { homeRoutes } from '@/features/home/routes';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import { menuRoutes } from '@/features/menu/routes';
import { orderHistoryRoutes } from '@/features/order-history/routes';
import { orderSetupRoutes } from '@/features/order-setup/routes';
import { paymentRoutes } from '@/features/payment/routes';
import { shellRoutes } from '@/features/shell/routes';

import type { RoadFiles, roadOfFeature } from './laterRoads';

/**
 * Every feature's manifest. The route table, the screen registrations, the tab pages and the state
 * holders registered at start-up are all read off these; a new feature adds its manifest here, its
 * later module to the file of its road (roads/) and its row to `roadOfFeature`.
 */
export const featureManifests = [
  accountRoutes,
  checkoutRoutes,
  diningAssistantRoutes,
  homeRoutes,
  loyaltyRoutes,
  menuRoutes,
  orderHistoryRoutes,
  orderSetupRoutes,
  paymentRoutes,
  shellRoutes,
] as const;

type AppManifest = (typeof featureManifests)[number];
export type FeatureName = AppManifest['name'];
type AppRow = AppManifest['rows'][number];

declare module '@/core/navigation/routeTable' {
  interface RouteTableRegister {
    readonly row: AppRow;
  }
}

// Checked by the type-checker, never run: a route constant without its row, a feature without a road, or
// one whose later module its road's file does not hold under the feature's name, fails `tsc`.
type Holds<T extends true> = T;
type LaterModuleOf<M> = M extends FeatureManifest<readonly ManifestRow[], infer Later, string> ? Later : never;
type LaterModules = { readonly [M in AppManifest as M['name']]: LaterModuleOf<M> };
export type EveryRouteHasARow = Holds<[Exclude<RouteName, AppRow['names'][number]>] extends [never] ? true : false>;
type RoadOf = typeof roadOfFeature;
export type EveryFeatureHasARoad = Holds<[Exclude<FeatureName, keyof RoadOf>] extends [never] ? true : false>;
type HeldByRoads = {
  readonly [F in FeatureName & keyof RoadOf]: F extends keyof RoadFiles[RoadOf[F]] ? RoadFiles[RoadOf[F]][F] : 'not in its road file';
};
export type RoadFilesHoldEveryFeature = Holds<HeldByRoads extends LaterModules ? true : false>;

const routeOrder: readonly string[] = Object.values(Routes);

/** Every manifest row, in the order of `Routes` (the order the navigator lists its screens in). */
const appRouteTable: readonly AppRow[] = featureManifests
  .flatMap((manifest): readonly AppRow[] => manifest.rows)
  .sort((a, b) => routeOrder.indexOf(a.names[0]) - routeOrder.indexOf(b.names[0]));

/** Hands the route table to navigation (once at start-up; tests that navigate without the app call it). */
export function installAppRoutes(): void {
  RouteTable.install(appRouteTable);
}
