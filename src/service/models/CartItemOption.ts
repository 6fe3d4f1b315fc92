import { StrictJson, type JsonMap } from '@/core/json/Json';

import { CartItemOptionOption } from './CartItemOptionOption';

export interface CartItemOptionFields {
  id?: number;
  menuItemOptionId?: number;
  menuItemOptionGroupId?: number;
  menuItemOptionCodeId?: unknown;
  name?: string;
  description?: string;
  stockStatus?: boolean;
  available?: boolean;
  cartItemOptionSubOptions?: readonly CartItemOptionOption[];
  price?: number;
  quantity?: number;
}

/** One chosen option of a cart line. */
export class CartItemOption {
  readonly id?: number;
  readonly menuItemOptionId?: number;
  readonly menuItemOptionGroupId?: number;
  readonly menuItemOptionCodeId?: unknown;
  readonly name?: string;
  readonly description?: string;
  readonly stockStatus?: boolean;
  readonly available?: boolean;
  readonly cartItemOptionSubOptions?: readonly CartItemOptionOption[];
  readonly price?: number;
  readonly quantity?: number;

  constructor(fields: CartItemOptionFields = {}) {
    this.id = fields.id;
    this.menuItemOptionId = fields.menuItemOptionId;
    this.menuItemOptionGroupId = fields.menuItemOptionGroupId;
    this.menuItemOptionCodeId = fields.menuItemOptionCodeId;
    this.name = fields.name;
    this.description = fields.description;
    this.stockStatus = fields.stockStatus;
    this.available = fields.available;
    this.cartItemOptionSubOptions = fields.cartItemOptionSubOptions;
    this.price = fields.price;
    this.quantity = fields.quantity;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): CartItemOption {
    return new CartItemOption({
      id: StrictJson.int(json, 'id'),
      menuItemOptionId: StrictJson.int(json, 'menu_item_option_id'),
      menuItemOptionGroupId: StrictJson.int(json, 'menu_item_option_group_id'),
      menuItemOptionCodeId: StrictJson.any(json, 'menu_item_option_code_id'),
      name: StrictJson.text(json, 'name'),
      description: StrictJson.text(json, 'description'),
      stockStatus: StrictJson.bool(json, 'stock_status'),
      available: StrictJson.bool(json, 'available'),
      cartItemOptionSubOptions: StrictJson.listOf(json, 'cart_item_option_sub_options', CartItemOptionOption.fromJson),
      price: StrictJson.decimal(json, 'price'),
      quantity: StrictJson.int(json, 'quantity'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      menu_item_option_id: this.menuItemOptionId ?? null,
      menu_item_option_group_id: this.menuItemOptionGroupId ?? null,
      menu_item_option_code_id: this.menuItemOptionCodeId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      stock_status: this.stockStatus ?? null,
      available: this.available ?? null,
      cart_item_option_sub_options: this.cartItemOptionSubOptions?.map((o) => o.toJson()) ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
  }
}
