/*
 * Reads and writes the `active_orders` list as a frozen model, leaving the shape of each element
 * to ActiveOrder.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { ActiveOrder } from './ActiveOrder';

/** The user's orders still under way. */
export class ActiveOrderResponseModel extends BaseNetworkModel<ActiveOrderResponseModel> {
  constructor(readonly activeOrders?: readonly ActiveOrder[]) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ActiveOrderResponseModel {
    // ActiveOrder.fromJson is handed over unbound, which works only while it refers to its class
    // by name and not through `this`.
    return new ActiveOrderResponseModel(StrictJson.listOf(json, 'active_orders', ActiveOrder.fromJson));
  }

  fromJson(json: JsonMap): ActiveOrderResponseModel {
    return ActiveOrderResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    // An absent list is written as null, an empty one as an empty list.
    return { active_orders: this.activeOrders?.map((o) => o.toJson()) ?? null };
  }
}
