import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';

// Events carry the values read when they are sent, never a context the handler could read later.

export abstract class MenuAction {}

/** Every opening of the menu screen starts over with this. */
export class MenuInitAction extends MenuAction {
  constructor(
    /** The dining assistant's switch: orders the groups of this load. */
    readonly isDiningAssistantEnabled: boolean,
    readonly diningOption: DiningOptionEnum,
    readonly rewardId?: number,
  ) {
    super();
  }
}

/** A menu card was tapped: show that open menu's groups. */
export class MenuUpdateCartAction extends MenuAction {
  constructor(
    readonly index: number,
    readonly isDiningAssistantEnabled: boolean,
  ) {
    super();
  }
}

export class MenuSetTabTitleListAction extends MenuAction {}

/** The screen rebuilt its tab controller. */
export class MenuUpdateTabControllerNeedUpdateAction extends MenuAction {
  constructor(readonly needUpdate = false) {
    super();
  }
}

/** The dining-assistant switch, with its new value. */
export class MenuDiningAssistantUpdateAction extends MenuAction {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}
