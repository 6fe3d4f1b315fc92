// The order set-up feature's part of the later file: its screens and order tab page and their state holders, none of them in the first script.
import { holder } from '@/core/environment/AppEnvironment';
import type { Registration } from '@/core/state/Registration';
import { AddAddressScreenBloc } from './bloc/address-add/AddAddressScreenBloc';
import { AddressListBloc } from './bloc/address-list/AddressListBloc';
import { SearchAddressScreenBloc } from './bloc/address-search/SearchAddressScreenBloc';
import { OrderBloc } from './bloc/order/OrderBloc';
import { OrderSettingsBloc } from './bloc/order-settings/OrderSettingsBloc';
import { RestaurantDetailBloc } from './bloc/restaurant-detail/RestaurantDetailBloc';
import { RestaurantSelectionBloc } from './bloc/restaurant-selection/RestaurantSelectionBloc';
import { RestaurantsBloc } from './bloc/restaurants/RestaurantsBloc';
import { ScheduleBloc } from './bloc/schedule/ScheduleBloc';

/** The order set-up state holders; loaded with the feature's screens, not at start-up. */
export const orderSetupHolders: readonly Registration[] = [
  holder(OrderBloc, (env) => new OrderBloc(env)),
  holder(OrderSettingsBloc, (env) => new OrderSettingsBloc(env)),
  holder(ScheduleBloc, (env) => new ScheduleBloc(env)),
  holder(RestaurantDetailBloc, (env) => new RestaurantDetailBloc(env)),
  holder(RestaurantSelectionBloc, (env) => new RestaurantSelectionBloc(env)),
  holder(RestaurantsBloc, (env) => new RestaurantsBloc(env)),
  holder(AddressListBloc, (env) => new AddressListBloc(env)),
  holder(AddAddressScreenBloc, (env) => new AddAddressScreenBloc(env)),
  holder(SearchAddressScreenBloc, (env) => new SearchAddressScreenBloc(env)),
];

export { AddAddressScreen } from './screens/AddAddressScreen';
export { AddressSearchScreen } from './screens/AddressSearchScreen';
export { AddressListScreen } from './screens/AddressListScreen';
export { OrderScreen } from './screens/OrderScreen';
export { OrderSettings } from './screens/OrderSettings';
export { RestaurantDetailScreen } from './screens/RestaurantDetailScreen';
export { RestaurantSelectionScreen } from './screens/RestaurantSelectionScreen';
export { RestaurantsScreen } from './screens/RestaurantsScreen';
export { ScheduleScreen } from './screens/ScheduleScreen';
