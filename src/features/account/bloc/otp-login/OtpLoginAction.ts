export abstract class OtpLoginAction {}

/** Asks the service to send a code; `isResend` is false for the first sending. */
export class OtpLoginPhoneLoginAction extends OtpLoginAction {
  constructor(readonly isResend: boolean) {
    super();
  }
}

/** Signs in with the typed code. */
export class OtpLoginVerifyAction extends OtpLoginAction {
  constructor(readonly code: string) {
    super();
  }
}
