import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { AuthPort } from '@/platform/auth/Port';
import { PlatformServices } from '@/platform/PlatformServices';
import type { NewServiceManager } from '@/service/client/NewServiceManager';
import { LazyMenuDocumentCodec } from '@/domain/menu/services/LazyMenuDocumentCodec';
import { AddAddressScreenRepository, BaseAddAddressScreenRepository } from '@/service/repositories/AddAddressScreenRepository';
import { AddressRepository, BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { AssociationRepository, BaseAssociationRepository } from '@/service/repositories/AssociationRepository';
import { BaseCountryRepository, CountryRepository } from '@/service/repositories/CountryRepository';
import { BaseDiningAssistantRepository, DiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { BaseHelpMeChooseRepository, HelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';
import { BaseMenuItemRepository, MenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { BaseMenuRepository, MenuRepository } from '@/service/repositories/MenuRepository';
import { BaseOrdersRepository, OrdersRepository } from '@/service/repositories/OrdersRepository';
import { BasePromotionRepository, PromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseQrCodeRepository, QrCodeRepository } from '@/service/repositories/QrCodeRepository';
import { BaseRestaurantGroupsRepository, RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository, RestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseSearchAddressScreenRepository, SearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { BaseUserRepository, UserRepository } from '@/service/repositories/UserRepository';

import { registration, type Registration } from '@/core/state/Registration';

import { laterRoads } from './laterRoads';
import { serviceManager } from './serviceManager';

/**
 * The repositories, each looked up by its abstract class and created at its first lookup.
 *
 * To add one, append a row to the list in `repositoryList` (order: the list's order is the
 * registration order), for example:
 *   registration(BaseUserRepository, () => new UserRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
 * The repository's `Base*` type must be an abstract class (a TypeScript interface has no runtime value).
 */
export class RepositoryUtil {
  // `manager` (the one NewServiceManager, shared by every HTTP repository) joins with the first HTTP row.
  private static _repositoryList: readonly Registration[] | undefined;

  /** The authentication service the app runs on. */
  static get auth(): AuthPort {
    return PlatformServices.ports.auth;
  }

  /** The one HTTP client, shared by every back-end repository. */
  static get manager(): NewServiceManager {
    return serviceManager();
  }

  /** The repository registrations, one list for the app's life. */
  static get repositoryList(): readonly Registration[] {
    RepositoryUtil._repositoryList ??= [
      registration(BaseFirebaseUserRepository, () => new FirebaseUserRepository(RepositoryUtil.auth)),
      registration(BaseRestaurantGroupsRepository, () => new RestaurantGroupsRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseUserRepository, () => new UserRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseCountryRepository, () => new CountryRepository()),
      registration(BaseAddressRepository, () => new AddressRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseHelpMeChooseRepository, () => new HelpMeChooseRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseOrdersRepository, () => new OrdersRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseRestaurantRepository, () => new RestaurantRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseQrCodeRepository, () => new QrCodeRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseDiningAssistantRepository, () => new DiningAssistantRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseMenuRepository, () => new MenuRepository(RepositoryUtil.manager, new LazyMenuDocumentCodec(() => laterRoads.order().then((road) => new road.MenuDocumentCodec())), GlobalSingleton.instance)),
      registration(BaseAssociationRepository, () => new AssociationRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseMenuItemRepository, () => new MenuItemRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseAddAddressScreenRepository, () => new AddAddressScreenRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BasePromotionRepository, () => new PromotionRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
      registration(BaseSearchAddressScreenRepository, () => new SearchAddressScreenRepository(RepositoryUtil.manager, GlobalSingleton.instance)),
    ];
    return RepositoryUtil._repositoryList;
  }

  /** Test hook: rebuild the list on next use. */
  static resetForTests(): void {
    RepositoryUtil._repositoryList = undefined;
  }
}
