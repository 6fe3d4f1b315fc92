import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { Routes } from '@/core/navigation/Routes';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import type {
  PaymentMethodClearSelectingAction,
  PaymentMethodDeleteAction,
  PaymentMethodIdSetAction,
  PaymentMethodResetAction,
  PaymentMethodSaveAction,
  PaymentMethodUpdateAction,
} from './CheckoutAction';
import type { CheckoutHost } from './checkoutHost';
import type { ApplePayFlags } from './CheckoutState';

const EMPTY_CARD = new PaymentMethodResponseData();

/** The card the add-card page saved: its id when the page says it, else the one new to the list. */
function savedCardId(result: unknown, before: ReadonlySet<number | undefined>, after: readonly PaymentMethodResponseData[]): number | undefined {
  if (typeof result === 'number' && after.some((c) => c.id === result)) return result;
  return after.find((c) => c.id !== undefined && c.id > 0 && !before.has(c.id))?.id;
}

/**
 * The checkout's saved cards: which card, or wallet pay, pays; adding, deleting and editing cards;
 * the temporary card of the ordering platform's page.
 */
export class CheckoutCards {
  constructor(private readonly h: CheckoutHost) {}

  private get s() {
    return this.h.state;
  }

  private walletOff(): ApplePayFlags {
    return { isSelected: false, isVisible: this.s.isApplePayEnable.isVisible };
  }

  /** The first saved gift card stops being the one in use. */
  private unselectFirstGiftCard(): void {
    const giftCards = this.s.giftCardData ?? [];
    if (giftCards.length > 0) this.h.put({ giftCardData: [giftCards[0].withSelected(false), ...giftCards.slice(1)] });
  }

  /**
   * The saved cards of a signed-in user; the card that pays is kept when it is still listed. After a
   * delete the screen that asked goes back.
   */
  async load(isFromDelete = false): Promise<void> {
    if (!this.h.env.contexts.userContext.isAuthenticated) return;
    const reply = await this.h.cardRepository.getPaymentMethod(this.h.cartId());
    if (reply.error !== undefined || reply.data === undefined) {
      this.h.reportFailure(reply);
      return;
    }
    let list = [...reply.data];
    const temp = this.s.oloPaymentData;
    if (temp?.lastFourDigits) list = [temp.withSelected(false), ...list];
    if (list.length === 0) {
      // Nothing left to pay with: the card that paid must not stay chosen.
      this.h.put({ userCards: list, cardData: EMPTY_CARD });
    } else {
      const currentId = this.s.cardData?.id;
      const index = Math.max(0, list.findIndex((c) => currentId !== undefined && c.id === currentId));
      if (!this.s.isApplePayActive) list[index] = list[index].withSelected(true);
      this.h.put({ userCards: list, cardData: list[index] });
    }
    if (isFromDelete) await this.h.env.navigation.goBack();
  }

  async init(): Promise<void> {
    this.h.put({ isLoading: true });
    await this.load();
    this.h.put({ isLoading: false });
  }

  /** Opens the build's add-card page and takes what it gives back. */
  async addNavigation(): Promise<void> {
    const args = new AddCardWebViewArguments({ page: 'payment_method', screenName: 'Payment Methods' });
    if (this.h.paymentService() === PaymentServiceEnum.olo) {
      const result = await this.h.env.navigation.navigateToPage(Routes.addCardWeb, { arguments: args });
      if (result instanceof OloPaymentMethodModel) this.addTempCardToList(result);
      return;
    }
    const before = new Set((this.s.userCards ?? []).map((c) => c.id));
    const result = await this.h.env.navigation.navigateToPage(Routes.addCardWeb, { arguments: args });
    await this.init();
    // The card in use after a save is the one just saved, not whichever the list puts first.
    const cards = this.s.userCards ?? [];
    const id = savedCardId(result, before, cards);
    const saved = cards.find((c) => c.id === id);
    if (saved && !this.s.isApplePayActive) {
      this.h.put({ userCards: cards.map((c) => c.withSelected(c.id === id)), cardData: saved.withSelected(true), isSelect: true, isApplePayEnable: this.walletOff() });
    }
  }

  /** The ordering platform's card becomes a temporary card at the top of the list, chosen to pay. */
  addTempCardToList(model: OloPaymentMethodModel): void {
    const temp = new PaymentMethodResponseData({
      id: -this.h.randomCardNumber(),
      cardType: model.cardType,
      expirationDate: model.cardExpirationDate,
      lastFourDigits: model.cardLastFour,
      zipCode: model.zipCode,
      isSelected: true,
    });
    // An earlier temporary card goes: only the newest one's record is kept to be sent with the order.
    const saved = (this.s.userCards ?? []).filter((c) => (c.id ?? 0) >= 0).map((c) => c.withSelected(false));
    this.h.put({
      oloPaymentData: temp,
      cardData: temp,
      userCards: [temp, ...saved],
      oloPaymentMethodModel: model,
      isApplePayActive: false,
      isApplePayEnable: this.walletOff(),
    });
  }

