/*
 * Immutable state of the loyalty e-mail sign-in, changed by building a new copy.
 */
import { Equatable } from '@/core/state/equality';

type Fields = Omit<PunchLoginState, 'copyWith' | 'equals'>;

/** The loyalty e-mail sign-in. `hasError` and `errorMessage` live in one state only. */
export class PunchLoginState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly isAnonymous: boolean = false;
  readonly isOfferBoxSelected: boolean = false;
  readonly isPromotionalTextBoxSelected: boolean = false;

  /**
   * Field defaults are set right after `super()`, so the assignment must follow them to win, and
   * the freeze must come last.
   */
  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An error lasts until the next copy: `copyWith({ isLoading: true })` on a failed state gives
   * `hasError` false and an empty message.
   */
  copyWith(fields: Partial<Fields> = {}): PunchLoginState {
    return new PunchLoginState({ ...this, hasError: false, errorMessage: '', ...fields });
  }
}
