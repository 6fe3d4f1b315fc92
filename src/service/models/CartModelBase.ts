/*
 * Holds the header that cart replies share and turns it from JSON into fields and back. A subclass
 * calls `readHeader` in its own reader, passes the result with its own fields to the constructor,
 * and later spreads `headerJson` into its own output. The `priced` flag when reading and the
 * `priced` object when writing have to agree, or the total is dropped or turns up as an extra key.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

export interface CartHeaderFields {
  id?: number;
  appUserId?: number;
  restaurantId?: number;
  restaurantGroupId?: number;
  numberOfItems?: number;
  cartState?: string;
  deletedTime?: unknown;
  completedTime?: unknown;
  created?: Date;
  updated?: Date;
}

/** A priced cart reply carries its total right after the item count, in reading and in writing. */
interface Priced {
  /**
   * The base constructor does not copy this, so a priced subclass has to store it itself and hand
   * it back to `headerJson`.
   */
  totalItemPrice?: number;
}

/** The fields every cart reply starts with; no value equality. */
export abstract class CartModelBase<T> extends BaseNetworkModel<T> {
  readonly id?: number;
  readonly appUserId?: number;
  readonly restaurantId?: number;
  readonly restaurantGroupId?: number;
  readonly numberOfItems?: number;
  readonly cartState?: string;
  readonly deletedTime?: unknown;
  readonly completedTime?: unknown;
  readonly created?: Date;
  readonly updated?: Date;

  protected constructor(fields: CartHeaderFields) {
    super();
    this.id = fields.id;
    this.appUserId = fields.appUserId;
    this.restaurantId = fields.restaurantId;
    this.restaurantGroupId = fields.restaurantGroupId;
    this.numberOfItems = fields.numberOfItems;
    this.cartState = fields.cartState;
    this.deletedTime = fields.deletedTime;
    this.completedTime = fields.completedTime;
    this.created = fields.created;
    this.updated = fields.updated;
  }

  /** Throws `JsonReadError` on a value of the wrong kind; the total is read only when `priced`. */
  protected static readHeader(json: JsonMap, priced: boolean): CartHeaderFields & Priced {
    // Nothing is caught here, so the first value that throws ends the reading and no partial
    // header comes back.
    return {
      id: StrictJson.int(json, 'id'),
      appUserId: StrictJson.int(json, 'app_user_id'),
      restaurantId: StrictJson.int(json, 'restaurant_id'),
      restaurantGroupId: StrictJson.int(json, 'restaurant_group_id'),
      numberOfItems: StrictJson.int(json, 'number_of_items'),
      ...(priced ? { totalItemPrice: StrictJson.decimal(json, 'total_item_price') } : {}),
      cartState: StrictJson.text(json, 'cart_state'),
      deletedTime: StrictJson.any(json, 'deleted_time'),
      completedTime: StrictJson.any(json, 'completed_time'),
      created: StrictJson.dateTime(json, 'created'),
      updated: StrictJson.dateTime(json, 'updated'),
    };
  }

  /** The header's JSON; "total_item_price" is written only when `priced` is given. */
  protected headerJson(priced?: Priced): JsonMap {
    // `??` replaces just undefined and null, so a count of 0 stays 0. Passing `{}` as `priced`
    // still writes "total_item_price" as null, while leaving the argument out drops the key.
    return {
      id: this.id ?? null,
      app_user_id: this.appUserId ?? null,
      restaurant_id: this.restaurantId ?? null,
      restaurant_group_id: this.restaurantGroupId ?? null,
      number_of_items: this.numberOfItems ?? null,
      ...(priced ? { total_item_price: priced.totalItemPrice ?? null } : {}),
      cart_state: this.cartState ?? null,
      deleted_time: this.deletedTime ?? null,
      completed_time: this.completedTime ?? null,
      created: this.created?.toISOString() ?? null,
      updated: this.updated?.toISOString() ?? null,
    };
  }

  /**
   * Two carts read from the same JSON are unequal, because each reading builds a new object.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}
