/*
 * Holds the onboarding page index as a frozen value that is replaced through copyWith.
 */
import { Equatable } from '@/core/state/equality';

/** The onboarding page shown, 0 to `lastIndex`. */
export class OnboardingState extends Equatable {
  readonly hasError = false;
  readonly errorMessage = '';
  readonly isLoading = false;
  readonly lastIndex = 2;

  constructor(readonly index: number = 0) {
    super();
    Object.freeze(this);
  }

  copyWith({ index }: { index?: number } = {}): OnboardingState {
    // Index 0 is kept as given; only a missing index falls back.
    return new OnboardingState(index ?? this.index);
  }
}
