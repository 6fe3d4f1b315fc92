import { ScreenArguments } from './ScreenArguments';

/** The argument of "/rewardsProgressDetailScreen". */
export class RewardProgressDetailScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
