import type { RestaurantData } from '@/service/models/RestaurantData';

/** A one-shot request to the screen (run the cart-transfer or the schedule flow) with its restaurant. */
export class RestaurantFlowSignal {
  constructor(
    readonly flag: boolean,
    readonly restaurant: RestaurantData,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof RestaurantFlowSignal && other.flag === this.flag && other.restaurant === this.restaurant;
  }
}
