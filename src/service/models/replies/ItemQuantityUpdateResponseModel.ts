/*
 * Reads the reply to a quantity change into a typed line and writes it back under the same JSON
 * keys. Reading is strict per field: the first value of the wrong kind throws and no model is
 * made. An absent value is undefined in the model and null in the written JSON.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

interface ItemQuantityUpdateResponseModelFields {
  id?: number;
  appUserCartId?: number;
  menuItemId?: number;
  menuGroupId?: number;
  name?: string;
  description?: string;
  quantity?: number;
  price?: number;
  totalPrice?: number;
  cartItemState?: string;
  /**
   * The two times typed unknown are kept without a check of their kind, so a caller has to narrow
   * them before use.
   */
  deletedTime?: unknown;
  completedTime?: unknown;
  created?: Date;
  updated?: Date;
}

/**
 * The reply of PATCH users/cart/{cartId}/items/{itemId}/quantity: the changed line. Unlike the add
 * and edit replies, its "description" must be a text; anything else makes the reply unreadable.
 */
export class ItemQuantityUpdateResponseModel extends BaseNetworkModel<ItemQuantityUpdateResponseModel> {
  readonly id?: number;
  readonly appUserCartId?: number;
  readonly menuItemId?: number;
  readonly menuGroupId?: number;
  readonly name?: string;
  readonly description?: string;
  readonly quantity?: number;
  readonly price?: number;
  readonly totalPrice?: number;
  readonly cartItemState?: string;
  readonly deletedTime?: unknown;
  readonly completedTime?: unknown;
  readonly created?: Date;
  readonly updated?: Date;

  constructor(fields: ItemQuantityUpdateResponseModelFields = {}) {
    super();
    // Has to run after super() and in this class: the fields declared above are defined when
    // super() returns, and values set before that could be reset to undefined. The copy is
    // shallow, so Date objects are shared with the caller.
    Object.assign(this, fields);
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): ItemQuantityUpdateResponseModel {
    // Names each field twice, here and in toJson; a new field needs both, plus the two
    // declarations above, or it is lost on the way through.
    return new ItemQuantityUpdateResponseModel({
      id: StrictJson.int(json, 'id'),
      appUserCartId: StrictJson.int(json, 'app_user_cart_id'),
      menuItemId: StrictJson.int(json, 'menu_item_id'),
      menuGroupId: StrictJson.int(json, 'menu_group_id'),
      name: StrictJson.text(json, 'name'),
      description: StrictJson.text(json, 'description'),
      quantity: StrictJson.int(json, 'quantity'),
      price: StrictJson.decimal(json, 'price'),
      totalPrice: StrictJson.decimal(json, 'total_price'),
      cartItemState: StrictJson.text(json, 'cart_item_state'),
      deletedTime: StrictJson.any(json, 'deleted_time'),
      completedTime: StrictJson.any(json, 'completed_time'),
      created: StrictJson.dateTime(json, 'created'),
      updated: StrictJson.dateTime(json, 'updated'),
    });
  }

  fromJson(json: JsonMap): ItemQuantityUpdateResponseModel {
    return ItemQuantityUpdateResponseModel.fromJson(json);
  }

  /**
   * Uses ?? and not ||, so a quantity or price of 0 is written as 0. Dates are written in UTC with
   * milliseconds: 2024-05-01T10:00:00Z comes out as 2024-05-01T10:00:00.000Z.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      app_user_cart_id: this.appUserCartId ?? null,
      menu_item_id: this.menuItemId ?? null,
      menu_group_id: this.menuGroupId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      quantity: this.quantity ?? null,
      price: this.price ?? null,
      total_price: this.totalPrice ?? null,
      cart_item_state: this.cartItemState ?? null,
      deleted_time: this.deletedTime ?? null,
      completed_time: this.completedTime ?? null,
      created: this.created?.toISOString() ?? null,
      updated: this.updated?.toISOString() ?? null,
    };
  }
}
