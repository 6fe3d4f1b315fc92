import type { MenuResponse } from '@/features/menu/models/MenuResponse';
import { MenuBloc } from '@/features/menu/bloc/MenuBloc';
import { registration, type Registration } from '@/core/state/Registration';
import { BaseMenuRepository } from '@/service/repositories/MenuRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';

// The menu feature's code, one file of its own on web, loaded with the menu screens.
/** The menu state holders; the menu repository answers `MenuResponse`s (it is built with the menu's codec). */
export const menuBlocProviders: readonly Registration[] = [
  registration(MenuBloc, (read) => new MenuBloc(read(BaseRestaurantRepository), read(BaseMenuRepository) as BaseMenuRepository<MenuResponse>)),
];
