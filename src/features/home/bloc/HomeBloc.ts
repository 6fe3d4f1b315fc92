import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { JsonMap } from '@/core/json/Json';
import { SignInScreenArguments } from '@/core/navigation/arguments/SignInScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { Bloc, type Emitter } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import type { ErrorModel } from '@/service/client/ErrorModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { homeReplies, type HomeEarly } from '@/service/prefetch/HomeReplies';
import { BaseOrdersRepository } from '@/service/repositories/OrdersRepository';
import { BaseRestaurantGroupsRepository } from '@/service/repositories/RestaurantGroupsRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';
import type { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { UserAccountData } from '@/service/models/UserAccountData';

import { ActiveOrderResponseModel } from '../models/ActiveOrderResponseModel';
import {
  AppConfigErrorStatusAction,
  FetchAppConfigAction,
  HomeInitAction,
  SignInAction,
  UserUpdateAction,
  type HomeAction,
} from './HomeAction';
import { HomeState, type HomePart } from './HomeState';

interface JsonModel {
  toJson(): JsonMap;
}

/** The active orders arrive as the service's stand-in; read as ours, unreadable is none. */
function readAs<T>(data: JsonModel | undefined, type: abstract new (...a: never[]) => T, read: (json: JsonMap) => T): T | undefined {
  if (!data) return undefined;
  if (data instanceof type) return data;
  try {
    return read(data.toJson());
  } catch {
    return undefined;
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/** The home tab's loads: cart, home page, account, configuration and active orders. */
export class HomeBloc extends Bloc<HomeAction, HomeState> {
  private readonly restaurantGroupsRepository: BaseRestaurantGroupsRepository;
  private readonly userRepository: BaseUserRepository;
  private readonly ordersRepository: BaseOrdersRepository;

  constructor(private readonly env: AppEnvironment) {
    // Loading until the first load has the home page: the tab's first frame draws no empty page.
    super(new HomeState({ isLoading: true }));
    this.restaurantGroupsRepository = env.repositories.read(BaseRestaurantGroupsRepository);
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.ordersRepository = env.repositories.read(BaseOrdersRepository);
    this.on(HomeInitAction, (event) => this._homeInitAction(event));
    this.on(FetchAppConfigAction, () => this._getAppConfigAction());
    this.on(SignInAction, () => this._signInForGuestUser());
    this.on(UserUpdateAction, () => this._userUpdate());
    this.on(AppConfigErrorStatusAction, () => this._changeAppConfigErrorStatus());
  }

  /** Whether a home load has had its chance at the splash's configuration reply. */
  private splashConfigUsed = false;

  // Results of a handler that has already ended (the account refresh) must still land.
  private readonly put: Emitter<HomeState> = (state) => this.emit(state);

  private async _homeInitAction(event: HomeInitAction): Promise<void> {
    this.put(this.state.copyWith({ isLoading: true, hasAppConfigError: false }));
    await this.askTracking();
    const { isAuthenticated, isValidUserInformation, user } = event;
    // The calls the splash began for this session, if any; this load takes them, later ones call.
    const early = homeReplies.take(this.env.contexts.authenticationManager.getToken());
    if (isAuthenticated) {
      if (!isValidUserInformation || !this.state.homePageResponseData || !this.state.appConfigData) {
        await Promise.all([this._getCart(early), this._allRequestLogic(early)]);
      } else {
        this.put(this.state.copyWith({ isLoading: false }));
        await this._getCart(early);
        await this._getActiveOrder(early);
        this._fillDataWithCache(user);
      }
    } else if (!this._isValidHomePageResponse() || !this.state.appConfigData?.id) {
      await Promise.all([this._getCart(early), this._allRequestLogic(early)]);
    }
    this.initializeContact();
    this.put(this.state.copyWith({ isLoading: false }));
  }

  private async askTracking(): Promise<void> {
    let allowed = false;
    try {
      allowed = await this.env.platform.tracking.request();
    } catch {
      allowed = false;
    }
    this.env.config.isTrackingAuthorized = allowed;
  }

  /**
   * The order contact follows a signed-in account, as the loads have just left it in the user
   * context (not as the event saw it); a guest's typed contact is left alone.
   */
  private initializeContact(): void {
    const { customerContext: customer, userContext } = this.env.contexts;
    if (userContext.isAuthenticated && !customer.isValidCustomer) customer.initializeUserData(userContext.user);
  }

  private _isValidHomePageResponse(): boolean {
    const page = this.state.homePageResponseData;
    return !!page?.diningAssistantCoverImageKey && !!page.diningAssistantTitle && !!page.restaurantGroupLogoS3Key;
  }

  private _fillDataWithCache(user: UserAccountData | undefined): void {
    this.put(this.state.copyWith({ userAccountData: user }));
  }

  /**
   * The home page, account, configuration and active orders all at once (the cart beside them): the
   * tab is drawn as soon as the home page has answered, and each other part fills in when its own
   * call answers. A failure of one stops none of the others. The calls the splash began went out
   * together: those that land close together are put in place in one go, so the tab is drawn once with
   * them; one still out a short while after the home page, or one that failed, fills in when it answers.
   */
  private async _allRequestLogic(early?: HomeEarly): Promise<void> {
    await early?.allLanded();
    await Promise.all([this._fetchHomePage(early), this._fetchAccount(early), this._fetchAppConfig(), this._getActiveOrder(early)]);
  }

  /** The failed parts with `part` taken off, or put on. */
  private _parts(part: HomePart, failed: boolean): HomePart[] {
    const others = this.state.failedParts.filter((p) => p !== part);
    return failed ? [...others, part] : others;
  }

  /** Ends the loading view whatever the answer. */
  private async _fetchHomePage(early?: HomeEarly): Promise<void> {
    const call = () => this.restaurantGroupsRepository.getHomePage();
    try {
      // A landed reply is put in place at once, in the same turn as the other landed ones.
      const reply = early?.landed('homePage') ?? (await (early ? early.reply('homePage', call) : call()));
      if (reply.error) {
        this._replyErrorState(reply, 'homePage');
        return;
      }
      // The profile's catering row and the dining assistant's switch read the page from here, not from this tab.
      if (reply.data) this.env.contexts.homePageContext.updateHomePage(reply.data);
      this.put(this.state.copyWith({ homePageResponseData: reply.data, failedParts: this._parts('homePage', false) }));
    } finally {
      this.put(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _fetchAccount(early?: HomeEarly): Promise<void> {
    const call = () => this.userRepository.getUser();
    const reply = early?.landed('user') ?? (await (early ? early.reply('user', call) : call()));
    const user = reply.data;
    if (reply.error) {
      this._replyErrorState(reply, 'account');
      return;
    }
    // The loyalty service's own message says what went wrong; the envelope's is often empty.
    if (user?.loyaltyErrorMsg) {
      this._errorEmitState(user.loyaltyErrorMsg || reply.msg, 'account');
      return;
    }
    if (user) this.env.contexts.userContext.updateUser(user);
    this.put(this.state.copyWith({ userAccountData: user, failedParts: this._parts('account', false) }));
  }

  private async _fetchAppConfig(): Promise<void> {
    // The splash's reply serves the first home load of a start; every later load asks again. A failed
    // fetch leaves the last good configuration in place (the holder and the flags keep it).
    const splash = this.splashConfigUsed ? undefined : this.env.config.fetchedReply;
    this.splashConfigUsed = true;
    const reply = splash ? undefined : await this.restaurantGroupsRepository.getAppConfig();
    const config = splash ?? (reply?.error ? undefined : reply?.data);
    const flags = this.env.contexts.flagContext;
    // The splash has put its reply's flags in place already: told again, every watcher of the flags
    // (the tab shell and its bar) would be drawn again for nothing.
    if (!config?.featureFlag || !sameItems(flags.featureFlags, config.featureFlag)) flags.applyFetchedFlags(config ? (config.featureFlag ?? []) : undefined);
    if (!config) {
      if (!isSessionEnded(reply)) this.put(this.state.copyWith({ hasAppConfigError: true }));
      return;
    }
    this.put(this.state.copyWith({ appConfigData: config }));
  }

  private async _getActiveOrder(early?: HomeEarly): Promise<void> {
    const call = () => this.ordersRepository.getActiveOrder();
    const reply = early?.landed('activeOrder') ?? (await (early ? early.reply('activeOrder', call) : call()));
    if (reply.error) {
      this._replyErrorState(reply, 'activeOrders');
      return;
    }
    const orders = readAs(reply.data, ActiveOrderResponseModel, ActiveOrderResponseModel.fromJson);
    this.put(this.state.copyWith({ openDeliveries: orders, failedParts: this._parts('activeOrders', false) }));
  }

  private async _getCart(early?: HomeEarly): Promise<void> {
    const { cartContext, utilContext } = this.env.contexts;
    const users = this.userRepository;
    const calls = early ? { getCart: () => early.reply('cart', () => users.getCart()) } : users;
    const read = await new CartService(cartContext).readOpenCart(calls, utilContext);
    if (read.kind === 'failed') {
      this._replyErrorState(read.reply, 'cart');
      return;
    }
    if (read.kind === 'none') {
      this.put(this.state.copyWith({ failedParts: this._parts('cart', false) }));
      return;
    }
    if (read.kind === 'noRestaurant') {
      this.env.analytics.onErrorEvent('Restaurant Id is null', { home_bloc: '_getCart' });
      this._errorEmitState(tr('error_texts.restaurant_id_null_error_text'), 'cart');
      return;
    }
    await this._chooseCartRestaurant(read.cart);
    this.put(this.state.copyWith({ cartData: read.cart, failedParts: this._parts('cart', false) }));
  }

  /**
   * The cart bar and the cart screen need the cart's restaurant as the chosen one, which lives only in
   * memory: after a reload the back end still has the cart but nothing is chosen, so it is looked up in
   * the brand's list. A failed lookup shows nothing; the bar stays hidden as before.
   */
  private async _chooseCartRestaurant(cart: GetCartResponseModel): Promise<void> {
    const util = this.env.contexts.utilContext;
    const restaurantId = cart.restaurantId;
    if (!cart.numberOfItems || restaurantId === undefined || util.selectedRestaurant?.id === restaurantId) return;
    const reply = await this.restaurantGroupsRepository.getRestaurants({
      dining_option: DiningOptionEnumExtension.toServerEnum(util.selectedDiningOption),
    });
    const restaurant = reply.error ? undefined : reply.data?.find((r) => r.id === restaurantId);
    // A restaurant chosen while the list was on its way stays chosen.
    if (restaurant && util.restaurantId === String(restaurantId) && util.selectedRestaurant?.id !== restaurantId) util.selectedRestaurant = restaurant;
  }

  private async _getAppConfigAction(): Promise<void> {
    this.put(this.state.copyWith({ isLoading: true }));
    await this._fetchAppConfig();
    this.put(this.state.copyWith({ isLoading: false }));
  }

  private async _signInForGuestUser(): Promise<void> {
    if (this.env.contexts.authenticationManager.checkLoginStatus()) return;
    await this.env.navigation.navigateToPage(Routes.signInWithPhoneNumber, {
      arguments: new SignInScreenArguments({ screenName: 'Home' }),
    });
    this.env.contexts.cartContext.clearContext();
    // Read after the sign-in: the reload sees the account the user has just signed in with.
    void this.add(HomeInitAction.of(this.env.contexts.userContext));
  }

  private _userUpdate(): void {
    void this._fetchAccount();
  }

  private _changeAppConfigErrorStatus(): void {
    this.put(this.state.copyWith({ hasAppConfigError: false }));
  }

  /** A call cut off by a session end shows nothing: the new session's home tab starts clean. */
  private _replyErrorState(reply: { error?: ErrorModel; msg?: string }, part?: HomePart): void {
    if (!isSessionEnded(reply)) this._errorEmitState(reply.msg, part);
  }

  /**
   * The error state, with the failed part marked so that its place shows the failure. The loading
   * view is left as it is: the home page's answer ends it, whichever of the parallel calls fails.
   */
  private _errorEmitState(message: string | undefined, part?: HomePart): void {
    const failedParts = part ? this._parts(part, true) : undefined;
    this.put(this.state.copyWith({ hasError: true, errorMessage: message ?? '', failedParts }));
  }
}
