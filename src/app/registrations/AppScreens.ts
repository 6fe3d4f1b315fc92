import type { ComponentType } from 'react';

import type { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { NavigationRoute, type RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { NewsDetailScreen } from '@/features/home/screens/NewsDetailScreen';
import { ForceUpdateScreen } from '@/features/shell/screens/ForceUpdateScreen';
import { OnboardingScreen } from '@/features/shell/screens/OnboardingScreen';
import { SplashScreen } from '@/features/shell/screens/SplashScreen';
import { TabScreen } from '@/features/shell/screens/TabScreen';
import { GeneralWebPage } from '@/kit/web/GeneralWebPage';

export interface ScreenRow {
  readonly name: string;
  readonly apply: (table: NavigationRoute) => void;
}

/** A screen for a route of the table; `A` is the argument class the route hands it. */
export function screen<A extends BaseArguments | undefined>(
  name: string,
  component: ComponentType<RouteScreenProps<A>>,
): ScreenRow {
  return { name, apply: (table) => table.setScreen(name, component) };
}

/**
 * The screens that have landed; every other route shows an empty page. Add a row per screen:
 *   screen('/menu', MenuScreen),
 */
export const AppScreens = {
  items(): ScreenRow[] {
    return [
      // Screen rows go here, one per line.
      screen('/generalWeb', GeneralWebPage),
      screen('/splashScreen', SplashScreen),
      screen('/tabScreen', TabScreen),
      screen('/forceUpdateScreen', ForceUpdateScreen),
      screen('/news_detail', NewsDetailScreen),
      screen('/onBoarding', OnboardingScreen),
    ];
  },
};
