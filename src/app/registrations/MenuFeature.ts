// The menu feature's code, one file of its own on web, loaded with the menu screens.
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MenuBloc } from '@/features/menu/bloc/MenuBloc';
import { MenuSearchBloc } from '@/features/menu/bloc/search/MenuSearchBloc';
import { MenuDetailBloc } from '@/features/menu/bloc/item-detail/MenuDetailBloc';
import { AssociationBloc } from '@/features/menu/bloc/association/AssociationBloc';
import { BaseMenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { registration, type Registration } from '@/core/state/Registration';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

export { MenuScreen } from '@/features/menu/screens/MenuScreen';
export { MenuSearchPage } from '@/features/menu/screens/MenuSearchPage';
export { MenuDetailScreen } from '@/features/menu/screens/ItemDetailScreen';
export { AssociationScreen } from '@/features/menu/screens/CrossSellScreen';

/** The menu state holders; the menu repository answers `MenuResponse`s (it is built with the menu's codec). */
export const menuBlocProviders: readonly Registration[] = [
  registration(
    MenuBloc,
    (read) =>
      new MenuBloc({
        restaurants: read(BaseRestaurantRepository),
        menus: read(BaseMenuRepository) as BaseMenuRepository<MenuResponse>,
        users: read(BaseUserRepository),
        diningAssistant: read(BaseDiningAssistantRepository),
        restaurantGroups: read(BaseRestaurantGroupsRepository),
      }),
  ),
  registration(MenuSearchBloc, () => new MenuSearchBloc()),
  registration(MenuDetailBloc, (read) => new MenuDetailBloc(read(BaseUserRepository), read(BaseMenuItemRepository))),
  registration(AssociationBloc, () => new AssociationBloc()),
];
