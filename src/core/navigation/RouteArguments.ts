import type { BuiltArgument, GivenArgument, RouteRow } from './RouteRow';
import type { RouteName } from './Routes';
import type { AppRouteRow } from './routeTable';

type TableRow = AppRouteRow;

/** The table row serving route `N` (never for a name without one). */
type RowNamed<N extends RouteName, Row extends RouteRow = TableRow> = Row extends RouteRow<infer Names>
  ? N extends Names
    ? Row
    : never
  : never;

/**
 * The argument a caller may hand each route, read off the route table: the argument class, with
 * `undefined` where the argument may be left out, and only `undefined` where the route takes none.
 */
export type RouteArguments = { readonly [N in RouteName]: GivenArgument<RowNamed<N>['argument']> };

/** The argument each route's screen is built with (nothing where the table only tests it). */
export type RouteScreenArguments = { readonly [N in RouteName]: BuiltArgument<RowNamed<N>['argument']> };

/** Routes that cannot be pushed without their argument (their table rule is "exactly"). */
export type RequiredArgumentRoute = { [N in RouteName]: undefined extends RouteArguments[N] ? never : N }[RouteName];

/** `N` itself when a push of it may leave the argument out; never for a route that needs one. */
export type WithoutRequiredArgument<N extends RouteName> = N extends RequiredArgumentRoute ? never : N;

/** The options of a push of route `N`; `arguments` is required only where the route needs one. */
export type NavigateOptions<N extends RouteName = RouteName> = undefined extends RouteArguments[N]
  ? { readonly arguments?: RouteArguments[N] }
  : { readonly arguments: RouteArguments[N] };
