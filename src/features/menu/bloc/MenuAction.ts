import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { MenuRankingPreferences } from '../models/MenuRankingPreferences';

export abstract class MenuAction {}

/** Every opening of the menu screen starts over with this. */
export class MenuInitAction extends MenuAction {
  constructor(
    readonly diningAssistantContext: MenuRankingPreferences,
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
    readonly diningAssistantContext: MenuRankingPreferences,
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

/** The dining-assistant switch; the context already holds the new value. */
export class MenuDiningAssistantUpdateAction extends MenuAction {
  constructor(
    readonly isEnabled: boolean,
    readonly diningAssistantContext: MenuRankingPreferences,
  ) {
    super();
  }
}
