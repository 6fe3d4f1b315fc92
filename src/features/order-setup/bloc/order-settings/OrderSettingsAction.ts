import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

export abstract class OrderSettingsAction {}

/** The screen opened, came back from restaurant selection, or the guest signed in from the dining-option tabs. */
export class OrderSettingsInitAction extends OrderSettingsAction {
  constructor(
    /** The current time of the selected option. */
    readonly scheduleTime: string,
    /** The route the screen was opened from (`OrderSettingsArgument.navigationPath`). */
    readonly navigationPath?: string,
    readonly afterLogin: boolean = false,
  ) {
    super();
  }
}

/** A dining-option tab was picked; `UtilContext` already holds the new option. */
export class OrderSettingsSelectedDiningOptionUpdateAction extends OrderSettingsAction {
  constructor(
    readonly diningOption: DiningOptionEnum,
    readonly restaurantId: string,
    /** The current time of the newly selected option. */
    readonly scheduleTime: string,
  ) {
    super();
  }
}

/** Back from the sign-in screen opened by the sign-in dialog. */
export class SignInAction extends OrderSettingsAction {
  constructor(readonly scheduleTime: string) {
    super();
  }
}

/** Back from the address list with another selected address; `onDone` runs when the quote has answered. */
export class QuoteAction extends OrderSettingsAction {
  constructor(readonly onDone?: () => void) {
    super();
  }
}

/** The checkout button was pressed: the current warning is drawn as a border from now on. */
export class UpdateWarningAction extends OrderSettingsAction {}

/** Shows (true) or dismisses (false) the sign-in dialog. */
export class UpdateLoginDialogAction extends OrderSettingsAction {
  constructor(readonly isVisible: boolean) {
    super();
  }
}

/** Back from the cart screen. */
export class GetAvailableRewardsAction extends OrderSettingsAction {}
