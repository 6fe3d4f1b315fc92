/*
 * Reads the back end's answer to an order creation and can write it back under the same keys. The
 * static fromJson does the reading through lenient readers, which leave a field undefined when its
 * value has the wrong kind, so one odd value does not cost the whole order. The instance fromJson
 * hands over to it. Since any field may be absent, callers must check even the id before use.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

import { lenientSafeInt } from './strictInt';

interface OrderCreateFields {
  id?: number;
  appUserId?: number;
  restaurantId?: number;
  externalId?: string;
  externalName?: string;
  orderState?: string;
  appUserPaymentOptionId?: unknown;
  totalAmount?: number;
  tipAmount?: number;
  created?: string;
  updated?: string;
  promisedDate?: string;
  estimatedFulfillmentDate?: string;
  diningOption?: string;
  /**
   * Typed unknown because the value is kept just as it came, with no check of its kind.
   */
  orderScheduleState?: unknown;
  paidAmount?: number;
  giftCardAmount?: number;
}

/** The created order; each key is read only when its value has the listed kind (money: any number). */
export class OrderCreateResponseModel extends BaseNetworkModel<OrderCreateResponseModel> {
  readonly id?: number;
  readonly appUserId?: number;
  readonly restaurantId?: number;
  readonly externalId?: string;
  readonly externalName?: string;
  readonly orderState?: string;
  readonly appUserPaymentOptionId?: unknown;
  readonly totalAmount?: number;
  readonly tipAmount?: number;
  readonly created?: string;
  readonly updated?: string;
  readonly promisedDate?: string;
  readonly estimatedFulfillmentDate?: string;
  readonly diningOption?: string;
  readonly orderScheduleState?: unknown;
  readonly paidAmount?: number;
  readonly giftCardAmount?: number;

  constructor(fields: OrderCreateFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OrderCreateResponseModel {
    // These helpers look the key up by its JSON name, so the snake_case text passed in must match
    // the reply exactly; a misspelt one would just read as undefined.
    const t = (key: string) => Json.text(json[key]);
    const money = (key: string) => Json.decimal(json[key]);
    // The two ?? undefined steps below turn a null from the reply into an absent field, so null
    // and a missing key end up the same. A text id such as "7001" is left undefined, not
    // converted.
    return new OrderCreateResponseModel({
      id: lenientSafeInt(json.id, 'id'),
      appUserId: lenientSafeInt(json.app_user_id, 'app_user_id'),
      restaurantId: lenientSafeInt(json.restaurant_id, 'restaurant_id'),
      externalId: t('external_id'),
      externalName: t('external_name'),
      orderState: t('order_state'),
      appUserPaymentOptionId: Json.idLike(json.app_user_payment_option_id ?? undefined),
      totalAmount: money('total_amount'),
      tipAmount: money('tip_amount'),
      created: t('created'),
      updated: t('updated'),
      promisedDate: t('promised_date'),
      estimatedFulfillmentDate: t('estimated_fulfillment_date'),
      diningOption: t('dining_option'),
      orderScheduleState: json.order_schedule_state ?? undefined,
      paidAmount: money('paid_amount'),
      giftCardAmount: money('gift_card_amount'),
    });
  }

  fromJson(json: JsonMap): OrderCreateResponseModel {
    return OrderCreateResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    // Absent values become null so that JSON.stringify keeps their keys. The key order is fixed,
    // with the gift card amount just before the paid amount, and a test checks that pair.
    return {
      id: this.id ?? null,
      app_user_id: this.appUserId ?? null,
      restaurant_id: this.restaurantId ?? null,
      external_id: this.externalId ?? null,
      external_name: this.externalName ?? null,
      order_state: this.orderState ?? null,
      app_user_payment_option_id: this.appUserPaymentOptionId ?? null,
      total_amount: this.totalAmount ?? null,
      tip_amount: this.tipAmount ?? null,
      created: this.created ?? null,
      updated: this.updated ?? null,
      promised_date: this.promisedDate ?? null,
      estimated_fulfillment_date: this.estimatedFulfillmentDate ?? null,
      dining_option: this.diningOption ?? null,
      order_schedule_state: this.orderScheduleState ?? null,
      gift_card_amount: this.giftCardAmount ?? null,
      paid_amount: this.paidAmount ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Equality covers every written key. The schedule state is compared as JSON text too, so if it
    // is an object, the order of its own keys counts.
    return other instanceof OrderCreateResponseModel && JSON.stringify(other.toJson()) === JSON.stringify(this.toJson());
  }
}
