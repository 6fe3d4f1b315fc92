/*
 * Answers the order settings actions by chaining repository calls and writing their replies into
 * the shared contexts. The order within a chain matters, because later calls read what earlier
 * ones stored: the rewards request takes its cart id and price from the cart detail, and the quote
 * request takes the chosen time from the schedule context. Chains are bracketed by a loading flag,
 * and a failed step usually shows its message and lets the next step run. Delivery quotes can
 * overlap, so they are numbered and compared with the current selection before an answer is shown.
 */
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { ASAP } from '@/core/contexts/ScheduleContext';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DiningOptionEnum, DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import { Routes } from '@/core/navigation/Routes';
import { Bloc } from '@/core/state/Bloc';
import { CartService, cartDetailQuery } from '@/domain/cart/CartService';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { DeliveryQuoteRequest } from '@/service/models/replies/DeliveryQuote';
import { RewardPriceRequest } from '@/service/models/replies/RewardPriceRequest';
import { BasePromotionRepository } from '@/service/repositories/PromotionRepository';
import { BaseRestaurantRepository } from '@/service/repositories/RestaurantRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import { RestaurantListMapper } from '../../mapper/RestaurantListMapper';
import {
  GetAvailableRewardsAction,
  OrderSettingsInitAction,
  OrderSettingsSelectedDiningOptionUpdateAction,
  QuoteAction,
  SignInAction,
  UpdateLoginDialogAction,
  UpdateWarningAction,
  type OrderSettingsAction,
} from './OrderSettingsAction';
import { OrderSettingsState } from './OrderSettingsState';

const CART_SCREEN = '/cartItemScreen';

/** What a delivery quote was asked for; its answer counts only while it is still the question. */
interface QuoteQuestion {
  /**
   * Taken from quoteSeq, so two questions about the same address and time can still be told apart.
   */
  readonly seq: number;
  readonly restaurantId: string;
  readonly addressId: number;
  readonly time: string;
}

/**
 * The order settings screen's loads: cart and detail, schedule, delivery quote, qualified rewards and
 * the account. Results go into the app's contexts; the state holds flags, one message and the schedule.
 */
export class OrderSettingsBloc extends Bloc<OrderSettingsAction, OrderSettingsState> {
  /**
   * Number of the newest quote question. It is raised before the call goes out, so the first
   * question is 1 and an older answer can be recognised by its smaller number.
   */
  private quoteSeq = 0;

  private readonly userRepository: BaseUserRepository;
  private readonly restaurantRepository: BaseRestaurantRepository;
  private readonly promotionRepository: BasePromotionRepository;

  constructor(private readonly env: AppEnvironment) {
    super(new OrderSettingsState());
    this.userRepository = env.repositories.read(BaseUserRepository);
    this.restaurantRepository = env.repositories.read(BaseRestaurantRepository);
    this.promotionRepository = env.repositories.read(BasePromotionRepository);
    this.on(OrderSettingsInitAction, (e) => this._initMethodAction(e));
    this.on(OrderSettingsSelectedDiningOptionUpdateAction, (e) => this._updateSelectedDiningOptionAction(e));
    this.on(SignInAction, (e) => this._signInAction(e));
    this.on(QuoteAction, (e) => this._quoteAction(e));
    this.on(UpdateWarningAction, () => this._borderUpdateAction());
    this.on(UpdateLoginDialogAction, (e) => this._updateLoginDialog(e));
    this.on(GetAvailableRewardsAction, () => this._getAvailableRewardsAction());
  }

  private get navigation() {
    return this.env.navigation;
  }

