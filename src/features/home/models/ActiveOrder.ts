/*
 * Holds one order as an immutable value and converts it to and from JSON with snake_case keys.
 * Reading gathers the parsed values into a plain field object and hands it to the constructor,
 * which copies them and then freezes the instance, so a changed order has to be a new one.
 */
import { StrictJson, type JsonMap } from '@/core/json/Json';

export interface ActiveOrderFields {
  id?: number;
  orderState?: string;
  orderStatusHeader?: string;
  orderStatusSubtext?: string;
}

/** One order still under way, with the status lines the home bar shows. */
export class ActiveOrder {
  readonly id?: number;
  readonly orderState?: string;
  readonly orderStatusHeader?: string;
  readonly orderStatusSubtext?: string;

  constructor(fields: ActiveOrderFields = {}) {
    this.id = fields.id;
    this.orderState = fields.orderState;
    this.orderStatusHeader = fields.orderStatusHeader;
    this.orderStatusSubtext = fields.orderStatusSubtext;
    Object.freeze(this);
  }

  /** A value of another kind than its field's fails the whole reading. */
  static fromJson(json: JsonMap): ActiveOrder {
    // The id is cut to a whole number, so 12.7 becomes 12; undefined is passed through separately
    // because Math.trunc would turn it into NaN.
    const id = StrictJson.decimal(json, 'id');
    return new ActiveOrder({
      id: id === undefined ? undefined : Math.trunc(id),
      orderState: StrictJson.text(json, 'order_state'),
      orderStatusHeader: StrictJson.text(json, 'order_status_header'),
      orderStatusSubtext: StrictJson.text(json, 'order_status_subtext'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      order_state: this.orderState ?? null,
      order_status_header: this.orderStatusHeader ?? null,
      order_status_subtext: this.orderStatusSubtext ?? null,
    };
  }
}
