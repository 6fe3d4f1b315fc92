import type { CartContext } from '@/core/contexts/CartContext';
import type { Reward } from '@/service/models/Reward';
import type { RestaurantData } from '@/service/models/RestaurantData';

interface BaseRestaurantHelperFields {
  restaurant: RestaurantData;
  /** `UtilContext`'s restaurant id as an integer, 0 when it is not one. */
  currentRestaurantId: number;
  /** `CartContext` holds the user's cart or a created cart. */
  hasCart: boolean;
  /** The offer the order tab was opened for, if any. */
  reward?: Reward;
}

/** What the order tab hands its restaurant flows for a tapped restaurant. */
export abstract class BaseRestaurantHelperModel {
  readonly restaurant: RestaurantData;
  readonly currentRestaurantId: number;
  readonly hasCart: boolean;
  readonly reward?: Reward;

  constructor(fields: BaseRestaurantHelperFields) {
    this.restaurant = fields.restaurant;
    this.currentRestaurantId = fields.currentRestaurantId;
    this.hasCart = fields.hasCart;
    this.reward = fields.reward;
  }

  /** `UtilContext`'s restaurant id text as the flows compare it: 0 when it is not an integer. */
  static currentIdOf(restaurantIdText: string): number {
    const id = /^\s*-?\d+\s*$/.test(restaurantIdText) ? Number.parseInt(restaurantIdText, 10) : 0;
    return Number.isSafeInteger(id) ? id : 0;
  }
}

/** A pick-up restaurant tapped in the list. */
export class TakeOutRestaurantHelperModel extends BaseRestaurantHelperModel {
  private readonly kind = 'takeOut';
}

interface DeliveryRestaurantHelperFields extends BaseRestaurantHelperFields {
  /** The order tab was opened for an offer (`OrderScreenArguments`). */
  isFromOffer: boolean;
  isFromSchedule?: boolean;
  /** The signed-in user's selected address id, 0 when there is none. */
  addressId: number;
  cartContext: CartContext;
}

/** A restaurant the open cart is moved to. */
export class DeliveryRestaurantHelperModel extends BaseRestaurantHelperModel {
  readonly isFromOffer: boolean;
  readonly isFromSchedule: boolean;
  readonly addressId: number;
  readonly cartContext: CartContext;

  constructor(fields: DeliveryRestaurantHelperFields) {
    super(fields);
    this.isFromOffer = fields.isFromOffer;
    this.isFromSchedule = fields.isFromSchedule ?? false;
    this.addressId = fields.addressId;
    this.cartContext = fields.cartContext;
  }
}
