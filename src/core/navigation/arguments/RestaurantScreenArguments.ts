import { ScreenArguments } from './ScreenArguments';

/** The argument of "/restaurantsScreen". */
export class RestaurantScreenArguments extends ScreenArguments {
  private readonly brand!: never;
}
