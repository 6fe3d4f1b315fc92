/*
 * Adds one flag to the shared cart header. Reading passes through `readHeader` into the
 * constructor, and writing puts the flag after the header keys. The header is handled as unpriced
 * in both directions, so no total is read or written.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartModelBase, type CartHeaderFields } from './CartModelBase';

interface GetCartResponseModelFields extends CartHeaderFields {
  recommendationCreated?: boolean;
}

/** The user's open cart (GET "users/cart" and the re-order call). */
export class GetCartResponseModel extends CartModelBase<GetCartResponseModel> {
  readonly recommendationCreated?: boolean;

  constructor(fields: GetCartResponseModelFields = {}) {
    super(fields);
    this.recommendationCreated = fields.recommendationCreated;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): GetCartResponseModel {
    return new GetCartResponseModel({
      ...CartModelBase.readHeader(json, false),
      recommendationCreated: StrictJson.bool(json, 'recommendation_created'),
    });
  }

  /**
   * Lets an existing instance act as a reader: it ignores its own fields and returns a new cart.
   */
  fromJson(json: JsonMap): GetCartResponseModel {
    return GetCartResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    return { ...this.headerJson(), recommendation_created: this.recommendationCreated ?? null };
  }
}