  /**
   * A saved card chosen to pay with. When a gift card was in use or nothing was left to pay, the
   * bill is asked for again without the gift card, so the amounts are what this card will be charged.
   */
  async setSelected(event: PaymentMethodIdSetAction): Promise<void> {
    const s = this.s;
    if (s.selectedCard !== undefined && s.selectedCard.id === event.card.id) return;
    const cards = (s.userCards ?? []).map((c) => c.withSelected(c.id === event.card.id));
    const chosen = cards.find((c) => c.id === event.card.id) ?? event.card.withSelected(true);
    const hadGiftCard = s.giftCard?.isCard === true || (s.giftCardUsedAmount ?? 0) !== 0;
    this.h.put({
      cardData: chosen,
      userCards: cards,
      isSelect: true,
      isApplePayEnable: this.walletOff(),
      giftCard: new GiftCard(),
      tempGiftCard: new GiftCard(),
    });
    if (s.paidAmount !== 0 && !hadGiftCard) return;
    this.unselectFirstGiftCard();
    this.h.put({ isPaymentLoading: true });
    await this.h.fetchTax({ cartId: this.h.cartId() ?? -1, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: true });
    this.h.put({ isPaymentLoading: false });
  }

  /** The wallet row: a second tap takes wallet pay back; the first drops the card and the gift card. */
  async clearSelecting(event: PaymentMethodClearSelectingAction): Promise<void> {
    if (this.s.isApplePayEnable.isSelected) {
      this.h.put({ isApplePayEnable: this.walletOff() });
      return;
    }
    const cards = (this.s.userCards ?? []).map((c) => c.withSelected(false));
    this.h.put({
      userCards: cards,
      cardData: (this.s.cardData ?? EMPTY_CARD).withSelected(false),
      isApplePayEnable: { isSelected: true, isVisible: this.s.isApplePayEnable.isVisible },
      giftCard: new GiftCard(),
      tempGiftCard: new GiftCard(),
    });
    this.unselectFirstGiftCard();
    await this.h.fetchTax({ cartId: this.h.cartId() ?? -1, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: true });
  }

  /**
   * The confirm button. The bill is asked for without a gift card, so the gift card in use goes as
   * well: the order then sends what the bill shows.
   */
  async save(event: PaymentMethodSaveAction): Promise<void> {
    this.h.put({ isCardSaveLoading: true });
    if (this.s.isApplePayEnable.isSelected) this.h.put({ isApplePayActive: true });
    else this.h.put({ isApplePayEnable: this.walletOff(), isApplePayActive: false });
    this.h.put({ giftCard: new GiftCard(), tempGiftCard: new GiftCard() });
    this.unselectFirstGiftCard();
    await this.h.fetchTax({ cartId: event.cartId, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: true });
    await this.h.env.navigation.goBack();
    this.h.put({ isCardSaveLoading: false });
  }

  /** Leaving the payment method screen without confirming puts back the choice it opened with. */
  async reset(event: PaymentMethodResetAction): Promise<void> {
    const old = event.cardData;
    const keep = !event.applePayEnable.isSelected && old?.isSelected === true;
    const cards = (this.s.userCards ?? []).map((c) => c.withSelected(keep && c.id === old?.id));
    this.h.put({ userCards: cards, cardData: old ?? EMPTY_CARD, isApplePayEnable: event.applePayEnable, isApplePayActive: event.applePayActive });
    await this.h.env.navigation.goBack();
  }

  async remove(event: PaymentMethodDeleteAction): Promise<void> {
    const id = event.cardId;
    this.h.put({ isLoading: true });
    if (id < 0) {
      // A temporary card lives only here: no request, only the list.
      this.h.put({ userCards: (this.s.userCards ?? []).filter((c) => c.id !== id) });
      if (this.s.oloPaymentData?.id === id) this.h.put({ oloPaymentData: EMPTY_CARD, oloPaymentMethodModel: new OloPaymentMethodModel() });
      await this.load(true);
    } else {
      const reply = await this.h.cardRepository.removePaymentMethod(id);
      if (reply.error === undefined) await this.load(true);
      else this.h.reportFailure(reply);
    }
    this.h.put({ isLoading: false });
  }

  async update(event: PaymentMethodUpdateAction): Promise<void> {
    this.h.put({ isLoading: true });
    const reply = await this.h.cardRepository.updatePaymentMethod(event.cardId, event.request);
    if (reply.error === undefined) await this.load(true);
    else this.h.reportFailure(reply);
    this.h.put({ isLoading: false });
  }
}

/**
 * A card's expiry as two-digit month and year. The card vault writes "7/2027", the ordering
 * platform "2027-07-01"; the build's own form is tried first, then the other.
 */
export function splitExpirationDate(expirationDate: string | undefined, paymentService: PaymentServiceEnum): [string, string] {
  if (!expirationDate) return ['', ''];
  const text = expirationDate.replace(/\s/g, '');
  const slash = (): [string, string] | undefined => {
    const parts = text.split('/');
    return parts.length >= 2 ? [parts[0], parts[1]] : undefined;
  };
  const dash = (): [string, string] | undefined => {
    const parts = text.split('-');
    return parts.length >= 2 ? [parts[1], parts[0]] : undefined;
  };
  const pair = paymentService === PaymentServiceEnum.olo ? (dash() ?? slash()) : (slash() ?? dash());
  if (!pair) return ['', ''];
  const [month, year] = pair;
  const two = (t: string) => (t.length === 1 ? `0${t}` : t);
  return [two(month), two(year.length === 4 ? year.slice(2) : year)];
}
