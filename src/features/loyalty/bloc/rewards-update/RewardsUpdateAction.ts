import type { UserContext } from '@/core/contexts/UserContext';

export abstract class RewardsUpdateAction {
  private readonly brand?: never;
}

/** The sign-up button: validate the form and send it. */
export class UpdateRewardAction extends RewardsUpdateAction {
  constructor(
    readonly restaurantId: string | undefined,
    readonly userContext: UserContext,
  ) {
    super();
  }
}

/** Leaving the form in a build paid through the ordering platform. */
export class RewardsInformationSignOutAction extends RewardsUpdateAction {
  constructor(readonly userContext: UserContext) {
    super();
  }
}

export class SetMarketingAgreementStatusAction extends RewardsUpdateAction {
  constructor(readonly value: boolean) {
    super();
  }
}

export class PromotionalTextStatusAction extends RewardsUpdateAction {
  constructor(readonly value: boolean) {
    super();
  }
}
