/*
 * Models a chosen option of a cart line, adding sub-options, a price and a quantity to the fields
 * it shares with sub-options. Reading takes the shared part from the base class and then builds
 * the nested sub-options, so a bad value in one of them fails the whole option. Writing follows
 * the same path in reverse.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartItemOptionOption } from './CartItemOptionOption';
import { CartOptionBase, type CartOptionBaseFields } from './CartOptionBase';

interface CartItemOptionFields extends CartOptionBaseFields {
  cartItemOptionSubOptions?: readonly CartItemOptionOption[];
  price?: number;
  quantity?: number;
}

/** One chosen option of a cart line. */
export class CartItemOption extends CartOptionBase {
  readonly cartItemOptionSubOptions?: readonly CartItemOptionOption[];
  readonly price?: number;
  readonly quantity?: number;

  constructor(fields: CartItemOptionFields = {}) {
    super(fields);
    this.cartItemOptionSubOptions = fields.cartItemOptionSubOptions;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CartItemOption {
    return new CartItemOption({
      ...CartOptionBase.readBase(json),
      cartItemOptionSubOptions: StrictJson.listOf(json, 'cart_item_option_sub_options', CartItemOptionOption.fromJson),
      price: StrictJson.decimal(json, 'price'),
      quantity: StrictJson.int(json, 'quantity'),
    });
  }

  /**
   * The spread of the shared keys has to stay first, since key order is part of the output. An
   * unset sub-option list becomes null, while an empty one stays an empty list.
   */
  toJson(): JsonMap {
    return {
      ...this.baseJson(),
      cart_item_option_sub_options: this.cartItemOptionSubOptions?.map((o) => o.toJson()) ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
  }
}
