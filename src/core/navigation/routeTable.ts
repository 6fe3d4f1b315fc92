import type { RouteRow } from './RouteRow';

/**
 * The route table is put together from every feature's manifest (features/<name>/routes.ts) by the app
 * floor, the only one that knows every feature. Core reads the rows' type through this interface, which
 * the app floor fills in by declaration merging (as React Navigation's `RootParamList`), and gets the
 * rows themselves installed at start-up.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface RouteTableRegister {}

/** A row of the app's route table (every row's own type, as a union). */
export type AppRouteRow = RouteTableRegister extends { readonly row: infer R extends RouteRow } ? R : RouteRow;

let installed: readonly AppRouteRow[] = [];

export const RouteTable = {
  /** Every row, in the order names are compared (the first match wins). */
  get rows(): readonly AppRouteRow[] {
    return installed;
  },
  install(rows: readonly AppRouteRow[]): void {
    installed = rows;
  },
};
