import { Equatable } from '@/core/state/equality';

type Fields = Omit<OtpLoginState, 'copyWith' | 'equals'>;

/** The code screen's state. `hasError` and `errorMessage` are one-shot: `copyWith` drops them unless given. */
export class OtpLoginState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  readonly signUpCompleted: boolean = false;
  readonly verificationId: string | undefined = undefined;
  /** False after the code was refused; none reads as true. */
  readonly isPinCorrect: boolean | undefined = undefined;
  /** The full number sent to the service and the back end: "+", the country code, the digits. */
  readonly phoneNumber: string | undefined = undefined;
  readonly smsCode: string = '';
  readonly loginProviders: string | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OtpLoginState {
    return new OtpLoginState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      signUpCompleted: fields.signUpCompleted ?? this.signUpCompleted,
      verificationId: fields.verificationId ?? this.verificationId,
      isPinCorrect: fields.isPinCorrect ?? this.isPinCorrect,
      phoneNumber: fields.phoneNumber ?? this.phoneNumber,
      smsCode: fields.smsCode ?? this.smsCode,
      loginProviders: fields.loginProviders ?? this.loginProviders,
    });
  }
}
