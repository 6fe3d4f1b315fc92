export abstract class ContactPersonAction {}

/** A field changed: is the form complete? */
export class ContactPersonUpdateButtonVisibleAction extends ContactPersonAction {}

/** The offer box was ticked or unticked. */
export class UpdateMarketingSubscription extends ContactPersonAction {
  constructor(readonly value: boolean) {
    super();
  }
}

export class UpdateTransactionalSubscription extends ContactPersonAction {
  constructor(readonly value: boolean) {
    super();
  }
}
