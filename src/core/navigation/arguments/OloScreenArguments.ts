import { ScreenArguments } from './ScreenArguments';

/** The argument of "/oloScreen". */
export class OloScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
