import { ScreenArguments } from './ScreenArguments';

/** The argument of "/applyRewardScreen". */
export class ApplyRewardScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
