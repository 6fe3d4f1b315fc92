import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartOptionBase, type CartOptionBaseFields } from './CartOptionBase';

interface CartItemOptionOptionFields extends CartOptionBaseFields {
  quantity?: number;
}

/** One chosen sub-option of a cart line's option; it carries no price. */
export class CartItemOptionOption extends CartOptionBase {
  readonly quantity?: number;

  constructor(fields: CartItemOptionOptionFields = {}) {
    super(fields);
    this.quantity = fields.quantity;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CartItemOptionOption {
    return new CartItemOptionOption({ ...CartOptionBase.readBase(json), quantity: StrictJson.int(json, 'quantity') });
  }

  toJson(): JsonMap {
    return { ...this.baseJson(), quantity: this.quantity ?? null };
  }
}
