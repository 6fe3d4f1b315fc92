import { NavigationManager } from '@/core/navigation/NavigationManager';
import { HomeBloc } from '@/features/home/bloc/HomeBloc';
import { MenuBloc } from '@/features/menu/bloc/MenuBloc';
import { OnboardingBloc } from '@/features/shell/bloc/OnboardingBloc';
import { SplashBloc } from '@/features/shell/bloc/SplashBloc';
import { TabBloc } from '@/features/shell/bloc/TabBloc';
import { BaseFirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import type { MenuResponse } from '@/features/menu/models/MenuResponse';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { registration, type Registration } from '@/core/state/Registration';
import { OrderBloc } from '@/features/order-setup/bloc/order/OrderBloc';
import { OrderSettingsBloc } from '@/features/order-setup/bloc/order-settings/OrderSettingsBloc';
import { RestaurantDetailBloc } from '@/features/order-setup/bloc/restaurant-detail/RestaurantDetailBloc';
import { RestaurantSelectionBloc } from '@/features/order-setup/bloc/restaurant-selection/RestaurantSelectionBloc';
import { RestaurantsBloc } from '@/features/order-setup/bloc/restaurants/RestaurantsBloc';
import { ScheduleBloc } from '@/features/order-setup/bloc/schedule/ScheduleBloc';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';

/**
 * The state-holder registrations, each created at its first lookup and kept for the app's life.
 *
 * To add one, append a row to `providers`, reading repositories by their abstract class:
 *   registration(MenuBloc, (read) => new MenuBloc(read(BaseUserRepository), read(BaseRestaurantRepository))),
 * A holder that must start work at once does it in its row:
 *   registration(AddressListBloc, (read) => { const b = new AddressListBloc(read(BaseAddressRepository)); void b.add(new AddressListInitAction()); return b; }),
 */
export class AppBlocProviders {
  readonly providers: readonly Registration[] = [
    // State-holder rows go here, one per line.
    registration(SplashBloc, (read) => new SplashBloc(read(BaseUserRepository), read(BaseFirebaseUserRepository), read(BaseRestaurantGroupsRepository), NavigationManager.instance)),
    registration(TabBloc, () => new TabBloc()),
    registration(HomeBloc, (read) => new HomeBloc(read(BaseRestaurantGroupsRepository), read(BaseUserRepository), read(BaseOrdersRepository), NavigationManager.instance)),
    registration(OnboardingBloc, () => new OnboardingBloc(NavigationManager.instance)),
    // The menu repository is registered with the menu document's decoder, so it answers `MenuResponse`s.
    registration(MenuBloc, (read) => new MenuBloc(read(BaseRestaurantRepository), read(BaseMenuRepository) as BaseMenuRepository<MenuResponse>)),
    registration(OrderBloc, (read) => new OrderBloc(read(BaseUserRepository), read(BaseRestaurantGroupsRepository), read(BaseRestaurantRepository))),
    registration(OrderSettingsBloc, (read) => new OrderSettingsBloc(read(BaseUserRepository), read(BaseRestaurantRepository), read(BasePromotionRepository))),
    registration(ScheduleBloc, (read) => new ScheduleBloc(read(BaseRestaurantRepository))),
    registration(RestaurantDetailBloc, (read) => new RestaurantDetailBloc(read(BaseRestaurantRepository), read(BaseUserRepository))),
    registration(RestaurantSelectionBloc, (read) => new RestaurantSelectionBloc(read(BaseUserRepository), read(BaseRestaurantGroupsRepository))),
    registration(RestaurantsBloc, (read) => new RestaurantsBloc(read(BaseRestaurantGroupsRepository))),
  ];
}
