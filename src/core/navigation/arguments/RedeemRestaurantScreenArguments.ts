import { ScreenArguments } from './ScreenArguments';

/** The argument of "/redeemRestaurantScreen". */
export class RedeemRestaurantScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
