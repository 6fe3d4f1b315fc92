export abstract class PunchLoginAction {}

/** Sign in with the loyalty account's e-mail and password. */
export class FetchLoginAction extends PunchLoginAction {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Back with the ordering platform: sign out to a new guest. */
export class LogOutAction extends PunchLoginAction {}

/** The offers (marketing e-mail) box. */
export class SetMarketingAgreementStatusAction extends PunchLoginAction {
  constructor(readonly value: boolean) {
    super();
  }
}

/** The marketing SMS box. */
export class PromotionalTextStatusAction extends PunchLoginAction {
  constructor(readonly value: boolean) {
    super();
  }
}
