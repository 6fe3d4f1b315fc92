/*
 * Reads, holds and writes the keys that options and sub-options have in common. A subclass feeds
 * the result of `readBase` together with its own values to the constructor, and starts its own
 * JSON with `baseJson`. The keys named in the reader and in the writer have to stay in step, or a
 * value is lost on a round trip.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

export interface CartOptionBaseFields {
  id?: number;
  menuItemOptionId?: number;
  menuItemOptionGroupId?: number;
  menuItemOptionCodeId?: unknown;
  name?: string;
  description?: string;
  stockStatus?: boolean;
  available?: boolean;
}

/** What a chosen option and a chosen sub-option of a cart line both carry, before their own fields. */
export abstract class CartOptionBase {
  readonly id?: number;
  readonly menuItemOptionId?: number;
  readonly menuItemOptionGroupId?: number;
  readonly menuItemOptionCodeId?: unknown;
  readonly name?: string;
  readonly description?: string;
  readonly stockStatus?: boolean;
  readonly available?: boolean;

  protected constructor(fields: CartOptionBaseFields) {
    this.id = fields.id;
    this.menuItemOptionId = fields.menuItemOptionId;
    this.menuItemOptionGroupId = fields.menuItemOptionGroupId;
    this.menuItemOptionCodeId = fields.menuItemOptionCodeId;
    this.name = fields.name;
    this.description = fields.description;
    this.stockStatus = fields.stockStatus;
    this.available = fields.available;
  }

  /** Throws `JsonReadError` on a value of the wrong kind. */
  protected static readBase(json: JsonMap): CartOptionBaseFields {
    // One value that throws stops the whole option from being read, since nothing is caught here.
    return {
      id: StrictJson.int(json, 'id'),
      menuItemOptionId: StrictJson.int(json, 'menu_item_option_id'),
      menuItemOptionGroupId: StrictJson.int(json, 'menu_item_option_group_id'),
      menuItemOptionCodeId: StrictJson.anyId(json, 'menu_item_option_code_id'),
      name: StrictJson.text(json, 'name'),
      description: StrictJson.text(json, 'description'),
      stockStatus: StrictJson.bool(json, 'stock_status'),
      available: StrictJson.bool(json, 'available'),
    };
  }

  protected baseJson(): JsonMap {
    // An absent value is written as an explicit null, so all eight keys are present. `??` leaves
    // false and the empty text alone: a `stockStatus` of false goes out as false, not as null.
    return {
      id: this.id ?? null,
      menu_item_option_id: this.menuItemOptionId ?? null,
      menu_item_option_group_id: this.menuItemOptionGroupId ?? null,
      menu_item_option_code_id: this.menuItemOptionCodeId ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      stock_status: this.stockStatus ?? null,
      available: this.available ?? null,
    };
  }
}
