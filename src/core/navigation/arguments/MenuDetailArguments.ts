import { ScreenArguments } from './ScreenArguments';

/** The argument of "/menuDetail". */
export class MenuDetailArguments extends ScreenArguments {
  private readonly brand!: never;
}
