import type { JsonMap } from '@/core/json/Json';

import { CartModelBase, type CartHeaderFields } from './CartModelBase';

interface AddToCartResponseModelFields extends CartHeaderFields {
  totalItemPrice?: number;
}

/** The fields a cart-transfer reply shares with a created cart. */
type CartTransferFields = AddToCartResponseModelFields;

/** A cart just created for a restaurant (POST "users/cart"), or one moved to another restaurant. */
export class AddToCartResponseModel extends CartModelBase<AddToCartResponseModel> {
  readonly totalItemPrice?: number;

  constructor(fields: AddToCartResponseModelFields = {}) {
    super(fields);
    this.totalItemPrice = fields.totalItemPrice;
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
    return new AddToCartResponseModel(CartModelBase.readHeader(json, true));
  }

  fromJson(json: JsonMap): AddToCartResponseModel {
    return AddToCartResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return this.headerJson({ totalItemPrice: this.totalItemPrice });
  }
}
