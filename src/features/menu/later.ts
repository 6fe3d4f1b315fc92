// The menu feature's part of the later file: its screens and their state holders.
import { registration, type Registration } from '@/core/state/Registration';
import { BaseDiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseMenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { AssociationBloc } from './bloc/association/AssociationBloc';
import { MenuDetailBloc } from './bloc/item-detail/MenuDetailBloc';
import { MenuBloc } from './bloc/MenuBloc';
import { MenuSearchBloc } from './bloc/search/MenuSearchBloc';
import type { MenuResponse } from '@/domain/menu/models/MenuResponse';

export { AssociationScreen } from './screens/CrossSellScreen';
export { MenuDetailScreen } from './screens/ItemDetailScreen';
export { MenuScreen } from './screens/MenuScreen';
export { MenuSearchPage } from './screens/MenuSearchPage';

/** The menu state holders; the menu repository answers `MenuResponse`s (it is built with the menu's codec). */
export const menuHolders: readonly Registration[] = [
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
