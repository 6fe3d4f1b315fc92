import { registration, type Registration } from '@/core/state/Registration';
import { AddAddressScreenBloc } from '@/features/order-setup/bloc/address-add/AddAddressScreenBloc';
import { AddressListBloc } from '@/features/order-setup/bloc/address-list/AddressListBloc';
import { SearchAddressScreenBloc } from '@/features/order-setup/bloc/address-search/SearchAddressScreenBloc';
import { OrderBloc } from '@/features/order-setup/bloc/order/OrderBloc';
import { OrderSettingsBloc } from '@/features/order-setup/bloc/order-settings/OrderSettingsBloc';
import { RestaurantDetailBloc } from '@/features/order-setup/bloc/restaurant-detail/RestaurantDetailBloc';
import { RestaurantSelectionBloc } from '@/features/order-setup/bloc/restaurant-selection/RestaurantSelectionBloc';
import { RestaurantsBloc } from '@/features/order-setup/bloc/restaurants/RestaurantsBloc';
import { ScheduleBloc } from '@/features/order-setup/bloc/schedule/ScheduleBloc';
import { BaseAddAddressScreenRepository } from '@/service/repositories/AddAddressScreenRepository';
import { BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseSearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

/** The order set-up state holders; loaded with the feature's screens, not at start-up. */
export const orderSetupBlocProviders: readonly Registration[] = [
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
