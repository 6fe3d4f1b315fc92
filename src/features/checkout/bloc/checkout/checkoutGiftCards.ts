import { Routes } from '@/core/navigation/Routes';
import type { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { tr } from '@/kit/i18n/tr';
import { GiftCard, type GiftCardData } from '@/service/models/checkout/GiftCard';

import type {
  DeleteGiftCardAction,
  GiftCardSelectionAction,
  SaveGiftCardAction,
  SetSaveCardBoxUpdate,
} from './CheckoutAction';
import type { CheckoutHost } from './checkoutHost';
import type { CheckoutStateFields } from './CheckoutState';

/** The texts the add screen's two fields hold when the card is made. */
export interface TypedGiftCard {
  number: string;
  pin: string;
}

/**
 * The checkout's saved gift cards and the gift card the order uses. Every gift card screen and
 * call is for a signed-in user (`UserContext.isAuthenticated`) only; a guest is asked to sign in.
 * A typed number and PIN are kept only while a typed card is in use, never once it is saved or
 * the order is placed.
 */
export class CheckoutGiftCards {
  constructor(private readonly h: CheckoutHost) {}

  private get s() {
    return this.h.state;
  }

  private get signedIn(): boolean {
    return this.h.env.contexts.userContext.isAuthenticated;
  }

  /** Opens the gift card list, or for a guest the sign-in dialog of the checkout screen. */
  async openList(argument: GiftCardScreenArgument | undefined): Promise<void> {
    if (!this.signedIn) {
      this.h.put({ hasLogin: true });
      return;
    }
    await this.h.env.navigation.navigateToPage(Routes.giftCardListScreen, { arguments: argument });
  }

  /**
   * The saved gift cards of a signed-in user. After a save (`savedId`) the add screen closes and the
   * card just saved is the one in use: marked and moved to the front.
   */
  async getGiftCards(goBack: boolean, savedId?: number): Promise<void> {
    if (!this.signedIn) return;
    const reply = await this.h.checkoutRepository.getGiftCard();
    if (reply.error !== undefined) {
      this.h.reportFailure(reply);
      return;
    }
    const cards = (reply.data?.giftCards ?? []).map((c) => c.withSelected(false));
    if (goBack) await this.h.env.navigation.goBack();
    const saved = savedId === undefined ? -1 : cards.findIndex((c) => c.id === savedId);
    this.h.put({ giftCardData: saved < 0 ? cards : [cards[saved].withSelected(true), ...cards.filter((_, i) => i !== saved)] });
  }

  async get(): Promise<void> {
    this.h.put({ isLoading: true });
    await this.getGiftCards(false);
    this.h.put({ isLoading: false });
  }

  async save(event: SaveGiftCardAction): Promise<void> {
    if (!this.signedIn) {
      this.h.put({ hasLogin: true });
      return;
    }
    this.h.put({ isLoading: true });
    const reply = await this.h.checkoutRepository.saveGiftCard(event.request);
    const id = reply.error === undefined ? reply.data?.id : undefined;
    if (id === undefined) {
      // A save without a new card's id saved nothing the order could use (a switched-off feature answers so).
      if (reply.error === undefined) this.h.put({ hasError: true, errorMessage: tr('error_texts.undefined_error') });
      else this.h.reportFailure(reply);
      this.h.put({ isLoading: false });
      return;
    }
    // From now on the id stands for the card: its number and PIN are not kept.
    const giftCard = new GiftCard({ giftCardId: id });
    const fields: Partial<CheckoutStateFields> = { giftCardId: id, giftCard };
    const chosen = this.s.cardData;
    if ((this.s.userCards?.length ?? 0) > 0 && chosen) fields.cardData = chosen.withSelected(false);
    this.h.put(fields);
    if (!event.fromProfile) {
      await this.h.fetchTax({ cartId: event.cartId, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: false, giftCard, isGiftCard: true, isTempGiftCard: false });
    }
    await this.getGiftCards(true, id);
    this.h.put({ isLoading: false });
  }

  async delete(event: DeleteGiftCardAction): Promise<void> {
    if (!this.signedIn) {
      this.h.put({ hasLogin: true });
      return;
    }
    this.h.put({ isLoading: true });
    if (event.giftCardId !== undefined) {
      const reply = await this.h.checkoutRepository.deleteGiftCard(event.giftCardId);
      if (reply.error === undefined) {
        await this.getGiftCards(false);
        this.updateGiftCard();
        await this.h.env.navigation.goBack();
      } else {
        this.h.reportFailure(reply);
      }
    }
    this.h.put({ isLoading: false });
  }

  /** A tap on a saved card in the list opened from checkout, after `setSelectedGiftCardId`. */
  async selectionChange(event: GiftCardSelectionAction): Promise<void> {
    this.h.put({ isLoading: true });
    const cards = this.s.giftCardData ?? [];
    const ordered = [...cards.filter((c) => c.isSelected), ...cards.filter((c) => !c.isSelected)];
    this.updateGiftCard();
    const first = ordered[0];
    const inUse = first?.isSelected === true;
    const giftCard = inUse ? new GiftCard({ giftCardId: first.id }) : new GiftCard();
    const fields: Partial<CheckoutStateFields> = {
      giftCardData: ordered,
      giftCard,
      isApplePayEnable: { isSelected: false, isVisible: this.s.isApplePayEnable.isVisible },
      tempGiftCard: new GiftCard(),
      giftCardNumber: '',
    };
    const chosen = this.s.cardData;
    if (inUse && (this.s.userCards?.length ?? 0) > 0 && chosen) fields.cardData = chosen.withSelected(false);
    this.h.put(fields);
    await this.h.fetchTax({ cartId: event.cartId, diningOption: event.diningOption, restaurantId: event.restaurantId, resetGiftCard: false, giftCard, isGiftCard: inUse });
    await this.h.env.navigation.goBack();
    this.h.put({ isLoading: false });
  }

  saveBoxUpdate(event: SetSaveCardBoxUpdate): void {
    this.h.put({ isSave: event.isSave });
  }

  /** The gift card of the next quotes: the typed number and PIN. */
  createGiftCard(typed: TypedGiftCard): void {
    this.h.put({ giftCard: new GiftCard({ cardNumber: typed.number, pin: typed.pin }) });
  }

  /** The typed card is in use once, unsaved; only its number is kept beside the quote's card. */
  createTempGiftCard(): void {
    this.h.put({ tempGiftCard: new GiftCard({ cardNumber: this.s.giftCard?.cardNumber }) });
  }

  giftCardNumber(typed: TypedGiftCard): void {
    this.h.put({ giftCardNumber: typed.number });
  }

  tempGiftCardDelete(): void {
    const cards = this.s.giftCardData ?? [];
    this.h.put({
      tempGiftCard: new GiftCard(),
      giftCardNumber: '',
      giftCardData: cards.length > 0 ? [cards[0].withSelected(false), ...cards.slice(1)] : undefined,
    });
  }

  updateGiftCard(): void {
    this.h.put({ giftCard: new GiftCard(), giftCardUsedAmount: 0, giftCardBalance: 0 });
  }

  /** The tapped card flips; every other card is unmarked. */
  setSelectedGiftCardId(id: number | undefined): void {
    const cards = this.s.giftCardData;
    if (id === undefined || !cards) return;
    this.h.put({ giftCardData: cards.map((c) => c.withSelected(c.id === id ? !c.isSelected : false)) });
  }

  getFirstGiftCard(): GiftCardData | undefined {
    return this.s.giftCardData?.[0];
  }

  updateCheckBox(): void {
    this.h.put({ isSave: !this.s.isSave });
  }

  /** After a placed order: a typed card's number and PIN go; a saved card's id is all that stays. */
  forgetTypedCard(): void {
    const id = this.s.giftCard?.giftCardId;
    this.h.put({ giftCard: new GiftCard({ giftCardId: id }), tempGiftCard: new GiftCard(), giftCardNumber: '' });
  }
}
