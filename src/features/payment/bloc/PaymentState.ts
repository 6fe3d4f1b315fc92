import { Equatable } from '@/core/state/equality';
import type { GiftCardData } from '@/service/models/checkout/GiftCard';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

type Fields = Omit<PaymentState, 'copyWith' | 'equals' | 'selectedCard'>;

/** Saved cards and gift cards of the signed-in user. Nothing typed into a form is kept here. */
export class PaymentState extends Equatable {
  readonly cards: readonly PaymentMethodResponseData[] | undefined = undefined;
  readonly giftCards: readonly GiftCardData[] | undefined = undefined;
  /** The card in use: after a save, the card just saved. */
  readonly selectedCardId: number | undefined = undefined;
  readonly isLoading: boolean = false;
  /** A save or delete is running; its button waits. */
  readonly isSaving: boolean = false;
  readonly hasError: boolean = false;
  /** Shown as it is: the back end's own message or an already translated one. */
  readonly errorMessage: string = '';
  /** The vault attribute a refusal names, so the form can mark the field. */
  readonly errorField: string | undefined = undefined;
  /** The error belongs to a form screen, which shows it itself; the lists beneath leave it alone. */
  readonly errorFromForm: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get selectedCard(): PaymentMethodResponseData | undefined {
    return this.cards?.find((c) => c.id === this.selectedCardId);
  }

  copyWith(fields: Partial<Fields>): PaymentState {
    return new PaymentState({ ...this, ...fields });
  }
}
