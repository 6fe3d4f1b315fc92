/*
 * Declares the navigation entries of the order set-up feature: one route per screen, plus the
 * order tab. Each entry ties a route name to a screen name, an argument rule, a screen taken from
 * `later` and the shared `holders`. The screens are referred to by export name only, so the screen
 * modules are not imported here. The manifest is built once, when the module loads.
 */
import { TabEnum } from '@/core/contexts/TabEnum';
import { AddAddressScreenArguments } from '@/core/navigation/arguments/AddAddressScreenArguments';
import { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import { AddressSearchScreenArguments } from '@/core/navigation/arguments/AddressSearchScreenArguments';
import { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import { RestaurantDetailArguments } from '@/core/navigation/arguments/RestaurantDetailArguments';
import { RestaurantScreenArguments } from '@/core/navigation/arguments/RestaurantScreenArguments';
import { RestaurantSelectionScreenArguments } from '@/core/navigation/arguments/RestaurantSelectionScreenArguments';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { manifestOf, route, tab } from '@/core/navigation/FeatureManifest';
import { onlyTested, orNone } from '@/core/navigation/RouteRow';
import { Routes } from '@/core/navigation/Routes';

import type * as Later from './later';

/**
 * `Later` is imported as a type, so the import is erased when the code is built and does not by
 * itself load `./later`. The type argument lets the names passed to `later` and `laterHolders` be
 * tied to that module's exports. Renaming a screen there means changing the string here too.
 */
const { later, laterHolders, manifest } = manifestOf<typeof Later>();
// The order set-up screens share most of their code and all of their state holders.
const holders = [laterHolders('orderSetupHolders')];

/**
 * The order screen is listed twice, as a named route and as the content of the order tab, so a
 * change to its holders or screen name has to be made in both places. `RestaurantsScreen` is the
 * one row that uses `onlyTested` for its argument; the others use `orNone`.
 */
export const orderSetupRoutes = manifest(
  'orderSetup',
  [
    route({ names: [Routes.orderScreen], screenName: 'OrderScreen', argument: orNone(OrderScreenArguments), screen: later('OrderScreen'), holders }),
    route({ names: [Routes.orderDetailScreen], screenName: 'OrderSettings', argument: orNone(OrderSettingsArgument), screen: later('OrderSettings'), holders }),
    route({ names: [Routes.addAddressScreen], screenName: 'AddAddressScreen', argument: orNone(AddAddressScreenArguments), screen: later('AddAddressScreen'), holders }),
    route({ names: [Routes.addressListScreen], screenName: 'AddressListScreen', argument: orNone(AddressListScreenArguments), screen: later('AddressListScreen'), holders }),
    route({ names: [Routes.restaurantDetailScreen], screenName: 'RestaurantDetailScreen', argument: orNone(RestaurantDetailArguments), screen: later('RestaurantDetailScreen'), holders }),
    route({ names: [Routes.addressSearchScreen], screenName: 'AddressSearchScreen', argument: orNone(AddressSearchScreenArguments), screen: later('AddressSearchScreen'), holders }),
    route({ names: [Routes.restaurantsScreen], screenName: 'RestaurantsScreen', argument: onlyTested(RestaurantScreenArguments), screen: later('RestaurantsScreen'), holders }),
    route({ names: [Routes.scheduleScreen], screenName: 'ScheduleScreen', argument: orNone(ScheduleScreenArguments), screen: later('ScheduleScreen'), holders }),
    route({ names: [Routes.restaurantSelectionScreen], screenName: 'RestaurantSelectionScreen', argument: orNone(RestaurantSelectionScreenArguments), screen: later('RestaurantSelectionScreen'), holders }),
  ],
  [tab({ tab: TabEnum.order, screen: later('OrderScreen'), holders })],
);
