import { ScreenArguments } from './ScreenArguments';

/** The argument of "/punchLoginScreen". */
export class PunchLoginArguments extends ScreenArguments {
  private readonly brand!: never;
}
