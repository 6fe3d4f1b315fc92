import type { NavigationRoute, RouteScreenFor } from '@/core/navigation/NavigationRoute';
import { Routes, type RouteName } from '@/core/navigation/Routes';
import { NewsDetailScreen } from '@/features/home/screens/NewsDetailScreen';
import { ForceUpdateScreen } from '@/features/shell/screens/ForceUpdateScreen';
import { OnboardingScreen } from '@/features/shell/screens/OnboardingScreen';
import { SplashScreen } from '@/features/shell/screens/SplashScreen';
import { TabScreen } from '@/features/shell/screens/TabScreen';
import { GeneralWebPage } from '@/kit/web/GeneralWebPage';

export interface ScreenRow {
  readonly name: RouteName;
  readonly apply: (table: NavigationRoute) => void;
}

/** A screen for a route of the table; it must take the argument the table builds that route's screen with. */
export function screen<N extends RouteName>(name: N, component: RouteScreenFor<N>): ScreenRow {
  return { name, apply: (table) => table.setScreen(name, component) };
}

/**
 * The screens that have landed; every other route shows an empty page. Add a row per screen:
 *   screen(Routes.menu, MenuScreen),
 */
export const AppScreens = {
  items(): ScreenRow[] {
    return [
      // Screen rows go here, one per line.
      screen(Routes.generalWeb, GeneralWebPage),
      screen(Routes.splashScreen, SplashScreen),
      screen(Routes.tabScreen, TabScreen),
      screen(Routes.forceUpdateScreen, ForceUpdateScreen),
      screen(Routes.newsDetail, NewsDetailScreen),
      screen(Routes.onBoarding, OnboardingScreen),
    ];
  },
};
