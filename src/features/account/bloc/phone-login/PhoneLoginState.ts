import { Equatable } from '@/core/state/equality';

type Fields = Omit<PhoneLoginState, 'copyWith' | 'equals' | 'hasError'>;

/**
 * The phone sign-in screen's state. Unlike the one-shot convention, `copyWith` keeps `errorMessage`:
 * a warning stays until a later state replaces it.
 */
export class PhoneLoginState extends Equatable {
  readonly errorMessage: string = '';
  readonly isValidLogic: boolean = false;
  readonly isTermOfServiceSelected: boolean = false;
  readonly isPrivacyPolicySelected: boolean = false;
  readonly isValidPhoneNumber: boolean = false;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A warning of the last check is shown (the check passed once no warning is left). */
  get hasError(): boolean {
    return !this.isValidLogic && this.errorMessage !== '';
  }

  copyWith(fields: Partial<Fields> = {}): PhoneLoginState {
    return new PhoneLoginState({ ...this.fields(), ...definedOnly(fields) });
  }

  private fields(): Fields {
    const { errorMessage, isValidLogic, isTermOfServiceSelected, isPrivacyPolicySelected, isValidPhoneNumber } = this;
    return { errorMessage, isValidLogic, isTermOfServiceSelected, isPrivacyPolicySelected, isValidPhoneNumber };
  }
}

function definedOnly<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}
