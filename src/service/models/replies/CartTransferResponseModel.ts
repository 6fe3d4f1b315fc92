/*
 * Reads the reply to a cart transfer into a model and writes it back as JSON. The cart fields are
 * read and written by CartModelBase, and this class adds two keys of its own and hands the item
 * total to the header writer.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';
import { CartModelBase, type CartHeaderFields } from '@/service/models/CartModelBase';

interface CartTransferResponseModelFields extends CartHeaderFields {
  totalItemPrice?: number;
  recommendationCreated?: boolean;
  promisedDate?: unknown;
}

/** The reply of POST users/cart/{cartId}/transfer: the cart as it is at its new restaurant. */
export class CartTransferResponseModel extends CartModelBase<CartTransferResponseModel> {
  readonly totalItemPrice?: number;
  readonly recommendationCreated?: boolean;
  readonly promisedDate?: unknown;

  constructor(fields: CartTransferResponseModelFields = {}) {
    super(fields);
    // These assignments must follow super(): fields declared in this class can be defined, as
    // undefined, once the base constructor returns, which would erase anything it had set on them.
    this.totalItemPrice = fields.totalItemPrice;
    this.recommendationCreated = fields.recommendationCreated;
    this.promisedDate = fields.promisedDate;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CartTransferResponseModel {
    // The item total is not read by name here; it can only arrive with the spread header.
    return new CartTransferResponseModel({
      ...CartModelBase.readHeader(json, true),
      recommendationCreated: StrictJson.bool(json, 'recommendation_created'),
      promisedDate: StrictJson.any(json, 'promised_date'),
    });
  }

  fromJson(json: JsonMap): CartTransferResponseModel {
    return CartTransferResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      ...this.headerJson({ totalItemPrice: this.totalItemPrice }),
      recommendation_created: this.recommendationCreated ?? null,
      promised_date: this.promisedDate ?? null,
    };
  }
}
