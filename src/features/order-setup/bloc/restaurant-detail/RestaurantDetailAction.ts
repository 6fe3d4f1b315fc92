export abstract class RestaurantDetailAction {}

/** The detail screen opened for a restaurant (once per opening, not per rebuild). */
export class GetRestaurantDetailInitAction extends RestaurantDetailAction {
  constructor(readonly restaurantId: number | undefined) {
    super();
  }
}
