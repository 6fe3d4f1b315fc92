import { Equatable } from '@/core/state/equality';

type Fields = Omit<ContactPersonState, 'copyWith' | 'equals'>;

/**
 * The contact form. `marketingSubscription` is the offer opt-in the checkout sends: it takes the
 * box's value (`offerBoxTicked`) only when the contact is saved, and ends with the session.
 */
export class ContactPersonState extends Equatable {
  readonly isButtonVisible: boolean = false;
  readonly marketingSubscription: boolean = false;
  readonly transactionalSubscription: boolean = true;
  readonly offerBoxTicked: boolean = false;
  readonly isLoading: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): ContactPersonState {
    return new ContactPersonState({ ...this, ...fields });
  }
}
