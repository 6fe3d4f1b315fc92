import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import type { Reward } from '@/service/models/Reward';

// Events carry the values read when they are sent, never a context the handler could read later.

export abstract class MenuAction {}

/** Every opening of the menu screen starts over with this. */
export class MenuInitAction extends MenuAction {
  constructor(
    /** The dining assistant's switch: orders the groups of this load. */
    readonly isDiningAssistantEnabled: boolean,
    readonly diningOption: DiningOptionEnum,
    /** The ordered offer's reward id and type; none after a return with another restaurant. */
    readonly rewardId?: number,
    readonly rewardType?: RewardTypeEnum,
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

/** The dining-assistant switch, with its new value (already stored in the context). */
export class MenuDiningAssistantUpdateAction extends MenuAction {
  constructor(readonly isEnabled: boolean) {
    super();
  }
}

/** An offer of the offers strip was tapped, right after `MenuTempRewardUpdateAction`. */
export class MenuRewardSelectAction extends MenuAction {}

/** The offer sheet has closed. */
export class MenuResetShowBottomAction extends MenuAction {}

/** Stores the tapped offer and its type; without them clears both. */
export class MenuTempRewardUpdateAction extends MenuAction {
  constructor(
    readonly reward?: Reward,
    readonly rewardType?: RewardTypeEnum,
  ) {
    super();
  }
}
