// The order set-up feature's part of the later file: its screens and order tab page and their state holders, none of them in the first script.
import { registration, type Registration } from '@/core/state/Registration';
import { AddAddressScreenBloc } from './bloc/address-add/AddAddressScreenBloc';
import { AddressListBloc } from './bloc/address-list/AddressListBloc';
import { SearchAddressScreenBloc } from './bloc/address-search/SearchAddressScreenBloc';
import { OrderBloc } from './bloc/order/OrderBloc';
import { OrderSettingsBloc } from './bloc/order-settings/OrderSettingsBloc';
import { RestaurantDetailBloc } from './bloc/restaurant-detail/RestaurantDetailBloc';
import { RestaurantSelectionBloc } from './bloc/restaurant-selection/RestaurantSelectionBloc';
import { RestaurantsBloc } from './bloc/restaurants/RestaurantsBloc';
import { ScheduleBloc } from './bloc/schedule/ScheduleBloc';
import { BaseAddAddressScreenRepository } from '@/service/repositories/AddAddressScreenRepository';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

/** The order set-up state holders; loaded with the feature's screens, not at start-up. */
export const orderSetupHolders: readonly Registration[] = [
  registration(OrderBloc, (read) => new OrderBloc(read(BaseUserRepository), read(BaseRestaurantGroupsRepository), read(BaseRestaurantRepository))),
  registration(OrderSettingsBloc, (read) => new OrderSettingsBloc(read(BaseUserRepository), read(BaseRestaurantRepository), read(BasePromotionRepository))),
  registration(ScheduleBloc, (read) => new ScheduleBloc(read(BaseRestaurantRepository))),
  registration(RestaurantDetailBloc, (read) => new RestaurantDetailBloc(read(BaseRestaurantRepository), read(BaseUserRepository))),
  registration(RestaurantSelectionBloc, (read) => new RestaurantSelectionBloc(read(BaseUserRepository), read(BaseRestaurantGroupsRepository))),
  registration(RestaurantsBloc, (read) => new RestaurantsBloc(read(BaseRestaurantGroupsRepository))),
  registration(AddressListBloc, (read) => new AddressListBloc(read(BaseAddressRepository))),
  registration(AddAddressScreenBloc, (read) => new AddAddressScreenBloc(read(BaseAddAddressScreenRepository), read(BaseAddressRepository))),
  registration(SearchAddressScreenBloc, (read) => new SearchAddressScreenBloc(read(BaseSearchAddressScreenRepository))),
];

export { AddAddressScreen } from './screens/AddAddressScreen';
export { AddressSearchScreen } from './screens/AddressSearchScreen';
export { AddressListScreen } from './screens/AddressListScreen';
export { OrderScreen } from './screens/OrderScreen';
export { OrderSettingsScreen } from './screens/OrderSettingsScreen';
export { RestaurantDetailScreen } from './screens/RestaurantDetailScreen';
export { RestaurantSelectionScreen } from './screens/RestaurantSelectionScreen';
export { RestaurantsScreen } from './screens/RestaurantsScreen';
export { ScheduleScreen } from './screens/ScheduleScreen';
