import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { TabEnum } from '@/core/contexts/TabEnum';
import { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { first, manifestOf, route, startHolders, tab } from '@/core/navigation/FeatureManifest';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';
import { registration } from '@/core/state/Registration';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { UserUpdateAction } from './bloc/HomeAction';
import { HomeBloc } from './bloc/HomeBloc';
import type * as Later from './later';
import { HomeScreen } from './screens/HomeScreen';

const { later, manifest } = manifestOf<typeof Later>();

// The home tab is the first page drawn: its state holder is registered at start-up.
const holders = [
  startHolders([
    registration(HomeBloc, (read) => {
      const home = new HomeBloc(read(BaseRestaurantGroupsRepository), read(BaseUserRepository), read(BaseOrdersRepository), NavigationManager.instance);
      // The checkout asks through the core signal; it cannot reach the home feature itself.
      AccountRefresh.instance.listen(() => void home.add(new UserUpdateAction()));
      return home;
    }),
  ]),
];

export const homeRoutes = manifest(
  'home',
  [route({ names: [Routes.newsDetail], screenName: 'NewsDetailScreen', argument: orNone(NewsDetailArguments), screen: later('NewsDetailScreen') })],
  [tab({ tab: TabEnum.home, screen: first(HomeScreen), holders })],
);
