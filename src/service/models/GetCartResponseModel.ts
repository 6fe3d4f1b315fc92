import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

export interface GetCartResponseModelFields {
  id?: number;
  appUserId?: number;
  restaurantId?: number;
  restaurantGroupId?: number;
  numberOfItems?: number;
  cartState?: string;
  deletedTime?: unknown;
  completedTime?: unknown;
  created?: Date;
  updated?: Date;
  recommendationCreated?: boolean;
}

/** The user's open cart (GET "users/cart" and the re-order call). */
export class GetCartResponseModel extends BaseNetworkModel<GetCartResponseModel> {
  readonly id?: number;
  readonly appUserId?: number;
  readonly restaurantId?: number;
  readonly restaurantGroupId?: number;
  readonly numberOfItems?: number;
  readonly cartState?: string;
  readonly deletedTime?: unknown;
  readonly completedTime?: unknown;
  readonly created?: Date;
  readonly updated?: Date;
  readonly recommendationCreated?: boolean;

  constructor(fields: GetCartResponseModelFields = {}) {
    super();
    this.id = fields.id;
    this.appUserId = fields.appUserId;
    this.restaurantId = fields.restaurantId;
    this.restaurantGroupId = fields.restaurantGroupId;
    this.numberOfItems = fields.numberOfItems;
    this.cartState = fields.cartState;
    this.deletedTime = fields.deletedTime;
    this.completedTime = fields.completedTime;
    this.created = fields.created;
    this.updated = fields.updated;
    this.recommendationCreated = fields.recommendationCreated;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): GetCartResponseModel {
    return new GetCartResponseModel({
      id: StrictJson.int(json, 'id'),
      appUserId: StrictJson.int(json, 'app_user_id'),
      restaurantId: StrictJson.int(json, 'restaurant_id'),
      restaurantGroupId: StrictJson.int(json, 'restaurant_group_id'),
      numberOfItems: StrictJson.int(json, 'number_of_items'),
      cartState: StrictJson.text(json, 'cart_state'),
      deletedTime: StrictJson.any(json, 'deleted_time'),
      completedTime: StrictJson.any(json, 'completed_time'),
      created: StrictJson.dateTime(json, 'created'),
      updated: StrictJson.dateTime(json, 'updated'),
      recommendationCreated: StrictJson.bool(json, 'recommendation_created'),
    });
  }

  fromJson(json: JsonMap): GetCartResponseModel {
    return GetCartResponseModel.fromJson(json);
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
      cart_state: this.cartState ?? null,
      deleted_time: this.deletedTime ?? null,
      completed_time: this.completedTime ?? null,
      created: this.created?.toISOString() ?? null,
      updated: this.updated?.toISOString() ?? null,
      recommendation_created: this.recommendationCreated ?? null,
    };
  }
}
