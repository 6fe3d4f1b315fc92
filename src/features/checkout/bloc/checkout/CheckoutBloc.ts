/*
 * Runs a checkout from its start to the placed order: events are tied to handlers in the
 * constructor, and handlers emit changed copies of one shared state. Start loads the cards, prices
 * the cart, then fetches gift cards and, for a signed-in guest, the account. Tips, donations and
 * explicit price requests store their input in the state or arguments and go through _fetchTax,
 * which numbers its requests. Card and gift card events are handed to two helpers that reach back
 * through a host object. An order runs from placeOrder through validation and _selectionMapper to
 * a create event handled by _fetchOrder.
 */
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import type { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { ApplePayConstants } from '@/core/payment/ApplePayConstants';
import { Bloc } from '@/core/state/Bloc';
import { CartService } from '@/domain/cart/CartService';
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { roundCents } from '@/kit/format/roundCents';
import { uniqIdGenerator } from '@/kit/format/uniqIdGenerator';
import { tr } from '@/kit/i18n/tr';
import { FocusNode } from '@/kit/widgets/FocusNode';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { Address } from '@/service/models/Address';
import { CheckOutMapper } from '@/service/models/checkout/CheckOutMapper';
import { CheckoutSingleton } from '@/service/models/checkout/CheckoutSingleton';
import { GiftCard, type GiftCardData } from '@/service/models/checkout/GiftCard';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import type { OrderCreateResponseModel } from '@/service/models/checkout/OrderCreateResponseModel';
import type { CheckOutOloRequestModel, CheckOutSpreedlyRequestModel } from '@/service/models/checkout/OrderRequests';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import type { SelectionOrderPriceResponseModel } from '@/service/models/checkout/SelectionOrderPriceResponseModel';
import { UtensilsEnum } from '@/service/models/checkout/UtensilsEnum';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';
import { BaseUserRepository } from '@/service/repositories/UserRepository';

import {
  CheckoutBlocInitAction,
  CheckOutCreateOrderOloAction,
  CheckOutCreateOrderSpreedlyAction,
  CheckOutFetchTaxAction,
  CheckOutShowLoginDialog,
  CheckOutTipAreaVisibilityUpdate,
  CheckOutTipCalculateAction,
  CheckoutTipSelectionAction,
  CheckoutUpdateDonationEvent,
  DeleteGiftCardAction,
  GetGiftCardAction,
  GiftCardSelectionAction,
  PaymentMethodAddNavigationAction,
  PaymentMethodClearSelectingAction,
  PaymentMethodDeleteAction,
  PaymentMethodIdSetAction,
  PaymentMethodInitAction,
  PaymentMethodResetAction,
  PaymentMethodSaveAction,
  PaymentMethodUpdateAction,
  SaveGiftCardAction,
  SetSaveCardBoxUpdate,
  type CheckoutBlocAction,
} from './CheckoutAction';
import { CheckoutCards, splitExpirationDate } from './checkoutCards';
import { CheckoutGiftCards, type TypedGiftCard } from './checkoutGiftCards';
import type { CheckoutHost, QuoteArgs } from './checkoutHost';
import { CheckoutState, NO_DONATION, type CheckoutStateFields } from './CheckoutState';
import { buildOrderInput, checkOrder, hasWayToPay, platformCardOf, type OrderContacts } from './checkoutOrder';
import { billOfQuote } from './checkoutQuote';
import { TipAmountEnum, TipAnimationEnum } from './TipAmountEnum';
import { percentageTip } from './tipMath';

/** What the order button hands over besides the state: the contact form's choices and whether its screen is still there. */
export interface PlaceOrderInput {
  /**
   * Left out, this counts as false, while transactionalSubscription counts as true; both defaults
   * are filled in by _selectionMapper.
   */
  marketingSubscription?: boolean;
  transactionalSubscription?: boolean;
  /**
   * Asked once, after the phone number is formatted. When left out, the screen is taken to be
   * there still.
   */
  isMounted?: () => boolean;
}

/**
 * Both kinds carry a restaurant id and a request, which is all _fetchOrder needs, so one handler
 * and one guard serve either payment service.
 */
type CreateEvent = CheckOutCreateOrderOloAction | CheckOutCreateOrderSpreedlyAction;

/**
 * The app-wide checkout: price quotes, the sign-in gate, validation and order creation. Only the
 * newest price quote sets the bill, and one order at a time is placed.
 */
export class CheckoutBloc extends Bloc<CheckoutBlocAction, CheckoutState> {
  /**
   * Filled with the account's first name by fetchAccount and cleared at each start. It is separate
   * from firstNameController, which belongs to the card form.
   */
  readonly nameController = new TextEditingController();
  readonly customTipController = new TextEditingController();
  readonly giftCardNumberController = new TextEditingController();
  readonly giftCardPinController = new TextEditingController();
  /**
   * From here to stateController the fields make up the card form, which resetPage empties and
   * textControllerInitializeByAdd fills.
   */
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly monthController = new TextEditingController();
  readonly yearController = new TextEditingController();
  readonly cvvController = new TextEditingController();
  readonly streetController = new TextEditingController();
  readonly aptController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly stateController = new TextEditingController();
  readonly tipFocusNode = new FocusNode();

  private readonly checkoutRepository: BaseCheckoutRepository;
  private readonly userRepository: BaseUserRepository;
  private readonly cards: CheckoutCards;
  private readonly giftCards: CheckoutGiftCards;
  /** The number of the newest price quote asked for; older answers are dropped. */
  private quoteSeq = 0;
  /** Set at the tap, before anything is awaited, and held until the order's reply. */
  private orderPending = false;
  /** Set while a create request is out, whoever sent the event. */
  private creating = false;
  /** The idempotency key of the current checkout attempt; a new one after a placed order or a new visit. */
  private attemptKey: string | undefined;

  constructor(private readonly env: AppEnvironment) {
    super(new CheckoutState());
    this.checkoutRepository = env.repositories.read(BaseCheckoutRepository);
    this.userRepository = env.repositories.read(BaseUserRepository);
    const cardRepository = env.repositories.read(BaseCardRepository);
    this.on(CheckoutBlocInitAction, (e) => this._checkoutInitAction(e));
    this.on(CheckOutShowLoginDialog, () => this._showLoginDialog());
    // Both create events lead to the same method, so an order of one kind also blocks one of the
    // other while it is out.
    this.on(CheckOutCreateOrderSpreedlyAction, (e) => this._fetchOrder(e));
    this.on(CheckOutCreateOrderOloAction, (e) => this._fetchOrder(e));
    this.on(CheckOutFetchTaxAction, (e) => this._fetchTaxAction(e));
    this.on(CheckoutTipSelectionAction, (e) => this.put({ selectedChip: e.chip }));
    this.on(CheckOutTipAreaVisibilityUpdate, () => this._updateCustomTipAreaVisible());
    this.on(CheckOutTipCalculateAction, (e) => this._tipCalculation(e));
    const host: CheckoutHost = {
      // The getter uses a constant declared after this literal. That works because nothing reads
      // state before the declaration has run; building a helper above it would throw if the helper
      // read the state at once.
      get state() {
        return bloc.state;
      },
      put: (fields) => this.put(fields),
      // Passes only the arguments on, so a helper's quote always starts as a first try and may be
      // repeated once after a refused discount.
      fetchTax: (args) => this._fetchTax(args),
      cartId: () => this.cartId(),
      reportFailure: (reply) => this.reportFailure(reply),
      env,
      // Wrapped in a function so that the answer is looked up at each call and a subclass's
      // override counts.
      paymentService: () => this.paymentService(),
      randomCardNumber: () => this.randomCardNumber(),
      checkoutRepository: this.checkoutRepository,
      cardRepository,
    };
    // The host's getters read the live state.
    const bloc = this;
    // The helpers must exist before their events are handled; the handlers registered below look
    // them up only when an event arrives.
    this.cards = new CheckoutCards(host);
    this.giftCards = new CheckoutGiftCards(host);
    this.on(PaymentMethodInitAction, () => this.cards.init());
    this.on(PaymentMethodAddNavigationAction, () => this.cards.addNavigation());
    this.on(PaymentMethodIdSetAction, (e) => this.cards.setSelected(e));
    this.on(PaymentMethodSaveAction, (e) => this.cards.save(e));
    this.on(PaymentMethodResetAction, (e) => this.cards.reset(e));
    this.on(PaymentMethodClearSelectingAction, (e) => this.cards.clearSelecting(e));
    this.on(PaymentMethodDeleteAction, (e) => this.cards.remove(e));
    this.on(PaymentMethodUpdateAction, (e) => this.cards.update(e));
    this.on(GetGiftCardAction, () => this.giftCards.get());
    this.on(SaveGiftCardAction, (e) => this.giftCards.save(e));
    this.on(DeleteGiftCardAction, (e) => this.giftCards.delete(e));
    this.on(GiftCardSelectionAction, (e) => this.giftCards.selectionChange(e));
    this.on(SetSaveCardBoxUpdate, (e) => this.giftCards.saveBoxUpdate(e));
    this.on(CheckoutUpdateDonationEvent, (e) => this._updateDonation(e));
  }

  private get g(): GlobalSingleton {
    return this.env.contexts;
  }

  // The build's payment service and wallet are fixed at start-up, before any state holder exists.
  protected paymentService(): PaymentServiceEnum {
    return ApiConstants.instance.baseConstants.paymentService;
  }

  protected walletReady(): boolean {
    // Without a wallet service the answer is false, so the wallet is neither shown nor made active
    // at start.
    return ApplePayConstants.instance.applePayService?.isReady ?? false;
  }

  protected isSignedIn(): boolean {
    return this.env.contexts.authenticationManager.checkLoginStatus();
  }

  /** An integer from 1 to 999 for a temporary card's id. */
  protected randomCardNumber(): number {
    // Math.random stays below 1, so the floor gives 0 to 998 and adding 1 shifts it; 0.5 gives 499
    // + 1 = 500. Two calls can return the same number.
    return 1 + Math.floor(Math.random() * 999);
  }

  /** A fresh key for one checkout attempt. */
  protected newAttemptKey(): string {
    // Joins a generated id with a random number below one billion, which makes equal keys for two
    // attempts very unlikely.
    return `order-${uniqIdGenerator()}-${Math.floor(Math.random() * 1e9)}`;
  }

  private put(fields: Partial<CheckoutStateFields>): void {
    // Copies the state as it is at this moment. A handler resuming after an await therefore keeps
    // what other handlers changed meanwhile, as long as it passes only its own fields.
    this.emit(this.state.copyWith(fields));
  }

  private _errorEmitState(message: string | undefined): void {
    this.put({ hasError: true, errorMessage: message });
  }

  /** Reports a failed call unless it was cut off by a session end, whose new session starts clean. */
  private reportFailure(reply: ResponseModel<unknown>): void {
    // A reply without a message falls back to the general error text, so the guest does not get an
    // empty error.
    if (!isSessionEnded(reply)) this._errorEmitState(reply.msg ?? tr('error_texts.undefined_error'));
  }

  resetErrorState(): void {
    // Lowers the flag only; the last message stays in the state.
    this.put({ hasError: false });
  }

  resetDialogState(): void {
    this.put({ hasLogin: false });
  }

  resetPage(): void {
    // Only the card form is emptied. The name, custom tip and gift card texts belong to other
    // parts of the checkout and keep their content.
    for (const c of [
      this.firstNameController, this.lastNameController, this.cardNumberController, this.monthController, this.yearController,
      this.cvvController, this.streetController, this.aptController, this.zipCodeController, this.cityController, this.stateController,
    ]) {
      c.clear();
    }
  }

  /** Fills the card detail form from a saved card; a missing name stays empty (the field's hint says what goes there). */
  textControllerInitializeByAdd(card: PaymentMethodResponseData): void {
    // Month and year come from one stored expiry text, and either both are readable or both are
    // empty.
    const [month, year] = this.getExpirationDateFromArguments(card);
    this.firstNameController.text = card.firstName ?? '';
    this.lastNameController.text = card.lastName ?? '';
    // Only the last four digits are known, so the rest is a fixed mask: 4242 shows as **** ****
    // **** 4242. The security code below is a mask too, so these texts are for display and cannot
    // be sent as card data.
    this.cardNumberController.text = `**** **** **** ${card.lastFourDigits ?? '****'}`;
    this.monthController.text = month;
    this.yearController.text = year;
    this.cvvController.text = '***';
    this.streetController.text = card.address1 ?? '';
    this.aptController.text = card.address2 ?? '';
    this.zipCodeController.text = card.zipCode ?? '';
    this.cityController.text = card.city ?? '';
    this.stateController.text = card.stateCode ?? '';
  }

  /** A card's expiry as two-digit month and year; two empty texts when it cannot be read. */
  getExpirationDateFromArguments(card: PaymentMethodResponseData | undefined): [string, string] {
    // The payment service is passed along because the way the expiry is split depends on it.
    return splitExpirationDate(card?.expirationDate, this.paymentService());
  }

  get fullName(): string {
    // Each part is trimmed, but the space between them stays: with both fields empty the result is
    // a single space, not an empty text.
    return `${this.firstNameController.text.trim()} ${this.lastNameController.text.trim()}`;
  }

  /** The order button is off while anything that decides the bill is running or failed, and while an order is out. */
  get isButtonDisable(): boolean {
    const s = this.state;
    if (s.isTipLoading || s.isPaymentLoading || s.isFetchTaxError || s.tipApply) return true;
    // Counted quotes cover what the loading flags miss: when two overlap, the one that ends first
    // lowers its flag while the other is still out.
    if (s.quotesInFlight > 0 || s.isOrderInFlight) return true;
    // Only an amount of exactly 0 does without a card. With no card, 32.49 disables the button,
    // and so does an amount not yet known, since undefined is not 0.
    return s.selectedCard === undefined && s.paidAmount !== 0;
  }

  buttonColorControl(): boolean {
    // Looks only at whether the bill can be paid, not at running work, so it can be true while
    // isButtonDisable is true as well. placeOrder requires both to allow the order.
    return this.state.selectedCard !== undefined || this.state.paidAmount === 0;
  }

  /** Forgets the discount: the model itself too, so it is never priced or ordered again. */
  clearRedeemModel(): void {
    // Changes the state without asking for a price, so the paid amount stays as last quoted until
    // the next quote.
    this.put({ redemptionModel: new RedemptionModel(), redeemedCode: '', discountType: '', rewardId: 0, redeemedPoint: 0, promotionPrice: 0 });
  }

  refreshCheck(isCartEmpty: boolean): void {
    // The navigation is not awaited; the caller goes on at once.
    if (isCartEmpty) void this.env.navigation.goBackUntil(Routes.tabScreen);
  }

  private cartId(): number | undefined {
    // Looked up afresh on each call, because the cart can be cleared between two steps of the
    // checkout.
    return new CartService(this.g.cartContext).cartId;
  }

  private async _checkoutInitAction(event: CheckoutBlocInitAction): Promise<void> {
    // A new visit is a new attempt, so the next order must not reuse the key of an abandoned one.
    this.attemptKey = undefined;
    // The discount, tip, schedule time and donation are reset before anything is priced, because
    // _fetchTax reads them from the state and would otherwise price the last visit's choices.
    this.put({
      isLoading: true,
      hasError: false,
      errorMessage: '',
      userAccount: new UserAccountData(),
      // The apply-reward step's choice as it is now: none is no discount, never the last order's.
      redemptionModel: event.redemptionModel ?? new RedemptionModel(),
      tempGiftCard: new GiftCard(),
      scheduleTime: event.scheduleTime,
      tip: 0,
      selectedChip: TipAmountEnum.other,
      isVisibleTipField: false,
      tipApply: false,
      isTipLoading: false,
      isPaymentLoading: false,
      customTipApply: false,
      oloPaymentMethodModel: new OloPaymentMethodModel(),
      oloPaymentData: new PaymentMethodResponseData(),
      donationModel: NO_DONATION,
      selectedDonationId: -1,
    });
    const cartId = this.cartId();
    // The loading flag raised above has to be lowered here too, since this way out skips the end
    // of the method.
    if (cartId === undefined) {
      this.put({ isLoading: false });
      await this.env.navigation.goBackUntil(Routes.tabScreen);
      return;
    }
    this.nameController.clear();
    this.customTipController.clear();
    // Comes first because the wallet's default just below depends on whether any saved card was
    // found.
    await this.cards.load();
    const walletReady = this.walletReady();
    const cards = this.state.userCards;
    // The wallet becomes the active choice only when the card list has loaded and is empty. A list
    // that is undefined leaves it inactive, as nothing is known about the guest's cards.
    this.put({ isApplePayEnable: { isSelected: false, isVisible: walletReady }, isApplePayActive: walletReady && cards !== undefined && cards.length === 0 });
    this.refreshCheck(event.cartLines.length === 0);
    // With resetGiftCard set, _fetchTax prices with an empty gift card whatever is passed beside
    // it, so the opening bill has no gift card in it.
    await this._fetchTax({ cartId, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: true, giftCard: event.giftCard });
    await this.giftCards.getGiftCards(false);
    // The account belongs to a signed-in guest; for others the empty one set at the start stays.
    if (this.isSignedIn()) await this.fetchAccount();
    this.put({ isLoading: false });
  }

  async fetchAccount(): Promise<void> {
    const reply = await this.userRepository.getUser();
    // An error outweighs any data that comes with it. On failure the account in the state is left
    // untouched.
    const account = reply.error === undefined ? reply.data : undefined;
    if (!account) {
      this.reportFailure(reply);
      return;
    }
    this.put({ userAccount: account });
    this.nameController.text = account.firstName ?? '';
    // An account without a chosen address clears the shared one with a blank Address, so one
    // chosen earlier does not linger.
    this.g.userContext.updateSelectedAddress(account.selectedAddress ?? new Address());
    // The account itself arrived, so it is stored first and a loyalty problem is reported on top
    // of it.
    if (account.loyaltyErrorMsg) this._errorEmitState(account.loyaltyErrorMsg);
  }

  private async _fetchTaxAction(event: CheckOutFetchTaxAction): Promise<void> {
    // A custom tip shows its own progress in place of the page's, so exactly one of the two flags
    // is raised. While tipApply is up, the order button is off.
    this.put({ tipApply: event.tipApply, isLoading: !event.tipApply });
    await this._fetchTax({
      cartId: event.cartId,
      diningOption: event.diningOption,
      restaurantId: event.restaurantId,
      resetGiftCard: false,
      giftCard: event.giftCard,
      isGiftCard: event.isGiftCard ?? false,
      isTempGiftCard: event.isTempGiftCard,
    });
    this.put({ isLoading: false, tipApply: false });
  }

  /**
   * One price quote. Each is numbered: only the answer to the newest one asked for touches the bill,
   * and the order button stays off until every quote asked for has answered.
   */
  private async _fetchTax(args: QuoteArgs, afterRefusedDiscount = false): Promise<void> {
    // Taken before the await, so numbers follow the order of asking and not of answering. If quote
    // 2 answers after quote 3 was asked for, 2 no longer equals quoteSeq and is dropped.
    const seq = ++this.quoteSeq;
    // Clears an earlier failure as well, since this quote may succeed; the count keeps the button
    // off in the meantime.
    this.put({ isFetchTaxError: false, quotesInFlight: this.state.quotesInFlight + 1 });
    const s = this.state;
    // A reset or a missing card both become an empty gift card, so the mapper always gets an
    // object.
    const giftCard = args.resetGiftCard || !args.giftCard ? new GiftCard() : args.giftCard;
    const request = new CheckOutMapper(this.g).selectionPriceMapper({
      cartId: args.cartId,
      redemption: s.redemptionModel,
      diningOption: args.diningOption,
      giftCard,
      tipAmount: s.tip,
      promisedDate: s.scheduleTime,
      addUtensils: false,
      selectedDonationId: s.selectedDonationId,
    });
    const reply = await this.checkoutRepository.fetchTax(request, args.restaurantId);
    // Calculated from the state after the await, because other quotes may have raised or lowered
    // the count meanwhile. It must reach the state on every way out below, or the button would
    // stay off.
    const done = { quotesInFlight: Math.max(0, this.state.quotesInFlight - 1) };
    // An outdated answer is dropped whole: neither its amounts nor its error are shown, as the
    // newer quote decides both.
    if (seq !== this.quoteSeq) {
      this.put(done);
      return;
    }
    const data = reply.error === undefined ? reply.data : undefined;
    // The check is for undefined and not for falsy, because a paid amount of 0 is a valid bill
    // when a discount or gift card covers everything. A reply without either amount counts as
    // failed.
    if (!data || data.subtotal === undefined || data.paidAmount === undefined) {
      this.put({ ...done, isFetchTaxError: true });
      this.reportFailure(reply);
      return;
    }
    if (data.loyaltyErrorMsg !== undefined) {
      // The refused discount goes first, then the bill is asked for again without it, so
      // neither the bill nor the order keeps amounts priced with it.
      this.put({ ...done, redemptionModel: new RedemptionModel(), redeemedCode: '', discountType: '', rewardId: 0, redeemedPoint: 0, promotionPrice: 0 });
      this._errorEmitState(data.loyaltyErrorMsg);
      // The same arguments go out again, now with an empty discount read from the state. The flag
      // limits this to one repeat, so a second refusal ends here and cannot loop. The count was
      // lowered just above and is raised again by the repeat.
      if (!afterRefusedDiscount) await this._fetchTax(args, true);
      return;
    }
    this.applyQuote(data, args, done);
  }

  /** The bill of an answered quote, then what a gift-card quote adds. */
  private applyQuote(data: SelectionOrderPriceResponseModel, args: QuoteArgs, done: { quotesInFlight: number }): void {
    const s = this.state;
    // Kept outside the state in the shared singleton, from where _selectionMapper takes it for the
    // order. A quote without a fee sets 0, so an earlier delivery's fee is not carried over.
    CheckoutSingleton.instance.deliveryFee = data.deliveryFee ?? 0;
    // The lowered count travels with the new amounts in one emit, so the button is not released on
    // the old bill.
    const fields: Partial<CheckoutStateFields> = { ...done, ...billOfQuote(s, data, this.g.userContext.isAuthenticated) };
    const cards = s.userCards ?? [];
    // Ordinary quotes stop here; what follows concerns only a card sent from the gift card
    // screens.
    if (!args.isGiftCard) {
      this.put(fields);
      return;
    }
    // Nothing used and nothing left together mean the card is empty. A card that pays 10 and ends
    // with a balance of 0 passes, because it did contribute.
    if ((data.giftCardUsedAmount ?? 0) === 0 && (data.giftCardBalance ?? 0) === 0) {
      // The bill is applied all the same, but isFetchTaxError blocks the order until another quote
      // succeeds.
      this.put({ ...fields, isFetchTaxError: true, hasError: true, errorMessage: tr('gift_card_screen.empty_gift_card_dialog') });
      return;
    }
    // Using a gift card unselects the wallet without hiding it.
    fields.isApplePayEnable = { isSelected: false, isVisible: s.isApplePayEnable.isVisible };
    // Falls back to the present card list only when the bill brought none of its own.
    fields.userCards ??= cards;
    if (args.isTempGiftCard) {
      const giftCards = s.giftCardData ?? [];
      // A temporary card replaces the saved one at the head of the list, so that one is
      // unselected. A new array is built and the current state's list is left unchanged.
      if (giftCards.length > 0) fields.giftCardData = [giftCards[0].withSelected(false), ...giftCards.slice(1)];
    }
    this.put(fields);
    // Returns to the checkout only after the state holds the new bill, so the screen opens on the
    // right amounts.
    if (args.isTempGiftCard) void this.env.navigation.goBackUntil(Routes.checkoutScreen);
  }

  tipCalculation(percentage: number): number {
    // Works on the subtotal alone, without tax or fees: 20 percent of 29 is 5.8, not a share of
    // 32.49.
    return percentageTip(this.state.subtotal, percentage);
  }

  updateTipValue(amount: number): void {
    // Stores the amount only. It reaches the bill with the next quote, which reads the tip from
    // the state.
    this.put({ tip: amount, isVisibleTipField: true });
  }

  clearTipValue(): void {
    // Text and amount go together, so the field does not show a tip that is no longer in the
    // state. No quote is asked for here.
    this.customTipController.clear();
    this.put({ tip: 0, selectedChip: TipAmountEnum.fifteenPercent, isVisibleTipField: false });
  }

  customTipApplyStatus(flag: boolean): void {
    this.put({ customTipApply: flag });
  }

  tipEnumUpdate(): void {
    // Only a completely empty text offers cancel; a single space already counts as something to
    // apply.
    this.put({ tipAnimation: this.customTipController.text === '' ? TipAnimationEnum.cancel : TipAnimationEnum.apply });
  }

  updateSelectedUtensilEnum(choice: UtensilsEnum): void {
    this.put({ selectedUtensilEnum: choice });
  }

  updateUtensilStatus(flag: boolean): void {
    this.put({ utensilStatus: flag });
  }

  /** The gift card in use becomes none, with nothing used and no balance. */
  updateGiftCard(): void {
    this.giftCards.updateGiftCard();
  }

  // The gift card screens' direct operations: each changes the state at once, before any event sent after it.
  private typedGiftCard(): TypedGiftCard {
    // Reads both texts at the moment of the call and hands them over as typed, without trimming.
    return { number: this.giftCardNumberController.text, pin: this.giftCardPinController.text };
  }

  createGiftCard(): void {
    this.giftCards.createGiftCard(this.typedGiftCard());
  }

  createTempGiftCard(): void {
    this.giftCards.createTempGiftCard();
  }

  giftCardNumber(): void {
    this.giftCards.giftCardNumber(this.typedGiftCard());
  }

  tempGiftCardDelete(): void {
    this.giftCards.tempGiftCardDelete();
  }

  setSelectedGiftCardId(id: number | undefined): void {
    this.giftCards.setSelectedGiftCardId(id);
  }

  get getFirstGiftCard(): GiftCardData | undefined {
    return this.giftCards.getFirstGiftCard();
  }

  updateCheckBox(): void {
    this.giftCards.updateCheckBox();
  }

  /** The gift card list, or for a guest the sign-in dialog. */
  openGiftCardList(argument?: GiftCardScreenArgument): Promise<void> {
    return this.giftCards.openList(argument);
  }

  private _updateCustomTipAreaVisible(): void {
    // Looks at the chip already in the state, so the chip selection event has to be handled before
    // this one.
    if (this.state.selectedChip === TipAmountEnum.other) this.put({ isVisibleTipField: true, tipAnimation: TipAnimationEnum.cancel, tipApply: false });
    else this.put({ isVisibleTipField: false });
  }

  private async _tipCalculation(event: CheckOutTipCalculateAction): Promise<void> {
    // The tip must be in the state before the quote goes out, because _fetchTax reads it from
    // there. With two quick taps the second overwrites the first, and the first quote's answer is
    // dropped.
    this.put({ isTipLoading: true, tip: this.tipCalculation(event.percentage) });
    // A percentage replaces a typed amount, so the custom text is emptied and its field loses
    // focus.
    this.customTipController.clear();
    this.tipFocusNode.unfocus();
    await this._fetchTax({ cartId: event.cartId, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: false, giftCard: event.giftCard });
    // With overlapping tips the first to finish lowers this flag for both; the count of open
    // quotes still holds the button.
    this.put({ isTipLoading: false });
  }

  private async _updateDonation(event: CheckoutUpdateDonationEvent): Promise<void> {
    // No choice is stored as -1, the same value the start sets, and then priced like any other
    // change.
    this.put({ selectedDonationId: event.choice?.id ?? -1, isDonationLoading: true });
    const { utilContext } = this.g;
    // The event carries only the donation, so the dining option, restaurant and gift card come
    // from the current contexts and state. Leaving out the gift card would price the bill without
    // it.
    await this._fetchTax({
      cartId: this.cartId() ?? -1,
      diningOption: utilContext.selectedDiningOption,
      restaurantId: utilContext.restaurantId,
      resetGiftCard: false,
      giftCard: this.state.giftCard,
    });
    this.put({ isDonationLoading: false });
  }

  private async _showLoginDialog(): Promise<void> {
    // A signed-in guest has no use for the dialog and goes to the card list; checkout is passed as
    // the path to come back to.
    if (this.isSignedIn()) {
      await this.env.navigation.navigateToPage(Routes.paymentMethodScreen, {
        arguments: new AddCardWebViewArguments({ navigationPath: Routes.checkoutScreen, screenName: 'Payment' }),
      });
      return;
    }
    this.put({ hasLogin: true });
  }

  /** Checks the order in the specified order; the first failure is shown and false returned. */
  isValid(diningOption: DiningOptionEnum, isPaymentSelected: boolean, phone: string): boolean {
    // Returns the translation key of the first failed check, or undefined when the order may go
    // out.
    const failure = checkOrder(this.state, this.orderContacts(diningOption), isPaymentSelected, phone);
    if (failure === undefined) return true;
    this._errorEmitState(tr(failure));
    // The flag is raised and lowered in two emits, so listeners see the error once and the same
    // failure on the next tap raises it again.
    this.resetErrorState();
    return false;
  }

  private orderContacts(diningOption: DiningOptionEnum): OrderContacts {
    const { customerContext, scheduleContext } = this.g;
    // The schedule time is looked up per dining option, so the option passed in must be the one
    // being ordered.
    return { diningOption, customer: customerContext, scheduleTime: scheduleContext.getScheduleTime(diningOption) };
  }

  /**
   * The order button's action. The guard is taken before anything is awaited, so a second tap,
   * however quick, does nothing until this attempt has its answer.
   */
  async placeOrder(input: PlaceOrderInput = {}): Promise<void> {
    // Refuses a second tap, an order already sent by an event, a bill with no way to pay, and
    // anything that keeps the button off. creating is checked too because a create event can be
    // added without passing through here.
    if (this.orderPending || this.creating || !this.buttonColorControl() || this.isButtonDisable) return;
    this.orderPending = true;
    // The private flag stops further taps, while this one in the state turns the button off on
    // screen.
    this.put({ isOrderInFlight: true });
    try {
      const { customerContext, utilContext } = this.g;
      const phone = await PhoneFormats.removeCountryCodeWithFormatted(customerContext.phoneNumber, customerContext.country);
      // The screen may have closed while the number was formatted; in that case nothing is
      // validated or sent. The finally block still runs and frees the guard.
      if (input.isMounted && !input.isMounted()) return;
      const option = utilContext.selectedDiningOption;
      if (!this.isValid(option, hasWayToPay(this.state), phone)) return;
      const event = this._selectionMapper(option, input);
      // Awaited so that the guard and the disabled button last until the create request is
      // settled.
      if (event) await this.add(event);
    } finally {
      // Runs on each early return and on a thrown error too, so a failed attempt cannot leave the
      // button off for good.
      this.orderPending = false;
      this.put({ isOrderInFlight: false });
    }
  }

  /** The create event of the build's payment service, or none without a cart. */
  private _selectionMapper(option: DiningOptionEnum, input: PlaceOrderInput): CreateEvent | undefined {
    const cartId = this.cartId();
    if (cartId === undefined) {
      void this.env.navigation.goBackUntil(Routes.tabScreen);
      return undefined;
    }
    // Keeps an existing key, so a retry after a failed create repeats the same one and can be
    // recognised as the same attempt. Only a new visit or a placed order clears it.
    this.attemptKey ??= this.newAttemptKey();
    const s = this.state;
    const { utilContext, scheduleContext } = this.g;
    // Built from the state as it is now, so the order carries the tip, discount and card of the
    // latest applied bill.
    const orderInput = buildOrderInput(s, {
      cartId,
      contacts: this.orderContacts(option),
      scheduleTime: scheduleContext.getScheduleTime(option),
      deliveryFee: CheckoutSingleton.instance.deliveryFee,
      marketingSubscription: input.marketingSubscription ?? false,
      transactionalSubscription: input.transactionalSubscription ?? true,
      idempotencyKey: this.attemptKey,
    });
    const mapper = new CheckOutMapper(this.g);
    const restaurantId = utilContext.restaurantId;
    // The two services need different requests: one is mapped with the platform card, the other
    // with the card type from the state.
    if (this.paymentService() === PaymentServiceEnum.olo) {
      return new CheckOutCreateOrderOloAction(restaurantId, mapper.selectionOloMapper(orderInput, platformCardOf(s)));
    }
    return new CheckOutCreateOrderSpreedlyAction(restaurantId, mapper.selectionSpreedlyMapper(orderInput, s.cardType));
  }

  private async _fetchOrder(event: CreateEvent): Promise<void> {
    // Events sent while one order is out are dropped: one POST per attempt.
    if (this.creating) return;
    // Set in the same turn as the check above, with no await between them, so events fired
    // together cannot all pass.
    this.creating = true;
    try {
      this.put({ isLoading: true });
      const reply = await this.checkoutRepository.orderCreate<CheckOutOloRequestModel | CheckOutSpreedlyRequestModel>(event.restaurantId, event.request);
      // An error takes precedence, so an order object that came along with one is not treated as
      // placed.
      const order = reply.error === undefined ? reply.data : undefined;
      if (!order) {
        // A failure keeps the cart and the attempt key, which is what a retry needs. After an
        // ended session nothing is reported, but the guest is still taken back to the checkout.
        this.reportFailure(reply);
        await this.env.navigation.goBackUntil(Routes.checkoutScreen);
      } else {
        this.orderPlaced(order);
      }
      this.put({ isLoading: false });
    } finally {
      // Released even when the request or the navigation throws; otherwise later create events
      // would be dropped silently.
      this.creating = false;
    }
  }

  private orderPlaced(order: OrderCreateResponseModel): void {
    // This attempt is finished, so another order in the same visit gets a fresh key and is not
    // mistaken for a repeat.
    this.attemptKey = undefined;
    this.giftCards.forgetTypedCard();
    // The order is stored before the cart is emptied, so listeners to the cart already find it in
    // the state. The utensil choice goes back to its default for the next order.
    this.put({ orderCreate: order, hasOrderCreate: true, utensilStatus: false, selectedUtensilEnum: UtensilsEnum.cross });
    this.g.cartContext.clearCarts();
    // Must run while the paid and gift card amounts are still in the state, since they are read
    // from there. An order without an id is sent with an empty text and not the word undefined.
    this.fetchAnalytics(order.id === undefined ? '' : String(order.id));
  }

  /** The purchase is worth what the guest paid, by card and by gift card, tax included. */
  fetchAnalytics(orderId: string): void {
    const s = this.state;
    // Card and gift card shares are added, a missing one counting as 0: 20 by card and 12.49 by
    // gift card give 32.49. Rounding removes the tails that adding decimals can leave.
    const paid = roundCents((s.paidAmount ?? 0) + (s.giftCardUsedAmount ?? 0));
    this.env.analytics.appPurchase(paid, s.tax, orderId);
  }
}
