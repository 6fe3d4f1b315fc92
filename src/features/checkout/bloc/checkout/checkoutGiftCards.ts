import type {
  DeleteGiftCardAction,
  GiftCardSelectionAction,
  SaveGiftCardAction,
  SetSaveCardBoxUpdate,
} from './CheckoutAction';
import type { CheckoutHost } from './checkoutHost';

/** The checkout's saved gift cards and the gift card the order uses. */
export class CheckoutGiftCards {
  constructor(private readonly h: CheckoutHost) {}

  private get s() {
    return this.h.state;
  }

  /** The saved gift cards of a signed-in user; after a save the add screen closes. */
  async getGiftCards(goBack: boolean): Promise<void> {
    if (!this.h.g.userContext.isAuthenticated) return;
    const reply = await this.h.checkoutRepository.getGiftCard();
    if (reply.error !== undefined) {
      this.h.reportFailure(reply);
      return;
    }
    const cards = [...(reply.data?.giftCards ?? [])];
    if (goBack) await this.h.deps.navigation.goBack();
    if (cards.length > 0) cards[0] = cards[0].withSelected(goBack);
    this.h.put({ giftCardData: cards });
  }

  async get(): Promise<void> {
    this.h.put({ isLoading: true });
    await this.getGiftCards(false);
    this.h.put({ isLoading: false });
  }

  async save(_event: SaveGiftCardAction): Promise<void> {}

  async delete(_event: DeleteGiftCardAction): Promise<void> {}

  async selectionChange(_event: GiftCardSelectionAction): Promise<void> {}

  saveBoxUpdate(event: SetSaveCardBoxUpdate): void {
    this.h.put({ isSave: event.isSave });
  }
}
