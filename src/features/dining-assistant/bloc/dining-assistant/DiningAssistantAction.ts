import type { DiningAssistantContext } from '@/core/contexts/DiningAssistantContext';

export abstract class DiningAssistantAction {}

/** The screen opened: show the stored preferences of the scope, fetching them when they are not held. */
export class DiningAssistantInitAction extends DiningAssistantAction {
  constructor(
    readonly diningAssistantContext: DiningAssistantContext,
    /** The selected restaurant's id text ("" before one was chosen). */
    readonly restaurantId: string,
    readonly isFromHome: boolean,
  ) {
    super();
  }
}

/** A chip tapped (a restriction id) or a group's "Clear All" (no id). */
export class DiningAssistantSelectUpdateAction extends DiningAssistantAction {
  constructor(
    readonly restrictionId: number | undefined,
    /** The group's position in the model. */
    readonly groupIndex: number,
  ) {
    super();
  }
}

/** The save button. */
export class DiningAssistantUpdateAction extends DiningAssistantAction {
  constructor(
    readonly restaurantId: string,
    readonly isFromHome: boolean,
    readonly diningAssistantContext: DiningAssistantContext,
  ) {
    super();
  }
}

/** The screen is left, by any way: unsaved edits are dropped. */
export class DiningAssistantResetAction extends DiningAssistantAction {
  constructor(readonly diningAssistantContext: DiningAssistantContext) {
    super();
  }
}
