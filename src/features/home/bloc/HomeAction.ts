import type { CartContext } from '@/core/contexts/CartContext';
import type { UserContext } from '@/core/contexts/UserContext';
import type { UtilContext } from '@/core/contexts/UtilContext';

export abstract class HomeAction {}

/** The home tab opened (or its configuration dialog closed): load or reuse what it shows. */
export class HomeInitAction extends HomeAction {
  constructor(
    readonly userContext: UserContext,
    readonly cartContext: CartContext,
    readonly utilContext: UtilContext,
  ) {
    super();
  }
}

export class FetchAppConfigAction extends HomeAction {}

/** A guest tapped the greeting or the reward card: phone sign-in, then reload. */
export class SignInAction extends HomeAction {
  constructor(
    readonly userContext: UserContext,
    readonly cartContext: CartContext,
    readonly utilContext: UtilContext,
  ) {
    super();
  }
}

/** An order was placed: refresh the account. */
export class UserUpdateAction extends HomeAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}

export class AppConfigErrorStatusAction extends HomeAction {
  constructor(readonly status: boolean) {
    super();
  }
}
