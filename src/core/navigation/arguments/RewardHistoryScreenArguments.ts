import { ScreenArguments } from './ScreenArguments';

/** The argument of "/rewardHistoryScreen". */
export class RewardHistoryScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
