import { ScreenArguments } from './ScreenArguments';

/** The argument of "/rewardDetailScreen". */
export class RewardsArguments extends ScreenArguments {
  private readonly brand!: never;
}
