/*
 * Models one line of a cart and converts it to and from JSON. Reading is strict and goes down
 * through the line's options to their sub-options, so one value of the wrong kind at any of these
 * levels fails the line, and with it the cart being read. Writing walks the same tree and puts
 * null where a field is unset.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartItemOption } from './CartItemOption';

interface CartItemsWithDetailFields {
  id?: number;
  menuItemId?: number;
  menuGroupId?: number;
  quantity?: number;
  price?: number;
  totalPrice?: number;
  name?: string;
  description?: string;
  imageS3Key?: string;
  stockStatus?: boolean;
  available?: boolean;
  cartItemOptions?: readonly CartItemOption[];
}

/** One cart line with its chosen options. */
export class CartItemsWithDetail {
  readonly id?: number;
  readonly menuItemId?: number;
  readonly menuGroupId?: number;
  readonly quantity?: number;
  readonly price?: number;
  /**
   * The cart's total is the sum of this field over its lines. It is taken as sent and not worked
   * out from `price` and `quantity`; an unset value adds 0 to the sum.
   */
  readonly totalPrice?: number;
  readonly name?: string;
  readonly description?: string;
  readonly imageS3Key?: string;
  readonly stockStatus?: boolean;
  readonly available?: boolean;
  readonly cartItemOptions?: readonly CartItemOption[];

  constructor(fields: CartItemsWithDetailFields = {}) {
    this.id = fields.id;
    this.menuItemId = fields.menuItemId;
    this.menuGroupId = fields.menuGroupId;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.totalPrice = fields.totalPrice;
    this.name = fields.name;
    this.description = fields.description;
    this.imageS3Key = fields.imageS3Key;
    this.stockStatus = fields.stockStatus;
    this.available = fields.available;
    this.cartItemOptions = fields.cartItemOptions;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CartItemsWithDetail {
    // The option reader is passed as a bare function, which works because it names its classes
    // directly and does not use `this`.
    return new CartItemsWithDetail({
      id: StrictJson.int(json, 'id'),
      menuItemId: StrictJson.int(json, 'menu_item_id'),
      menuGroupId: StrictJson.int(json, 'menu_group_id'),
      quantity: StrictJson.int(json, 'quantity'),
      price: StrictJson.decimal(json, 'price'),
      totalPrice: StrictJson.decimal(json, 'total_price'),
      name: StrictJson.text(json, 'name'),
      description: StrictJson.text(json, 'description'),
      imageS3Key: StrictJson.text(json, 'image_s3_key'),
      stockStatus: StrictJson.bool(json, 'stock_status'),
      available: StrictJson.bool(json, 'available'),
      cartItemOptions: StrictJson.listOf(json, 'cart_item_options', CartItemOption.fromJson),
    });
  }

  /**
   * The order of the keys is part of the output and is checked by the tests. Using `??` keeps a
   * quantity of 0 and an `available` of false, and an empty option list stays `[]` where an unset
   * one becomes null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      menu_item_id: this.menuItemId ?? null,
      menu_group_id: this.menuGroupId ?? null,
      quantity: this.quantity ?? null,
      price: this.price ?? null,
      total_price: this.totalPrice ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      image_s3_key: this.imageS3Key ?? null,
      stock_status: this.stockStatus ?? null,
      available: this.available ?? null,
      cart_item_options: this.cartItemOptions?.map((o) => o.toJson()) ?? null,
    };
  }
}
