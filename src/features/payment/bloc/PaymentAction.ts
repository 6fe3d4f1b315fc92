/*
 * Defines the events PaymentBloc accepts; the bloc picks a handler by the event's class. An event
 * carries just what its handler needs, in fields that are read-only once it is built.
 */
import type { BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';

import type { CardFormValues } from '../vault/cardForm';

export abstract class PaymentAction {}

export class PaymentCardsLoadAction extends PaymentAction {}

/** The form's values travel in the event only; the state never holds them. */
export class PaymentCardAddAction extends PaymentAction {
  constructor(readonly values: CardFormValues) {
    super();
  }
}

/**
 * Has the same shape as PaymentCardDeleteAction, so the type checker accepts either in place of
 * the other; the class built by the caller is what decides between selecting and deleting.
 */
export class PaymentCardSelectAction extends PaymentAction {
  constructor(readonly cardId: number) {
    super();
  }
}

export class PaymentCardUpdateAction extends PaymentAction {
  constructor(
    readonly cardId: number,
    readonly request: BillingAddressUpdateRequestModel,
  ) {
    super();
  }
}

export class PaymentCardDeleteAction extends PaymentAction {
  constructor(readonly cardId: number) {
    super();
  }
}

export class GiftCardsLoadAction extends PaymentAction {}

export class GiftCardSaveAction extends PaymentAction {
  constructor(
    readonly cardNumber: string,
    readonly pin: string,
  ) {
    super();
  }
}

export class GiftCardDeleteAction extends PaymentAction {
  constructor(readonly giftCardId: number) {
    super();
  }
}

/** The error was shown; the next state starts clean. */
export class PaymentErrorShownAction extends PaymentAction {}