  private get analytics() {
    return this.env.analytics;
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  /**
   * Fields left out are not all kept: copyWith puts hasError, hasSignUpDialog and errorMessage
   * back to their defaults. A message from _error is therefore gone with the next put, for example
   * the one that ends loading, and listeners must react to the state that carries it.
   */
  private put(fields: Parameters<OrderSettingsState['copyWith']>[0]): void {
    this.emit(this.state.copyWith(fields));
  }

  private get selectedOption(): DiningOptionEnum {
    return this.g.utilContext.selectedDiningOption;
  }

  /** The selected option's chosen time ("ASAP" for dine-in). */
  private get currentTime(): string {
    return this.g.scheduleContext.getScheduleTime(this.selectedOption);
  }

  /**
   * No selected restaurant, or one whose open state is unknown, counts as closed, which makes the
   * callers read the schedule.
   */
  private get restaurantIsOpen(): boolean {
    return this.g.utilContext.selectedRestaurant?.isOpen === true;
  }

  private async _initMethodAction(event: OrderSettingsInitAction): Promise<void> {
    // The warning border is taken back here because copyWith otherwise carries it from state to
    // state.
    this.put({ isLoading: true, isVisibleWarningBorder: false });
    const { cartContext, userContext } = this.g;
    // Goes before _getCart, which calls clearContext on the same cart context that the transfer
    // takes its cart id from.
    if (cartContext.isCartTransfer) await this._cartTransfer();
    // Coming from the cart screen, the cart already in the context is used as it is; a login in
    // between makes a new read necessary.
    if (event.navigationPath !== CART_SCREEN || event.afterLogin) {
      if (await this._getCart()) await this._getCartDetail();
    }
    // Follows the cart read because the request is built from the cart detail's id and total
    // price.
    if (cartContext.cartItems.length > 0) await this._getAvailableRewards();
    if (!this.restaurantIsOpen) {
      await this._getScheduleTimes(event.scheduleTime);
    } else {
      this._keepOpenRestaurantTime();
    }
    const address = userContext.selectedAddress;
    if (this.selectedOption === DiningOptionEnum.delivery && address) {
      // Asked once the time is settled and not awaited: its answer lands whenever it comes,
      // unless a newer question has replaced it by then.
      void this._fetchQuote(this.g.utilContext.restaurantId, address.id ?? 0);
    }
    this.put({ isLoading: false });
  }

  /**
   * An open restaurant needs no schedule: an empty time becomes "ASAP". The delivery slot is only
   * filled when it is empty, never overwritten with the pick-up choice.
   */
  private _keepOpenRestaurantTime(): void {
    const schedule = this.g.scheduleContext;
    const option = this.selectedOption;
    schedule.updateScheduleTime(option, this.currentTime === '' ? ASAP : this.currentTime);
    if (option !== DiningOptionEnum.delivery && schedule.getScheduleTime(DiningOptionEnum.delivery) === '') {
      schedule.updateScheduleTime(DiningOptionEnum.delivery, ASAP);
    }
  }

  private async _updateSelectedDiningOptionAction(event: OrderSettingsSelectedDiningOptionUpdateAction): Promise<void> {
    this.put({ isLoading: true });
    // The schedule call is skipped only when the restaurant is open and the time is "ASAP". An
    // open restaurant with a chosen slot or an empty time still asks, since slots belong to a
    // dining option.
    if (!this.restaurantIsOpen || this.currentTime !== ASAP) await this._getScheduleTimes(event.scheduleTime);
    if (this.g.cartContext.cartItems.length > 0) await this._getAvailableRewards();
    // The event's option and restaurant id are used here, while the schedule and rewards steps
    // above read the selection from the contexts. The caller must have updated the contexts before
    // adding this action.
    await this._deliveryLogics(event.diningOption, event.restaurantId);
    await this._getCartDetail();
    this.put({ isLoading: false });
  }

  private async _signInAction(event: SignInAction): Promise<void> {
    this.put({ isLoading: true });
    await this._getScheduleTimes(event.scheduleTime);
    // The account is stored before the quote, so the address below is read from the user context
    // after that update.
    await this._fetchAccount();
    if (this.selectedOption === DiningOptionEnum.delivery) {
      await this._fetchQuote(this.g.utilContext.restaurantId, this.g.userContext.selectedAddress?.id);
    }
    if (await this._getCart()) await this._getCartDetail();
    this.put({ isLoading: false });
  }

  private async _quoteAction(event: QuoteAction): Promise<void> {
    this.put({ isLoading: true });
    await this._fetchQuote(this.g.utilContext.restaurantId, this.g.userContext.selectedAddress?.id ?? 0);
    this.put({ isLoading: false });
    // Runs after loading has ended, whether the quote succeeded, failed or was never sent for want
    // of an address. The callback has to look at the state to know which.
    event.onDone?.();
  }

  private _borderUpdateAction(): void {
    this.put({ isVisibleWarningBorder: true });
  }

  private _updateLoginDialog(event: UpdateLoginDialogAction): void {
    this.put({ hasSignUpDialog: event.isVisible });
  }

  private async _getAvailableRewardsAction(): Promise<void> {
    this.put({ isLoading: true });
    const detail = this.g.cartContext.userCartDetail;
    // Only an explicit false blocks the rewards call; a detail that does not say whether checkout
    // is available counts as available.
    if (detail && (detail.cartItemsWithDetail?.length ?? 0) > 0 && detail.checkoutAvailable !== false) {
      await this._getAvailableRewards();
    }
    this.put({ isLoading: false });
  }

  /** False when there is no usable cart to read the detail of (the error is already shown). */
  private async _getCart(): Promise<boolean> {
    const { cartContext, utilContext } = this.g;
    cartContext.clearContext();
    const read = await new CartService(cartContext).readOpenCart(this.userRepository, utilContext);
    if (read.kind === 'failed') {
      // Shown and not followed by a jump to the order tab: the guest stays and may retry.
      this._replyError(read.reply);
      return false;
    }
    if (read.kind === 'none') {
      // _createCart shows its own failure and the answer here is true either way, so
      // _getCartDetail still runs and ends early if it gets no cart id.
      await this._createCart();
      return true;
    }
    if (read.kind === 'noRestaurant') {
      this.analytics.onErrorEvent('Restaurant Id is null', { order_settings_bloc: '_getCart' });
      this._error(tr('error_texts.cart_null_error_text'));
      return false;
    }
    return true;
  }

  private async _createCart(): Promise<void> {
    const reply = await new CartService(this.g.cartContext).createCart(this.userRepository, this.g.utilContext.restaurantId);
    if (reply.error || !reply.data) this._replyError(reply);
  }

  private async _getCartDetail(): Promise<void> {
    const { cartContext, globalControllerContext } = this.g;
    // settle is handed the way back to the order tab as a callback. An undefined id ends the read
    // before any request.
    const cartId = new CartService(cartContext).settle(() => {
      globalControllerContext.jumpToPage(TabEnum.order);
      void this.navigation.goBackUntil(Routes.tabScreen);
    });
    if (cartId === undefined) return;
    const reply = await this.userRepository.getCartDetail(cartId, cartDetailQuery(this.selectedOption));
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    const detail = reply.data;
    if (!detail) return;
    cartContext.updateUserCartDetail(detail);
    // The item list and the quantity are kept in the context beside the detail itself, so all
    // three are written together. A detail without items empties the list and sets the quantity to
    // 0.
    cartContext.updateCart(detail.cartItemsWithDetail ?? []);
    cartContext.updateItemQuantity(detail.numberOfItems ?? 0);
  }

  private async _cartTransfer(): Promise<void> {
    const { cartContext, utilContext } = this.g;
    // "-1" and 0 are no restaurant: a transfer to them must never be sent.
    const newId = RestaurantListMapper.idOf(utilContext.restaurantId);
    const carts = new CartService(cartContext);
    if (newId === undefined || newId <= 0 || carts.cartId === undefined) return;
    const reply = await this.userRepository.cartTransfer(newId);
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    const moved = reply.data;
    if (!moved) return;
    // Written only once the server has answered with the moved cart. After a failed transfer the
    // context keeps its restaurant id text unchanged.
    utilContext.restaurantId = String(newId);
    carts.showTransfer(moved);
  }

  private async _getScheduleTimes(time: string): Promise<void> {
    // Options other than delivery, dine-in included, ask for the "TAKE_OUT" times.
    const option = this.selectedOption === DiningOptionEnum.delivery ? 'DELIVERY' : 'TAKE_OUT';
    const reply = await this.restaurantRepository.getScheduleTimes(this.g.utilContext.restaurantId, option);
    if (reply.error) {
      this._replyError(reply);
      return;
    }
    const list = reply.data;
    if (list) this.put({ scheduleData: list });
    const first = list?.[0];
    const days = first?.slots ?? [];
    const schedule = this.g.scheduleContext;
    schedule.updateScheduleTimes(days);
    // An empty answer and an entry without times are different cases. For [] there is no first
    // entry, so the requested time is kept; for an entry with slots [] or a first day without
    // times, the time becomes ''.
    const nothingOffered = first !== undefined && (days.length === 0 || (days[0]?.availableTimes?.length ?? 0) === 0);
    schedule.updateScheduleTime(this.selectedOption, nothingOffered ? '' : time);
  }

  /**
   * A quote fails when the call failed or answered no data; a message alone (sent on success too)
   * decides nothing. Only the newest question's answer, still matching the selection, is shown.
   */
  private async _fetchQuote(restaurantId: string, addressId: number | undefined): Promise<void> {
    // Undefined and 0 both mean that no address is chosen. This returns before the number is
    // raised, so a question already on its way stays the current one.
    if (addressId === undefined || addressId === 0) {
      this._error(tr('order_screen.error.address_cant_empty'));
      return;
    }
    const question: QuoteQuestion = { seq: ++this.quoteSeq, restaurantId, addressId, time: this.currentTime };
    // The old price goes away before the call, so it cannot be read as the answer to the new
    // address or time. The check avoids emitting a state when there is nothing to clear.
    if (this.state.deliveryQuote !== null) this.put({ deliveryQuote: null });
    const reply = await this.restaurantRepository.getQuote(DeliveryQuoteRequest.of(addressId, question.time), restaurantId);
    // Example: question 1 is still open when question 2 is asked. Answer 1 carries seq 1 while
    // quoteSeq is 2, so it is dropped whole, its error included, and only answer 2 may change the
    // state.
    if (!this.isCurrentQuestion(question)) return;
    if (isSessionEnded(reply)) return;
    const failed = quoteFailed(reply);
    this.put(failed ? { hasDialogError: true, errorMessage: reply.msg ?? '' } : { hasDialogError: false, deliveryQuote: reply.data ?? null });
  }

  /**
   * The number alone is not enough: the guest may change the address, time or restaurant without
   * asking for a new quote, and the answer would then belong to an earlier selection.
   */
  private isCurrentQuestion(q: QuoteQuestion): boolean {
    const { utilContext, userContext } = this.g;
    return (
      q.seq === this.quoteSeq &&
      q.restaurantId === utilContext.restaurantId &&
      q.addressId === (userContext.selectedAddress?.id ?? 0) &&
      q.time === this.currentTime
    );
  }

  private async _getAvailableRewards(): Promise<void> {
    const { userContext, cartContext, rewardContext, utilContext } = this.g;
    // Guests have no rewards to ask for; the list in the reward context is left as it was.
    if (!userContext.isAuthenticated) return;
    const time = this.currentTime === '' ? ASAP : this.currentTime;
    const detail = cartContext.userCartDetail;
    // Without a cart detail the request still goes out, with cart id -1 and price 0.
    const request = RewardPriceRequest.of(
      DiningOptionEnumExtension.toServerEnum(this.selectedOption),
      detail?.id ?? -1,
      time,
      detail?.totalItemPrice ?? 0,
    );
    const reply = await this.promotionRepository.fetchAvailableRewards(request, utilContext.restaurantId);
    // A reply without data empties the list and shows no message. The spread hands the context an
    // array of its own.
    rewardContext.updateRewardList([...(reply.data?.isApplicable ?? [])]);
  }

  private async _deliveryLogics(option: DiningOptionEnum, restaurantId: string): Promise<void> {
    const { userContext } = this.g;
    const address = userContext.selectedAddress;
    // Unlike _fetchQuote, which reports a missing address, this returns silently, because changing
    // the dining option is not yet a request for a quote.
    if (option !== DiningOptionEnum.delivery || !userContext.isAuthenticated || !address) return;
    if (!address.addressName) await this.getUserAddress();
    // The address is read again because the selection may have changed during the await above; the
    // one held from before is the fallback.
    await this._fetchQuote(restaurantId, userContext.selectedAddress?.id ?? address.id ?? 0);
  }

  private async _fetchAccount(): Promise<void> {
    const reply = await this.userRepository.getUser();
    if (reply.error || !reply.data) {
      this._replyError(reply);
      return;
    }
    const account = reply.data;
    // A loyalty problem is shown but does not fail the load: the account is stored all the same.
    if (account.loyaltyErrorMsg) this._error(account.loyaltyErrorMsg);
    this.g.userContext.updateUser(account);
  }

  /** The account's address information; only its failure is used. */
  async getUserAddress(): Promise<void> {
    const reply = await this.userRepository.getUserAddress();
    if (reply.error) this._replyError(reply);
  }

  /** A failed call's message; a call cut off by the end of its session shows nothing. */
  private _replyError(reply: ResponseModel<unknown>): void {
    if (!isSessionEnded(reply)) this._error(reply.msg);
  }

  private _error(message: string | undefined): void {
    // The || also replaces an empty message with the general text, which ?? would let through.
    this.put({ hasError: true, errorMessage: message || tr('error_texts.undefined_error') });
  }
}

function quoteFailed(reply: ResponseModel<unknown>): boolean {
  return reply.error !== undefined || reply.data === undefined;
}
