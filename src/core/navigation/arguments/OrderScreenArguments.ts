import { ScreenArguments } from './ScreenArguments';

/** The argument of "/orderScreen". */
export class OrderScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
