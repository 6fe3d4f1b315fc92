import type { UserContext } from '@/core/contexts/UserContext';
import type { UserAccountData } from '@/service/models/UserAccountData';

export abstract class HomeAction {}

/**
 * The home tab opened (or its configuration dialog closed): load or reuse what it shows. It
 * carries the account as it was when sent; the loads write the contexts through the app's holder.
 */
export class HomeInitAction extends HomeAction {
  constructor(
    readonly isAuthenticated: boolean,
    readonly isValidUserInformation: boolean,
    readonly user: UserAccountData | undefined,
  ) {
    super();
  }

  /** Reads what the loads decide on from the user context, now. */
  static of(userContext: UserContext): HomeInitAction {
    return new HomeInitAction(userContext.isAuthenticated, userContext.isValidUserInformation, userContext.user);
  }
}

export class FetchAppConfigAction extends HomeAction {}

/** A guest tapped the greeting or the reward card: phone sign-in, then reload. */
export class SignInAction extends HomeAction {}

/** An order was placed: refresh the account. */
export class UserUpdateAction extends HomeAction {}

export class AppConfigErrorStatusAction extends HomeAction {
  constructor(readonly status: boolean) {
    super();
  }
}
