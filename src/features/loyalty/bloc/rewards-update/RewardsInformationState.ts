/*
 * Holds the immutable state of the loyalty sign-up form, from its two boxes to the result of
 * sending it; each change makes a new frozen object through `copyWith`.
 */
import { Equatable } from '@/core/state/equality';
import type { UserAccountData } from '@/service/models/UserAccountData';

type Fields = Omit<RewardsInformationState, 'copyWith' | 'equals'>;

/** The loyalty sign-up form. `hasError`, `hasSuccess`, `isAnonymous` and `errorMessage` are one-shot. */
export class RewardsInformationState extends Equatable {
  /** The user the sign-up returned. */
  readonly userData: UserAccountData | undefined = undefined;
  readonly hasError: boolean = false;
  readonly isOfferBoxSelected: boolean = false;
  readonly isPromotionalTextBoxSelected: boolean = false;
  readonly hasSuccess: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly isAnonymous: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    // Comes last, because a frozen object takes no more assignments; the freeze is shallow, so
    // `userData` itself is not covered.
    Object.freeze(this);
  }

  /**
   * `false` is a given value for `??`, so a box can be unticked, while leaving it out keeps the
   * tick.
   */
  copyWith(fields: Partial<Fields> = {}): RewardsInformationState {
    return new RewardsInformationState({
      userData: fields.userData ?? this.userData,
      hasError: fields.hasError ?? false,
      isOfferBoxSelected: fields.isOfferBoxSelected ?? this.isOfferBoxSelected,
      isPromotionalTextBoxSelected: fields.isPromotionalTextBoxSelected ?? this.isPromotionalTextBoxSelected,
      hasSuccess: fields.hasSuccess ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      isAnonymous: fields.isAnonymous ?? false,
    });
  }
}
