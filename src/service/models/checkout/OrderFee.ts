import { Json, type JsonMap } from '@/core/json/Json';

import { lenientSafeInt } from './strictInt';

/** One order fee of a price quote; read leniently, any JSON number for the price. */
export class OrderFee {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly description?: string,
    readonly price?: number,
  ) {}

  static fromJson(json: JsonMap): OrderFee {
    return new OrderFee(lenientSafeInt(json.id, 'id'), Json.text(json.name), Json.text(json.description), Json.decimal(json.price));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, name: this.name ?? null, description: this.description ?? null, price: this.price ?? null };
  }
}
