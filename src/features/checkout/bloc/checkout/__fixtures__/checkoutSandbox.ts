/*
 * Builds a ready-to-use checkout for tests: a state holder over a fresh environment whose requests
 * go to an in-process sandbox. `checkoutWorld` creates the sandbox and service manager, signs a
 * member in, fills the shared contexts with account, cart and pick-up choice, then puts spies on
 * navigation and purchase logging before it creates the state holder. The options reach that
 * holder through overridden hooks, which fall back to the app's own answers. Sandbox, platform and
 * recordings are returned together, so a test can drive the holder and then check requests, page
 * moves and purchases.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { UserStatusEnum } from '@/core/session/UserStatusEnum';
import type { Registry } from '@/core/state/Registry';
import type { MemoryPlatform } from '@/platform/memoryPlatform';
import type { ClientFacts } from '@/service/client/ClientFacts';
import { NewServiceManager } from '@/service/client/NewServiceManager';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { inProcessAdapter } from '@/service/testing/inProcessAdapter';

import { createApp, type Sandbox } from '../../../../../../sandbox/app';
import { CheckoutBloc } from '../CheckoutBloc';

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
  /**
   * Entries read `push <page>`, `back` or `back until <page>`, in call order. The list stays empty
   * when a test passes its own navigation calls or 'app'.
   */
  navigation: string[];
  /**
   * Each entry is the purchase's value, tax and id, in that order.
   */
  purchases: [number | null | undefined, number | null | undefined, string | null | undefined][];
}

/** What the back end's navigation, sign-in and build facts are in one world (the app's, unless told). */
export interface WorldOptions {
  /** The navigation calls: recorded (the default), or the environment's own ('app', for screens that spy on it). */
  navigation?: 'app' | NavigationCalls;
  /**
   * `checkoutWorld` answers true unless this is given; `checkoutBlocWith` alone falls back to the
   * app's own check.
   */
  isSignedIn?: () => boolean;
  /**
   * `checkoutWorld` answers false unless this is given, so a wallet test has to switch it on.
   */
  walletReady?: () => boolean;
  paymentService?: () => PaymentServiceEnum;
  newAttemptKey?: () => string;
  randomCardNumber?: () => number;
}

export type NavigationCalls = Pick<NavigationManager, 'navigateToPage' | 'goBack' | 'goBackUntil'>;

/** The checkout state holder with the build facts and the attempt keys a test chooses. */
class WorldCheckoutBloc extends CheckoutBloc {
  /**
   * `options` is assigned only after `super(env)` returns. A base constructor that called one of
   * the hooks below would find `this.options` undefined and throw.
   */
  constructor(
    env: AppEnvironment,
    private readonly options: WorldOptions,
  ) {
    super(env);
  }
  protected override isSignedIn(): boolean {
    // `??` falls through only on null or undefined, so an option that answers false is kept and
    // does not reach the app's check. The other hooks work the same way, which also lets 0 or an
    // empty string stand.
    return this.options.isSignedIn?.() ?? super.isSignedIn();
  }
  protected override walletReady(): boolean {
    return this.options.walletReady?.() ?? super.walletReady();
  }
  protected override paymentService(): PaymentServiceEnum {
    return this.options.paymentService?.() ?? super.paymentService();
  }
  protected override newAttemptKey(): string {
    return this.options.newAttemptKey?.() ?? super.newAttemptKey();
  }
  protected override randomCardNumber(): number {
    return this.options.randomCardNumber?.() ?? super.randomCardNumber();
  }
}

/** A checkout state holder over `env` whose build facts are `options`'. */
export function checkoutBlocWith(env: AppEnvironment, options: WorldOptions = {}): CheckoutBloc {
  return new WorldCheckoutBloc(env, options);
}

