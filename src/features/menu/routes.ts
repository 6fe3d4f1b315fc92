/*
 * Declares the menu feature's four routes, tying each route name to its screen, its argument type
 * and the holders it needs. Screens are named by text through `later`, and the './later' module is
 * imported for its types only, so loading this table does not load the screens through that
 * import.
 */
import { AssociationScreenArguments } from '@/core/navigation/arguments/AssociationScreenArguments';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuSearchArguments } from '@/core/navigation/arguments/MenuSearchArguments';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import { manifestOf, route } from '@/core/navigation/FeatureManifest';
import { onlyTested, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

const { later, laterHolders, manifest } = manifestOf<typeof Later>();
/**
 * One array shared by all four routes, so a change to it reaches each of them.
 */
const holders = [laterHolders('menuHolders')];

/**
 * The search route alone wraps its argument type in `onlyTested`; the other three use `orNone`.
 */
export const menuRoutes = manifest('menu', [
  route({ names: [Routes.menu], screenName: 'MenuScreen', argument: orNone(NewMenuScreenArguments), screen: later('MenuScreen'), holders }),
  route({ names: [Routes.menuDetail], screenName: 'MenuDetailScreen', argument: orNone(MenuDetailArguments), screen: later('MenuDetailScreen'), holders }),
  route({ names: [Routes.associationScreen], screenName: 'AssociationScreen', argument: orNone(AssociationScreenArguments), screen: later('AssociationScreen'), holders }),
  route({ names: [Routes.searchScreen], screenName: 'MenuSearchPage', argument: onlyTested(MenuSearchArguments), screen: later('MenuSearchPage'), holders }),
]);
