/*
 * Handles the payment events: it checks input, calls the vault and the repositories, and emits a
 * new PaymentState as each step starts or ends. Saves and deletes share one isSaving flag, so
 * while one runs another is dropped. Failures go through _fail, which lowers both busy flags and
 * sets the error. A new card passes from the form check to the vault, then to the repository as a
 * token, and is found again by reloading the list.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { UserContext } from '@/core/contexts/UserContext';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Bloc } from '@/core/state/Bloc';
import { tr } from '@/kit/i18n/tr';
import type { ResponseModel } from '@/service/client/ResponseModel';
import { isSessionEnded } from '@/service/client/sessionEnd';
import { GiftCard, SaveGiftCardRequestModel } from '@/service/models/checkout/GiftCard';
import type { BaseCardRepository } from '@/service/repositories/CardRepository';
import type { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';

import { cardFormErrors } from '../vault/cardForm';
import type { CardVault } from '../vault/CardVault';
import {
  GiftCardDeleteAction,
  GiftCardSaveAction,
  GiftCardsLoadAction,
  PaymentCardAddAction,
  PaymentCardDeleteAction,
  PaymentCardSelectAction,
  PaymentCardsLoadAction,
  PaymentCardUpdateAction,
  PaymentErrorShownAction,
  type PaymentAction,
} from './PaymentAction';
import { PaymentState } from './PaymentState';

/**
 * Naming just the methods the bloc calls lets a test pass a small object instead of a whole
 * repository.
 */
export type PaymentCards = Pick<BaseCardRepository, 'getPaymentMethod' | 'addPaymentMethod' | 'updatePaymentMethod' | 'removePaymentMethod'>;
export type PaymentGiftCards = Pick<BaseCheckoutRepository, 'getGiftCard' | 'saveGiftCard' | 'deleteGiftCard'>;
export type PaymentNavigation = Pick<NavigationManager, 'goBack'>;

const GENERIC_ERROR = 'card_form.errors.generic';

/**
 * The signed-in user's saved cards and gift cards, for the profile's payment pages and the add-card
 * and gift card screens. A successful save or delete goes back one screen; a failed one stays and
 * shows its error, and the list is left as it was.
 */
export class PaymentBloc extends Bloc<PaymentAction, PaymentState> {
  /**
   * The account whose cards were loaded. It is undefined until a card load succeeds and again
   * after a change of account; the listener in the constructor then does nothing.
   */
  private ownerId: number | undefined;

  /**
   * The defaults are read from GlobalSingleton at construction, so the singleton has to be set up
   * before a bloc is built without them.
   */
  constructor(
    private readonly cardRepository: PaymentCards,
    private readonly giftCardRepository: PaymentGiftCards,
    private readonly vault: CardVault,
    private readonly navigation: PaymentNavigation = GlobalSingleton.instance.navigationManager,
    private readonly userContext: UserContext = GlobalSingleton.instance.userContext,
  ) {
    super(new PaymentState());
    this.on(PaymentCardsLoadAction, () => this._loadCards());
    this.on(PaymentCardAddAction, (e) => this._addCard(e));
    this.on(PaymentCardSelectAction, (e) => this.emit(this.state.copyWith({ selectedCardId: e.cardId })));
    this.on(PaymentCardUpdateAction, (e) => this._updateCard(e));
    this.on(PaymentCardDeleteAction, (e) => this._deleteCard(e.cardId));
    this.on(GiftCardsLoadAction, () => this._loadGiftCards());
    this.on(GiftCardSaveAction, (e) => this._saveGiftCard(e));
    this.on(GiftCardDeleteAction, (e) => this._deleteGiftCard(e.giftCardId));
    this.on(PaymentErrorShownAction, () => this.emit(this.state.copyWith({ hasError: false, errorMessage: '', errorField: undefined, errorFromForm: false })));
    // Another account never sees this one's cards.
    this.userContext.addListener(() => {
      // A notification with the same user id keeps the state; another id, or no user at all,
      // clears it.
      if (this.ownerId !== undefined && this.userContext.user?.id !== this.ownerId) {
        this.ownerId = undefined;
        this.emit(new PaymentState());
      }
    });
  }

  /**
   * Ends a failed step. Without a reply the fallback key is translated and shown; with one, its
   * own msg comes first ("Card is in use") and the fallback serves when msg is empty. A reply that
   * means the session ended lowers the busy flags but shows no error.
   */
  private _fail(reply: ResponseModel<unknown> | undefined, fallback = GENERIC_ERROR, errorField?: string, errorFromForm = false): void {
    const shown = !reply || !isSessionEnded(reply);
    this.emit(
      this.state.copyWith({ isLoading: false, isSaving: false, hasError: shown, errorMessage: shown ? reply?.msg || tr(fallback) : '', errorField, errorFromForm }),
    );
  }

  /**
   * Tells whether the list was replaced, so that _addCard can stop after a failed reload. The
   * loading flag is raised only while there is no list yet; a later load keeps the old list in the
   * state until the reply arrives.
   */
  private async _loadCards(): Promise<boolean> {
    if (!this.state.cards) this.emit(this.state.copyWith({ isLoading: true }));
    // Read before the await, so the owner recorded is the account the request was made for.
    const userId = this.userContext.user?.id;
    const reply = await this.cardRepository.getPaymentMethod();
    if (reply.error || !reply.data) {
      this._fail(reply);
      return false;
    }
    this.ownerId = userId;
    const cards = reply.data;
    // A selection survives a reload only if its card is still listed: with card 2 selected and a
    // reply of 1 and 3, it becomes undefined.
    const kept = cards.some((c) => c.id === this.state.selectedCardId) ? this.state.selectedCardId : undefined;
    this.emit(this.state.copyWith({ cards, isLoading: false, selectedCardId: kept }));
    return true;
  }

