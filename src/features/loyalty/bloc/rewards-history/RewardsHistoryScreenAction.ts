export abstract class RewardsHistoryScreenAction {
  private readonly brand?: never;
}

/** The page opened: a fresh walk back from the current month. */
export class GetRewardHistoryAction extends RewardsHistoryScreenAction {}
