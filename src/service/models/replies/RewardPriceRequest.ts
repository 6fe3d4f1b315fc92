import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

/** The body of POST restaurants/{id}/orders/qualified-rewards, keys in the writer's order. */
export class RewardPriceRequest extends BaseNetworkModel<RewardPriceRequest> {
  constructor(
    readonly orderAmount: number | null = null,
    readonly appUserCartId: number | null = null,
    readonly promisedDate: string | null = null,
    /** "DINE_IN", "TAKE_OUT" or "DELIVERY". */
    readonly diningOption: string | null = null,
  ) {
    super();
  }

  /** The request for a cart at a chosen time: "ASAP" and "" go out as no promised date. */
  static of(diningOptionCode: string, cartId: number, time: string, orderAmount: number): RewardPriceRequest {
    const promised = time === '' || time === 'ASAP' ? null : time;
    return new RewardPriceRequest(orderAmount, cartId, promised, diningOptionCode);
  }

  fromJson(json: JsonMap): RewardPriceRequest {
    return new RewardPriceRequest(
      Json.decimal(json.order_amount) ?? null,
      Json.int(json.app_user_cart_id) ?? null,
      Json.text(json.promised_date) ?? null,
      Json.text(json.dining_option) ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      order_amount: this.orderAmount,
      app_user_cart_id: this.appUserCartId,
      promised_date: this.promisedDate,
      dining_option: this.diningOption,
    };
  }
}
