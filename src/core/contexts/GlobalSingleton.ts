/*
 * Keeps one lazily created holder through which code outside React reaches the app-wide contexts.
 * The holder starts with empty slots; fillAllContext must run before a context getter is used, and
 * it can run only once per holder. Getters and the fill share one private slot table, whose two
 * accessors turn a read that is too early or a second write into an error naming the slot. The
 * navigation and authentication managers are there from construction and need no fill.
 */
import { AuthenticationManager } from '@/core/session/AuthenticationManager';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { FlagContext } from '@/core/flags/FlagContext';
import { CartContext } from './CartContext';
import { CustomerContext } from './CustomerContext';
import { DiningAssistantContext } from './DiningAssistantContext';
import { GlobalControllerContext } from './GlobalControllerContext';
import { HomePageContext } from './HomePageContext';
import { OfferContext } from './OfferContext';
import { RewardContext } from './RewardContext';
import { ScheduleContext } from './ScheduleContext';
import { ThemeContext } from './ThemeContext';
import { UserContext } from './UserContext';
import { UtilContext } from './UtilContext';

/**
 * The keys double as slot names in the error texts. A new context needs an entry here, a getter
 * and a line in fillAllContext; without that line its getter throws.
 */
interface Contexts {
  cartContext: CartContext;
  userContext: UserContext;
  utilContext: UtilContext;
  scheduleContext: ScheduleContext;
  offerContext: OfferContext;
  diningAssistantContext: DiningAssistantContext;
  globalControllerContext: GlobalControllerContext;
  customerContext: CustomerContext;
  rewardContext: RewardContext;
  flagContext: FlagContext;
  themeContext: ThemeContext;
  homePageContext: HomePageContext;
}

/** The one process-wide holder of the app-wide contexts and session helpers. */
export class GlobalSingleton {
  private static _instance: GlobalSingleton | undefined;

  static get instance(): GlobalSingleton {
    // Created on first access; later accesses return the same holder until resetForTests drops it.
    GlobalSingleton._instance ??= new GlobalSingleton();
    return GlobalSingleton._instance;
  }

  readonly navigationManager: NavigationManager;
  readonly authenticationManager: AuthenticationManager;
  /**
   * Partial because the slots are empty between construction and the fill.
   */
  private readonly contexts: Partial<Contexts> = {};

  /**
   * Private, so a second holder with its own separate contexts cannot be made from outside.
   */
  private constructor() {
    this.navigationManager = NavigationManager.instance;
    this.authenticationManager = AuthenticationManager.instance;
  }

  private get<K extends keyof Contexts>(key: K): Contexts[K] {
    const value = this.contexts[key];
    // Fails at the early read itself instead of handing out undefined that would break somewhere
    // later.
    if (value === undefined) throw new Error(`Field '${key}' has not been initialized.`);
    return value as Contexts[K];
  }

  private set<K extends keyof Contexts>(key: K, value: Contexts[K]): void {
    // Replacing a context would leave earlier subscribers listening to the old object while new
    // readers get another one, so a filled slot is final.
    if (this.contexts[key] !== undefined) throw new Error(`Field '${key}' has already been initialized.`);
    this.contexts[key] = value;
  }

  get cartContext(): CartContext { return this.get('cartContext'); }
  get userContext(): UserContext { return this.get('userContext'); }
  get utilContext(): UtilContext { return this.get('utilContext'); }
  get scheduleContext(): ScheduleContext { return this.get('scheduleContext'); }
  get offerContext(): OfferContext { return this.get('offerContext'); }
  get diningAssistantContext(): DiningAssistantContext { return this.get('diningAssistantContext'); }
  get globalControllerContext(): GlobalControllerContext { return this.get('globalControllerContext'); }
  get customerContext(): CustomerContext { return this.get('customerContext'); }
  get rewardContext(): RewardContext { return this.get('rewardContext'); }
  get flagContext(): FlagContext { return this.get('flagContext'); }
  get themeContext(): ThemeContext { return this.get('themeContext'); }
  get homePageContext(): HomePageContext { return this.get('homePageContext'); }

  /** Whether `fillAllContext` has run. */
  get isFilled(): boolean {
    // One slot stands for the whole fill, which runs synchronously from start to end.
    return this.contexts.themeContext !== undefined;
  }

  /** Creates the twelve contexts once; user before cart and customer, whose constructors read it. */
  fillAllContext(): void {
    // A repeated call throws on this first slot, before any existing context is touched.
    this.set('globalControllerContext', new GlobalControllerContext());
    this.set('userContext', new UserContext());
    this.set('utilContext', new UtilContext());
    this.set('scheduleContext', new ScheduleContext());
    this.set('diningAssistantContext', new DiningAssistantContext());
    this.set('cartContext', new CartContext());
    this.set('offerContext', new OfferContext());
    this.set('customerContext', new CustomerContext());
    this.set('rewardContext', new RewardContext());
    this.set('flagContext', new FlagContext());
    this.set('themeContext', new ThemeContext());
    this.set('homePageContext', new HomePageContext());
  }

  /** Test hook: forget the holder so a test can start from process start. */
  static resetForTests(): void {
    // Drops only this holder: contexts already handed out live on wherever they are referenced,
    // and the next holder again takes its managers from their own instance accessors.
    GlobalSingleton._instance = undefined;
  }
}
