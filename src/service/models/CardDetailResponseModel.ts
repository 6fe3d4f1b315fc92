import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartItemsWithDetail } from './CartItemsWithDetail';

export interface CardDetailResponseModelFields {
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
  cartItemsWithDetail?: readonly CartItemsWithDetail[];
  recommendationCreated?: boolean;
  checkoutAvailable?: boolean;
  recommendationItemIdList?: readonly number[];
}

/** Half-up to cents on the decimal value, so 1.005 gives 1.01 rather than binary 1.00. */
function roundCents(value: number): number {
  const cents = Number((Math.abs(value) * 100).toPrecision(15));
  return (Math.sign(value) * Math.round(cents)) / 100;
}

/** The cart with its lines (the cart-detail reply); "Card" is the back end's spelling. */
export class CardDetailResponseModel extends BaseNetworkModel<CardDetailResponseModel> {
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
  readonly cartItemsWithDetail?: readonly CartItemsWithDetail[];
  readonly recommendationCreated?: boolean;
  readonly checkoutAvailable?: boolean;
  readonly recommendationItemIdList?: readonly number[];

  constructor(fields: CardDetailResponseModelFields = {}) {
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
    this.cartItemsWithDetail = fields.cartItemsWithDetail;
    this.recommendationCreated = fields.recommendationCreated;
    this.checkoutAvailable = fields.checkoutAvailable;
    this.recommendationItemIdList = fields.recommendationItemIdList;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CardDetailResponseModel {
    return new CardDetailResponseModel({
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
      cartItemsWithDetail: StrictJson.listOf(json, 'cart_items_with_detail', CartItemsWithDetail.fromJson),
      recommendationCreated: StrictJson.bool(json, 'recommendation_created'),
      checkoutAvailable: StrictJson.bool(json, 'checkout_available'),
      recommendationItemIdList: StrictJson.intList(json, 'recommendation_item_id_list'),
    });
  }

  fromJson(json: JsonMap): CardDetailResponseModel {
    return CardDetailResponseModel.fromJson(json);
  }

  /** The item count shown on the cart badge; 0 when the reply has none. */
  get itemCount(): number {
    return this.numberOfItems ?? 0;
  }

  /** The cart lines; a reply without a line list is an empty cart. */
  get lines(): readonly CartItemsWithDetail[] {
    return this.cartItemsWithDetail ?? [];
  }

  /** Ids of the suggested items; none when the reply has none. */
  get recommendationIds(): readonly number[] {
    return this.recommendationItemIdList ?? [];
  }

  /** Sum of the lines' totals (a line without one counts 0), rounded to cents. */
  get cartTotal(): number {
    return roundCents(this.lines.reduce((sum, line) => sum + (line.totalPrice ?? 0), 0));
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
      cart_items_with_detail: this.cartItemsWithDetail?.map((l) => l.toJson()) ?? null,
      recommendation_created: this.recommendationCreated ?? null,
      checkout_available: this.checkoutAvailable ?? null,
      recommendation_item_id_list: this.recommendationItemIdList ? [...this.recommendationItemIdList] : null,
    };
  }
}
