/*
 * Identifies the order for the detail screen, either by a bare id, by a whole order from the
 * history, or by both.
 */
import type { JsonMap } from '@/core/json/Json';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

import { BaseArguments } from './BaseArguments';

interface OrderDetailArgumentsFields {
  orderHistoryResponseModel?: OrderHistoryData;
  screenName?: string;
  orderId?: number;
}

/** The argument of "/orderDetail"; `orderId` takes precedence over the handed-over order's id. */
export class OrderDetailArguments extends BaseArguments {
  private readonly brand!: never;

  readonly orderHistoryResponseModel?: OrderHistoryData;
  readonly screenName?: string;
  readonly orderId?: number;

  /**
   * Neither order field is filled from the other: given just an order, `orderId` stays undefined.
   */
  constructor(fields: OrderDetailArgumentsFields = {}) {
    super();
    this.orderHistoryResponseModel = fields.orderHistoryResponseModel;
    this.screenName = fields.screenName;
    this.orderId = fields.orderId;
  }

  /**
   * Both are written side by side, without settling which id wins. The order goes under the
   * snake-case key `order_history_response_model`.
   */
  toJson(): JsonMap {
    return {
      order_history_response_model: this.orderHistoryResponseModel?.toJson() ?? null,
      screenName: this.screenName ?? null,
      orderId: this.orderId ?? null,
    };
  }
}
