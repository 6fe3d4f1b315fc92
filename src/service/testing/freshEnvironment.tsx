import type { ReactElement } from 'react';

import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { AppEnvironment, repositoriesOf, type EnvironmentParts } from '@/core/environment/AppEnvironment';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { RegistryContext } from '@/core/state/hooks';
import { registerAll, registration, type Registration } from '@/core/state/Registration';
import { Registry } from '@/core/state/Registry';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';
import { TopSnackBarController } from '@/kit/widgets/snackbar/TopSnackBarController';
import type { MemoryPlatform, MemoryPlatformSeed } from '@/platform/memoryPlatform';
import type { ServiceRequester } from '@/service/repositories/BaseRepository';
import { AddAddressScreenRepository, BaseAddAddressScreenRepository } from '@/service/repositories/AddAddressScreenRepository';
import { AddressRepository, BaseAddressRepository } from '@/service/repositories/AddressRepository';
import { AssociationRepository, BaseAssociationRepository } from '@/service/repositories/AssociationRepository';
import { BaseCardRepository, CardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository, CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseDiningAssistantRepository, DiningAssistantRepository } from '@/service/repositories/DiningAssistantRepository';
import { BaseHelpMeChooseRepository, HelpMeChooseRepository } from '@/service/repositories/HelpMeChooseRepository';
import { BaseMenuItemRepository, MenuItemRepository } from '@/service/repositories/MenuItemRepository';
import { BaseOrderHistoryRepository, OrderHistoryRepository } from '@/service/repositories/OrderHistoryRepository';
import { BaseOrdersRepository, OrdersRepository } from '@/service/repositories/OrdersRepository';
import { BasePromotionRepository, PromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseQrCodeRepository, QrCodeRepository } from '@/service/repositories/QrCodeRepository';
import { BaseRestaurantGroupsRepository, RestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseRestaurantRepository, RestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseSearchAddressScreenRepository, SearchAddressScreenRepository } from '@/service/repositories/SearchAddressScreenRepository';
import { BaseUserRepository, UserRepository } from '@/service/repositories/UserRepository';

import { freshApp } from './appTestSetup';

interface FreshEnvironmentOptions extends Partial<Omit<EnvironmentParts, 'repositories' | 'platform'>> {
  /** What the memory ports already hold (the session's status and token, say). */
  readonly seed?: MemoryPlatformSeed;
  /** Every back-end repository answers from it (a `FakeBackend`); without it they would call the network. */
  readonly backend?: ServiceRequester;
  /** Repositories (or other registrations) in place of the app's or the back end's. */
  readonly repositories?: readonly Registration[];
}

export interface FreshEnvironment {
  readonly env: AppEnvironment;
  /** The registry holding the environment, the app's registrations and the repositories. */
  readonly registry: Registry;
  readonly platform: MemoryPlatform;
  /** `element` drawn under the registry, as the app draws its screens. */
  wrap(element: ReactElement): ReactElement;
}

/** The back end's repositories, each over `backend` (the menu's needs its codec: pass it in `repositories`). */
function backendRepositories(backend: ServiceRequester, contexts: GlobalSingleton): Registration[] {
  return [
    registration(BaseRestaurantGroupsRepository, () => new RestaurantGroupsRepository(backend, contexts)),
    registration(BaseUserRepository, () => new UserRepository(backend, contexts)),
    registration(BaseAddressRepository, () => new AddressRepository(backend, contexts)),
    registration(BaseHelpMeChooseRepository, () => new HelpMeChooseRepository(backend, contexts)),
    registration(BaseOrdersRepository, () => new OrdersRepository(backend, contexts)),
    registration(BaseRestaurantRepository, () => new RestaurantRepository(backend, contexts)),
    registration(BaseQrCodeRepository, () => new QrCodeRepository(backend, contexts)),
    registration(BaseDiningAssistantRepository, () => new DiningAssistantRepository(backend, contexts)),
    registration(BaseAssociationRepository, () => new AssociationRepository(backend, contexts)),
    registration(BaseMenuItemRepository, () => new MenuItemRepository(backend, contexts)),
    registration(BaseAddAddressScreenRepository, () => new AddAddressScreenRepository(backend, contexts)),
    registration(BasePromotionRepository, () => new PromotionRepository(backend, contexts)),
    registration(BaseSearchAddressScreenRepository, () => new SearchAddressScreenRepository(backend, contexts)),
    registration(BaseOrderHistoryRepository, () => new OrderHistoryRepository(backend, contexts)),
    registration(BaseCardRepository, () => new CardRepository(backend, contexts)),
    registration(BaseCheckoutRepository, () => new CheckoutRepository(backend, contexts)),
  ];
}

/**
 * A fresh app environment for a test: memory ports, empty contexts and configuration, a navigation
 * manager with no navigator, the app's registrations in a registry of its own; any member can be given
 * instead. A state holder is built with `env`; a screen is drawn with `wrap`.
 *
 * Code that still reads the process-wide holders (`GlobalSingleton.instance`, ...) sees the same fresh
 * objects: they are made the process's ones too, until nothing reads them any more.
 */
export function freshEnvironment(options: FreshEnvironmentOptions = {}): FreshEnvironment {
  const { seed, backend, repositories = [], ...given } = options;
  NavigationManager.resetForTests();
  DialogStack.resetForTests();
  TopSnackBarController.resetForTests();
  const platform = freshApp(seed);
  const registry = new Registry();
  registerAppObjects(registry);
  const contexts = given.contexts ?? GlobalSingleton.instance;
  if (backend) registerAll(backendRepositories(backend, contexts), registry);
  registerAll(repositories, registry);
  const env = new AppEnvironment({
    contexts,
    navigation: given.navigation ?? NavigationManager.instance,
    analytics: given.analytics ?? new AnalyticsHelper(platform.analytics, platform.marketing),
    clock: given.clock ?? platform.clock,
    config: given.config ?? AppConfigSingleton.instance,
    repositories: repositoriesOf(registry),
    platform,
  });
  registry.registerValue(AppEnvironment, env);
  // As the app's overlay does once drawn: a back step closes the top dialog first.
  DialogStack.instance.attachNavigation(() => env.navigation);
  return {
    env,
    registry,
    platform,
    wrap: (element) => <RegistryContext.Provider value={registry}>{element}</RegistryContext.Provider>,
  };
}
