/**
 * Carries the phone sign-in screen's input to `PhoneLoginBloc`, which has one handler per subclass
 * and writes each result into its state.
 */
export abstract class PhoneLoginAction {}

/** The number field changed. */
export class SetValidPhoneNumberAction extends PhoneLoginAction {
  constructor(
    readonly text: string,
    readonly isoCode: string,
  ) {
    super();
  }
}

export class SetTermOfServiceAction extends PhoneLoginAction {
  constructor(readonly value: boolean) {
    super();
  }
}

export class SetPrivacyPolicyAction extends PhoneLoginAction {
  constructor(readonly value: boolean) {
    super();
  }
}
