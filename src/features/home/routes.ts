import { AccountRefresh } from '@/core/contexts/AccountRefresh';
import { TabEnum } from '@/core/contexts/TabEnum';
import { holder } from '@/core/environment/AppEnvironment';
import { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { first, manifestOf, route, startHolders, tab } from '@/core/navigation/FeatureManifest';
import { orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import { UserUpdateAction } from './bloc/HomeAction';
import { HomeBloc } from './bloc/HomeBloc';
import type * as Later from './later';
import { HomeScreen } from './screens/HomeScreen';

const { later, manifest } = manifestOf<typeof Later>();

// The home tab is the first page drawn: its state holder is registered at start-up.
const holders = [
  startHolders([
    holder(HomeBloc, (env) => {
      const home = new HomeBloc(env);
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
