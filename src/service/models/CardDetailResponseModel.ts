import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartItemsWithDetail } from './CartItemsWithDetail';
import { CartModelBase, type CartHeaderFields } from './CartModelBase';

interface CardDetailResponseModelFields extends CartHeaderFields {
  totalItemPrice?: number;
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
export class CardDetailResponseModel extends CartModelBase<CardDetailResponseModel> {
  readonly totalItemPrice?: number;
  readonly cartItemsWithDetail?: readonly CartItemsWithDetail[];
  readonly recommendationCreated?: boolean;
  readonly checkoutAvailable?: boolean;
  readonly recommendationItemIdList?: readonly number[];

  constructor(fields: CardDetailResponseModelFields = {}) {
    super(fields);
    this.totalItemPrice = fields.totalItemPrice;
    this.cartItemsWithDetail = fields.cartItemsWithDetail;
    this.recommendationCreated = fields.recommendationCreated;
    this.checkoutAvailable = fields.checkoutAvailable;
    this.recommendationItemIdList = fields.recommendationItemIdList;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CardDetailResponseModel {
    return new CardDetailResponseModel({
      ...CartModelBase.readHeader(json, true),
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

  toJson(): JsonMap {
    return {
      ...this.headerJson({ totalItemPrice: this.totalItemPrice }),
      cart_items_with_detail: this.cartItemsWithDetail?.map((l) => l.toJson()) ?? null,
      recommendation_created: this.recommendationCreated ?? null,
      checkout_available: this.checkoutAvailable ?? null,
      recommendation_item_id_list: this.recommendationItemIdList ? [...this.recommendationItemIdList] : null,
    };
  }
}
