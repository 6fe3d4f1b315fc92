import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { RestaurantData } from '@/service/models/RestaurantData';

export abstract class OrderAction {}

/** The order tab opened (or the delivery address changed): reload the pick-up list. */
export class OrderInitAction extends OrderAction {
  constructor(
    /** The signed-in user's id, -1 for none. */
    readonly userId: number,
    /** `UtilContext`'s restaurant id text. */
    readonly restaurantId: string,
  ) {
    super();
  }

  /** Reads the user and the selected restaurant id from the contexts, now. */
  static now(singleton: GlobalSingleton): OrderInitAction {
    return new OrderInitAction(singleton.userContext.user?.id ?? -1, singleton.utilContext.restaurantId);
  }
}

/** The search field changed. */
export class OrderFilterByQueryAction extends OrderAction {
  constructor(readonly query: string) {
    super();
  }
}

/** Open the menu for a restaurant the cart moves to (or the active-order card's restaurant). */
export class OrderNavigateWithOfferCheckAction extends OrderAction {
  constructor(
    /** The order tab was opened for an offer. */
    readonly isFromOffer: boolean,
    readonly restaurantId: number | undefined,
    readonly rewardId: number | undefined,
    readonly restaurant: RestaurantData,
  ) {
    super();
  }
}

/** Read the offer's reward detail for a restaurant. */
export class OrderGetRewardAction extends OrderAction {
  constructor(
    readonly restaurantId: number | undefined,
    readonly rewardId: number | undefined,
  ) {
    super();
  }
}

/** The app came back to the foreground: reload and show the whole pick-up list. */
export class OrderRestaurantLocationUpdateAction extends OrderAction {
  constructor(readonly restaurantId: string) {
    super();
  }
}

/** A card was tapped (its id) or closed (-1). */
export class UpdateSelectedRestaurantAction extends OrderAction {
  constructor(readonly restaurantId: number) {
    super();
  }
}
