export abstract class RestaurantSelectionAction {}

/** A card's button, after `restaurantSelect`: move the cart to the restaurant just selected. */
export class CartTransferAction extends RestaurantSelectionAction {}

/** After the screen's first frame. */
export class RestaurantSelectionInitAction extends RestaurantSelectionAction {}

/** The search field changed (restaurant selection's own event of this name). */
export class OrderFilterByQueryAction extends RestaurantSelectionAction {
  constructor(readonly query: string) {
    super();
  }
}

/** A card was tapped (its id, -1 without one) or closed (-1) (restaurant selection's own event of this name). */
export class UpdateSelectedRestaurantAction extends RestaurantSelectionAction {
  constructor(readonly restaurantId: number) {
    super();
  }
}
