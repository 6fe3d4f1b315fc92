import { ScreenArguments } from './ScreenArguments';

/** The argument of "/pastOrders". */
export class PastOrderScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
