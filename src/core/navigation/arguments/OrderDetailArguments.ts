import { ScreenArguments } from './ScreenArguments';

/** The argument of "/orderDetail". */
export class OrderDetailArguments extends ScreenArguments {
  private readonly brand!: never;
}
