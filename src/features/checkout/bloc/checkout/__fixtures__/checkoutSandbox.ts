import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { ClientFacts } from '@/service/client/ClientFacts';
import { NewServiceManager } from '@/service/client/NewServiceManager';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { CardRepository } from '@/service/repositories/CardRepository';
import { CheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { UserRepository } from '@/service/repositories/UserRepository';
import { freshApp } from '@/service/testing/appTestSetup';
import { inProcessAdapter } from '@/service/testing/inProcessAdapter';

import { createApp, type Sandbox } from '../../../../../../sandbox/app';
import { CheckoutBloc, type CheckoutDeps } from '../CheckoutBloc';

// Test support: the checkout state holder against the sandbox, called in-process (no socket).

const FACTS: ClientFacts = {
  productionTestEnvironment: 'False',
  clientTime: '2026-12-26T18:00:00',
  appDeviceId: '',
  isTrackingAuthorized: false,
  operatingSystem: 'Android',
  deviceModel: 'Brand',
  deviceName: 'Model',
  restaurantGroupId: '4',
};

export interface Recorded {
  navigation: string[];
  purchases: [number | null | undefined, number | null | undefined, string | null | undefined][];
}

export interface CheckoutWorld {
  platform: MemoryPlatform;
  sandbox: Sandbox;
  manager: NewServiceManager;
  bloc: CheckoutBloc;
  recorded: Recorded;
  /** Calls to the sandbox's checkout paths, as "METHOD path". */
  calls(): string[];
}

/**
 * Seed member 101 (Avery Stone) signed in, with open cart 402 at restaurant 11 chosen for pick-up
 * as soon as possible, the contact filled from the account.
 */
export async function checkoutWorld(deps: Partial<CheckoutDeps> = {}): Promise<CheckoutWorld> {
  const platform = freshApp();
  CheckoutSingleton.resetForTests();
  const sandbox = createApp({
    verifier: {
      async verify(token: string) {
        const user = platform.auth.currentUser();
        if (!user || token !== (await user.getIdToken(false))) return null;
        return { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber ?? undefined };
      },
      clear() {},
    },
  });
  const base = 'http://sandbox.test/';
  const manager = new NewServiceManager({
    auth: () => platform.auth,
    facts: () => FACTS,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => `${base}images/`,
    logEvent: () => undefined,
    logOut: async () => undefined,
  });
  manager.client.defaults.adapter = inProcessAdapter(sandbox);

  const user = platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+13125550100' });
  await new AppCacheManager().saveToken(await user.getIdToken(false), UserStatusEnum.LOGGED_IN);
  const users = new UserRepository(manager);
  await users.createUser(new UserCreateRequestModel('MOBILE', user.phoneNumber));
  const account = (await users.getUser()).data;
  const g = GlobalSingleton.instance;
  g.userContext.updateUser(account);
  g.customerContext.initializeUserData(account);
  g.cartContext.updateUserCart(GetCartResponseModel.fromJson({ id: 402, app_user_id: 101, restaurant_id: 11, cart_state: 'OPEN' }));
  g.utilContext.restaurantId = '11';
  g.utilContext.selectedDiningOption = DiningOptionEnum.pickUp;
  g.scheduleContext.resetAllScheduleTimes();

  const recorded: Recorded = { navigation: [], purchases: [] };
  const bloc = new CheckoutBloc(new CheckoutRepository(manager), users, new CardRepository(manager), {
    navigation: {
      navigateToPage: (async (name: string) => {
        recorded.navigation.push(`push ${name}`);
        return undefined;
      }) as CheckoutDeps['navigation']['navigateToPage'],
      goBack: async () => void recorded.navigation.push('back'),
      goBackUntil: async (name: string) => void recorded.navigation.push(`back until ${name}`),
    },
    analytics: { appPurchase: (value, tax, id) => void recorded.purchases.push([value, tax, id]) },
    isSignedIn: () => true,
    walletReady: () => false,
    ...deps,
  });
  sandbox.calls.clear();
  const calls = () => sandbox.calls.list().map((c) => `${c.method} ${c.path}${c.query ? `?${c.query}` : ''}`);
  return { platform, sandbox, manager, bloc, recorded, calls };
}
