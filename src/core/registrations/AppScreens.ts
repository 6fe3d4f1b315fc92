import type { ComponentType } from 'react';

import type { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import { NavigationRoute, type RouteScreenProps } from '@/core/navigation/NavigationRoute';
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
    ];
  },
};
