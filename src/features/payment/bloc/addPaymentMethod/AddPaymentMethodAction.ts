export abstract class AddPaymentMethodAction {}

/** The card page was put on screen: it may hand over one token. */
export class AddPaymentMethodPageOpenedAction extends AddPaymentMethodAction {}

/** One message the card page posted on its channel. */
export class AddPaymentMethodWebViewResponseAction extends AddPaymentMethodAction {
  constructor(readonly message: string) {
    super();
  }
}

/** Save the card the vault tokenised. */
export class AddPaymentMethodAddCardAction extends AddPaymentMethodAction {
  constructor(readonly token: string) {
    super();
  }
}