  private async _addCard(e: PaymentCardAddAction): Promise<void> {
    if (this.state.isSaving) return;
    const problems = Object.values(cardFormErrors(e.values));
    if (problems.length > 0) {
      // Just the first problem is shown, and the vault is not asked until none is left.
      this._fail(undefined, problems[0], undefined, true);
      return;
    }
    // Set before the first await, so a second tap arriving meanwhile meets the guard at the top
    // and is dropped.
    this.emit(this.state.copyWith({ isSaving: true, hasError: false, errorMessage: '' }));
    // Must be taken before the save, because the new card is the one whose id is missing here:
    // with 1 and 2 before and 9, 1, 2 after, 9 gets selected.
    const before = new Set((this.state.cards ?? []).map((c) => c.id));
    const vaulted = await this.vault.tokenise(e.values);
    if ('error' in vaulted) {
      this._fail(undefined, vaulted.error, vaulted.attribute, true);
      return;
    }
    const saved = await this.cardRepository.addPaymentMethod(vaulted.token);
    if (saved.error) {
      this._fail(saved, GENERIC_ERROR, undefined, true);
      return;
    }
    // On failure _fail has already lowered isSaving and set the error, so nothing more is emitted
    // and no navigation follows.
    if (!(await this._loadCards())) return;
    // The card in use is the one just saved, not whichever the list happens to put first.
    const added = (this.state.cards ?? []).find((c) => c.id !== undefined && !before.has(c.id));
    // Saving ends only here, after the reload, so the flag covers the whole chain. If no new id
    // turns up, the earlier selection stands.
    this.emit(this.state.copyWith({ isSaving: false, selectedCardId: added?.id ?? this.state.selectedCardId }));
    await this.navigation.goBack();
  }

  private async _updateCard(e: PaymentCardUpdateAction): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    const reply = await this.cardRepository.updatePaymentMethod(e.cardId, e.request);
    if (reply.error || !reply.data) {
      this._fail(reply);
      return;
    }
    // The reply is the whole card; it replaces the old one in place.
    const updated = reply.data;
    const cards = (this.state.cards ?? []).map((c) => (c.id === e.cardId ? updated : c));
    this.emit(this.state.copyWith({ cards, isSaving: false }));
    await this.navigation.goBack();
  }

  private async _deleteCard(cardId: number): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    const reply = await this.cardRepository.removePaymentMethod(cardId);
    if (reply.error) {
      this._fail(reply);
      return;
    }
    const cards = (this.state.cards ?? []).filter((c) => c.id !== cardId);
    // Deleting the card in use leaves none selected; no other card is picked in its place.
    const selectedCardId = this.state.selectedCardId === cardId ? undefined : this.state.selectedCardId;
    this.emit(this.state.copyWith({ cards, isSaving: false, selectedCardId }));
  }

  private async _loadGiftCards(): Promise<void> {
    if (!this.state.giftCards) this.emit(this.state.copyWith({ isLoading: true }));
    const reply = await this.giftCardRepository.getGiftCard();
    if (reply.error || !reply.data) {
      this._fail(reply);
      return;
    }
    // A reply without a list is stored as [], which counts as loaded, so the next load does not
    // raise the loading flag again.
    this.emit(this.state.copyWith({ giftCards: reply.data.giftCards ?? [], isLoading: false }));
  }

  private async _saveGiftCard(e: GiftCardSaveAction): Promise<void> {
    if (this.state.isSaving) return;
    // Only a signed-in member keeps gift cards.
    if (!this.userContext.isAuthenticated) {
      this._fail(undefined, 'gift_card.errors.sign_in', undefined, true);
      return;
    }
    // White space goes before the check, so "6006 4900 0000 0042" becomes 16 digits and fits the
    // 12 to 19 allowed. A PIN needs 4 to 8 digits, so "42a2" is refused.
    const number = e.cardNumber.replace(/\s/g, '');
    if (!/^\d{12,19}$/.test(number) || !/^\d{4,8}$/.test(e.pin)) {
      this._fail(undefined, 'gift_card.errors.format', undefined, true);
      return;
    }
    this.emit(this.state.copyWith({ isSaving: true, hasError: false, errorMessage: '' }));
    const reply = await this.giftCardRepository.saveGiftCard(new SaveGiftCardRequestModel(new GiftCard({ cardNumber: number, pin: e.pin })));
    if (reply.error || !reply.data) {
      this._fail(reply, GENERIC_ERROR, undefined, true);
      return;
    }
    await this._loadGiftCards();
    // _loadGiftCards returns nothing, so an error it shows is read from hasError, which was
    // cleared before the save.
    if (this.state.hasError) return;
    this.emit(this.state.copyWith({ isSaving: false }));
    await this.navigation.goBack();
  }

  private async _deleteGiftCard(giftCardId: number): Promise<void> {
    if (this.state.isSaving) return;
    this.emit(this.state.copyWith({ isSaving: true }));
    const reply = await this.giftCardRepository.deleteGiftCard(giftCardId);
    if (reply.error) {
      this._fail(reply);
      return;
    }
    // Takes the card out of the list held here, without another request.
    this.emit(this.state.copyWith({ giftCards: (this.state.giftCards ?? []).filter((g) => g.id !== giftCardId), isSaving: false }));
    await this.navigation.goBack();
  }
}
