import { Equatable } from '@/core/state/equality';

interface Fields {
  hasError: boolean;
  hasSuccess: boolean;
  errorMessage: string;
  isLoading: boolean;
}

/** The card page's save: running, and how the last one ended (each outcome shows once). */
export class AddPaymentMethodState extends Equatable {
  readonly hasError: boolean;
  readonly hasSuccess: boolean;
  /** Shown as it is: the back end's message or an already translated one. */
  readonly errorMessage: string;
  readonly isLoading: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.hasError = fields.hasError ?? false;
    this.hasSuccess = fields.hasSuccess ?? false;
    this.errorMessage = fields.errorMessage ?? '';
    this.isLoading = fields.isLoading ?? false;
    Object.freeze(this);
  }

  /** The outcome flags fall back to false unless given; the message is kept unless given. */
  copyWith(fields: { isLoading: boolean; hasError?: boolean; hasSuccess?: boolean; errorMessage?: string }): AddPaymentMethodState {
    return new AddPaymentMethodState({
      isLoading: fields.isLoading,
      hasError: fields.hasError ?? false,
      hasSuccess: fields.hasSuccess ?? false,
      errorMessage: fields.errorMessage ?? this.errorMessage,
    });
  }
}
