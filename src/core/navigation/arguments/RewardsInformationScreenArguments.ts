import { ScreenArguments } from './ScreenArguments';

/** The argument of "/loyaltyInformationScreen". */
export class RewardsInformationScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