export interface CheckoutWorld {
  env: AppEnvironment;
  registry: Registry;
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
export async function checkoutWorld(options: WorldOptions = {}): Promise<CheckoutWorld> {
  // Assigned late because of a cycle: the manager needs access to the platform's auth, while the
  // platform comes from the environment that is built with the manager. `authOf` breaks it by
  // looking the platform up at call time, and throws if it is used too early.
  let platform: MemoryPlatform | undefined;
  const authOf = () => {
    if (!platform) throw new Error('no platform yet');
    return platform.auth;
  };
  const sandbox = createApp({
    verifier: {
      async verify(token: string) {
        const user = authOf().currentUser();
        // Accepts just the current user's own token; no user or a different token gives null.
        if (!user || token !== (await user.getIdToken(false))) return null;
        // Turns a null phone number into undefined.
        return { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber ?? undefined };
      },
      clear() {},
    },
  });
  const base = 'http://sandbox.test/';
  const manager = new NewServiceManager({
    auth: authOf,
    facts: () => FACTS,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => `${base}images/`,
    logEvent: () => undefined,
    logOut: async () => undefined,
  });
  // Replaces the HTTP client's transport, so it must come before the first repository call below;
  // otherwise that call would try to reach the base address over the network.
  manager.client.defaults.adapter = inProcessAdapter(sandbox);
  const fresh = freshEnvironment({ backend: manager });
  const { env, registry } = fresh;
  // From here on `authOf` works; the sign-in below depends on it.
  platform = fresh.platform;
  // The delivery fee of the last quote is kept app-wide (the reward step writes it too).
  CheckoutSingleton.resetForTests();

  const user = platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+13125550100' });
  // The session is restored and its token saved as a logged-in one before the account is created
  // and read back.
  await new AppCacheManager().saveToken(await user.getIdToken(false), UserStatusEnum.LOGGED_IN);
  const users = env.repositories.read(BaseUserRepository);
  await users.createUser(new UserCreateRequestModel('MOBILE', user.phoneNumber));
  const account = (await users.getUser()).data;
  const g = env.contexts;
  g.userContext.updateUser(account);
  g.customerContext.initializeUserData(account);
  g.cartContext.updateUserCart(GetCartResponseModel.fromJson({ id: 402, app_user_id: 101, restaurant_id: 11, cart_state: 'OPEN' }));
  // The context takes the restaurant id as text, while the cart above holds the number 11.
  g.utilContext.restaurantId = '11';
  g.utilContext.selectedDiningOption = DiningOptionEnum.pickUp;
  g.scheduleContext.resetAllScheduleTimes();

  const recorded: Recorded = { navigation: [], purchases: [] };
  // Three cases: 'app' gives undefined and leaves the environment's methods alone, an object is
  // used as given, and no option gives the recorder.
  const navigation: NavigationCalls | undefined =
    options.navigation === 'app'
      ? undefined
      : (options.navigation ?? {
          navigateToPage: (async (name: string) => {
            recorded.navigation.push(`push ${name}`);
            // The recorder acts like a page closed without a result.
            return undefined;
          }) as NavigationCalls['navigateToPage'],
          // `void` drops the new length that `push` returns, so the promise resolves to undefined.
          goBack: async () => void recorded.navigation.push('back'),
          goBackUntil: async (name: string) => void recorded.navigation.push(`back until ${name}`),
        });
  if (navigation) {
    jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(navigation.navigateToPage);
    jest.spyOn(env.navigation, 'goBack').mockImplementation(navigation.goBack);
    jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(navigation.goBackUntil);
  }
  jest.spyOn(env.analytics, 'appPurchase').mockImplementation((value, tax, id) => void recorded.purchases.push([value, tax, id]));
  // The spread comes last, so a test's option beats these defaults. A key passed explicitly as
  // undefined also replaces its default, and the hook then asks the app.
  const bloc = checkoutBlocWith(env, { isSignedIn: () => true, walletReady: () => false, ...options });
  // Drops whatever set-up logged, so `calls()` starts empty for the test.
  sandbox.calls.clear();
  // Read anew on each call; a query is appended after a question mark, as in `GET path?a=1`.
  const calls = () => sandbox.calls.list().map((c) => `${c.method} ${c.path}${c.query ? `?${c.query}` : ''}`);
  return { env, registry, platform, sandbox, manager, bloc, recorded, calls };
}
