import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

export interface AddToCartResponseModelFields {
  id?: number;
  appUserId?: number;
  restaurantId?: number;
  restaurantGroupId?: number;
  numberOfItems?: number;
  totalItemPrice?: number;
  cartState?: string;
  deletedTime?: unknown;
  completedTime?: unknown;
  created?: Date;
  updated?: Date;
}

/** The fields a cart-transfer reply shares with a created cart. */
export type CartTransferFields = AddToCartResponseModelFields;

/** A cart just created for a restaurant (POST "users/cart"), or one moved to another restaurant. */
export class AddToCartResponseModel extends BaseNetworkModel<AddToCartResponseModel> {
  readonly id?: number;
  readonly appUserId?: number;
  readonly restaurantId?: number;
  readonly restaurantGroupId?: number;
  readonly numberOfItems?: number;
  readonly totalItemPrice?: number;
  readonly cartState?: string;
  readonly deletedTime?: unknown;
  readonly completedTime?: unknown;
  readonly created?: Date;
  readonly updated?: Date;

  constructor(fields: AddToCartResponseModelFields = {}) {
    super();
    this.id = fields.id;
    this.appUserId = fields.appUserId;
    this.restaurantId = fields.restaurantId;
    this.restaurantGroupId = fields.restaurantGroupId;
    this.numberOfItems = fields.numberOfItems;
    this.totalItemPrice = fields.totalItemPrice;
    this.cartState = fields.cartState;
    this.deletedTime = fields.deletedTime;
    this.completedTime = fields.completedTime;
    this.created = fields.created;
    this.updated = fields.updated;
  }

  /** The created cart after a transfer; the reply's recommendation flag and promised date are dropped. */
  static fromCartTransferResponseModel(reply: CartTransferFields): AddToCartResponseModel {
    return new AddToCartResponseModel({
      id: reply.id,
      appUserId: reply.appUserId,
      restaurantId: reply.restaurantId,
      restaurantGroupId: reply.restaurantGroupId,
      numberOfItems: reply.numberOfItems,
      totalItemPrice: reply.totalItemPrice,
      cartState: reply.cartState,
      deletedTime: reply.deletedTime,
      completedTime: reply.completedTime,
      created: reply.created,
      updated: reply.updated,
    });
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): AddToCartResponseModel {
    return new AddToCartResponseModel({
      id: StrictJson.int(json, 'id'),
      appUserId: StrictJson.int(json, 'app_user_id'),
      restaurantId: StrictJson.int(json, 'restaurant_id'),
      restaurantGroupId: StrictJson.int(json, 'restaurant_group_id'),
      numberOfItems: StrictJson.int(json, 'number_of_items'),
      totalItemPrice: StrictJson.decimal(json, 'total_item_price'),
      cartState: StrictJson.text(json, 'cart_state'),
      deletedTime: StrictJson.any(json, 'deleted_time'),
      completedTime: StrictJson.any(json, 'completed_time'),
      created: StrictJson.dateTime(json, 'created'),
      updated: StrictJson.dateTime(json, 'updated'),
    });
  }

  fromJson(json: JsonMap): AddToCartResponseModel {
    return AddToCartResponseModel.fromJson(json);
  }

  /** No value equality. */
  equals(other: unknown): boolean {
    return this === other;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      app_user_id: this.appUserId ?? null,
      restaurant_id: this.restaurantId ?? null,
      restaurant_group_id: this.restaurantGroupId ?? null,
      number_of_items: this.numberOfItems ?? null,
      total_item_price: this.totalItemPrice ?? null,
      cart_state: this.cartState ?? null,
      deleted_time: this.deletedTime ?? null,
      completed_time: this.completedTime ?? null,
      created: this.created?.toISOString() ?? null,
      updated: this.updated?.toISOString() ?? null,
    };
  }
}
