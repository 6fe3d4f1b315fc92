import type { Registration } from '@/core/state/Registration';

import type * as AccountRoad from './roads/accountRoad';
import type * as AssistantRoad from './roads/assistantRoad';
import type * as CheckoutRoad from './roads/checkoutRoad';
import type * as HistoryRoad from './roads/historyRoad';
import type * as LoyaltyRoad from './roads/loyaltyRoad';
import type * as OrderRoad from './roads/orderRoad';
import type * as PagesRoad from './roads/pagesRoad';

/*
 * The files fetched after the first paint, one per road through the app: a screen's file brings the
 * screens next to it on that road and nothing of the others (the build copies what two files share into
 * both; see scripts/lib/laterChunks.cjs). Only this table imports them.
 */

/** What a later file holds: its features' later modules, under the features' names, and its repositories. */
interface RoadFile {
  readonly repositories: readonly (readonly Registration[])[];
}

export interface RoadFiles {
  readonly order: typeof OrderRoad;
  readonly checkout: typeof CheckoutRoad;
  readonly account: typeof AccountRoad;
  readonly loyalty: typeof LoyaltyRoad;
  readonly history: typeof HistoryRoad;
  readonly assistant: typeof AssistantRoad;
  readonly pages: typeof PagesRoad;
}

export type RoadName = keyof RoadFiles;

export const laterRoads: { readonly [R in RoadName]: () => Promise<RoadFiles[R] & RoadFile> } = {
  order: () => import('./roads/orderRoad'),
  checkout: () => import('./roads/checkoutRoad'),
  account: () => import('./roads/accountRoad'),
  loyalty: () => import('./roads/loyaltyRoad'),
  history: () => import('./roads/historyRoad'),
  assistant: () => import('./roads/assistantRoad'),
  pages: () => import('./roads/pagesRoad'),
};

/** The file each feature's later module is in (appRoutes checks that every feature has one, and that it holds the module). */
export const roadOfFeature = {
  account: 'account',
  checkout: 'checkout',
  diningAssistant: 'assistant',
  home: 'pages',
  loyalty: 'loyalty',
  menu: 'order',
  orderHistory: 'history',
  orderSetup: 'order',
  payment: 'checkout',
  shell: 'pages',
} as const satisfies Record<string, RoadName>;

export type RoadFeature = keyof typeof roadOfFeature;

/** The later module of a feature, from its road's file. */
export function laterModuleOf(feature: RoadFeature): Promise<{ module: Record<string, unknown>; repositories: RoadFile['repositories'] }> {
  const road = roadOfFeature[feature];
  return laterRoads[road]().then((file) => ({
    module: (file as unknown as Record<string, Record<string, unknown>>)[feature],
    repositories: file.repositories,
  }));
}
