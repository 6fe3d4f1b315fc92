import type { ComponentType } from 'react';

import type { BaseArguments } from './arguments/BaseArguments';
import { EmptyPage } from './EmptyPage';
import { NavigateException } from './NavigateException';
import { SplashPlaceholder } from './placeholders/SplashPlaceholder';
import type { RouteScreenArguments } from './RouteArguments';
import { acceptsArgument, argumentForScreen, type RouteRow } from './RouteRow';
import { Routes, type RouteName } from './Routes';
import { getRoutingData } from './RoutingData';
import { RouteTable } from './routeTable';

export interface RouteScreenProps<A extends BaseArguments | undefined = BaseArguments | undefined> {
  /** The argument object as the caller built it (the same instance), or undefined. */
  readonly arguments: A;
  /** The name the route was opened under. */
  readonly routeName: string;
}

type RouteScreen = ComponentType<RouteScreenProps>;

/** A screen that can show route `N`: it takes whatever argument the table builds that route's screen with. */
export type RouteScreenFor<N extends RouteName> = ComponentType<RouteScreenProps<RouteScreenArguments[N]>>;

interface RouteSettings {
  readonly name?: string;
  readonly arguments?: BaseArguments;
}

export interface GeneratedRoute {
  readonly name: string;
  /** The table row, or undefined for a name the table lacks (an empty page). */
  readonly row: RouteRow | undefined;
  readonly component: RouteScreen;
  readonly arguments: BaseArguments | undefined;
}

/** The app's route table: route name and argument in, the screen to show out. */
export class NavigationRoute {
  private static _instance: NavigationRoute | undefined;

  static get instance(): NavigationRoute {
    NavigationRoute._instance ??= new NavigationRoute();
    return NavigationRoute._instance;
  }

  private readonly screens = new Map<string, RouteScreen>([[Routes.splashScreen, SplashPlaceholder]]);

  /** Every route name of the table, in table order. */
  get routeNames(): RouteName[] {
    return RouteTable.rows.flatMap((r): RouteName[] => [...r.names]);
  }

  /** Puts a screen in place of the empty page for a route of the table. */
  setScreen<N extends RouteName>(name: N, screen: RouteScreenFor<N>): void {
    if (!this.findRow(name)) throw new Error(`No route named ${name}`);
    this.screens.set(name, screen as unknown as RouteScreen);
  }

  findRow(name: string): RouteRow | undefined {
    return (RouteTable.rows as readonly RouteRow[]).find((r) => (r.names as readonly string[]).includes(name));
  }

  /** Fails with `NavigateException` when the argument is not of the route's class; never gives nothing. */
  generateRoute(settings: RouteSettings): GeneratedRoute {
    const name = settings.name ?? '';
    const row = this.findRow(getRoutingData(name).path);
    if (!row) return { name, row: undefined, component: EmptyPage, arguments: undefined };
    if (!acceptsArgument(row.argument, settings.arguments)) throw new NavigateException(row.screenName);
    const component = this.screenOf(row);
    return { name, row, component, arguments: argumentForScreen(row.argument, settings.arguments) };
  }

  private screenOf(row: RouteRow): RouteScreen {
    for (const n of row.names) {
      const screen = this.screens.get(n);
      if (screen) return screen;
    }
    return EmptyPage;
  }

  /** Test hook. */
  static resetForTests(): void {
    NavigationRoute._instance = undefined;
  }
}
