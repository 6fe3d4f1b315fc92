/*
 * Turns the back end's price quote into amounts, messages, fees and a donation offer for checkout.
 * Plain values are read leniently and become undefined when they do not fit, while the nested fees
 * and donation are checked for shape and can make the read throw. Fees go through orderFees and
 * OrderFee, the donation through DonationModel, and toJson follows the same nesting back.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap, Json, JsonReadError, type JsonMap } from '@/core/json/Json';

import { DonationModel } from './DonationModel';
import { OrderFee } from './OrderFee';

interface SelectionOrderPriceFields {
  tax?: number;
  subtotal?: number;
  total?: number;
  redemptionAmount?: number;
  paidAmount?: number;
  loyaltyErrorMsg?: string;
  tip?: number;
  giftCardUsedAmount?: number;
  giftCardBalance?: number;
  giftCardErrorMsg?: string;
  orderFees?: readonly OrderFee[];
  totalOrderFeeAmount?: number;
  donation?: DonationModel;
  isTipAvailable?: boolean;
  deliveryFee?: number;
}

/**
 * Anything but an array, null included, counts as no fee list, whereas an empty array stays an
 * empty list. Only the elements are held to a shape.
 */
function orderFees(value: unknown): OrderFee[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((element, i) => {
    // One bad element rejects the whole list, so a fee cannot silently go missing from the quote.
    // The index goes into the error: for [3] it names order_fees[0].
    if (!isJsonMap(element)) throw new JsonReadError(`order_fees[${i}]`, 'an object');
    return OrderFee.fromJson(element);
  });
}

/**
 * The data of a price quote reply. Each key is taken when its value has the expected kind (money
 * is any JSON number: a whole 5 is $5.00); an order fee that is not an object or a donation of the
 * wrong shape makes the reply unreadable.
 */
export class SelectionOrderPriceResponseModel extends BaseNetworkModel<SelectionOrderPriceResponseModel> {
  readonly tax?: number;
  readonly subtotal?: number;
  readonly total?: number;
  readonly redemptionAmount?: number;
  readonly paidAmount?: number;
  readonly loyaltyErrorMsg?: string;
  readonly tip?: number;
  readonly giftCardUsedAmount?: number;
  readonly giftCardBalance?: number;
  readonly giftCardErrorMsg?: string;
  readonly orderFees?: readonly OrderFee[];
  readonly totalOrderFeeAmount?: number;
  readonly donation?: DonationModel;
  readonly isTipAvailable?: boolean;
  readonly deliveryFee?: number;

  constructor(fields: SelectionOrderPriceFields = {}) {
    super();
    // Copies the fields as given. An amount that was not read stays undefined and is not turned
    // into 0, so a reader can tell "no amount" from "nothing to pay".
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SelectionOrderPriceResponseModel {
    const money = (key: string) => Json.decimal(json[key]);
    const donation = json.donation;
    // Missing and null both mean no donation and pass. Any other value that is not an object, such
    // as the text "none", throws here, before the rest of the reply is read.
    if (donation !== undefined && donation !== null && !isJsonMap(donation)) throw new JsonReadError('donation', 'an object');
    return new SelectionOrderPriceResponseModel({
      tax: money('tax'),
      isTipAvailable: Json.bool(json.is_tip_available),
      subtotal: money('subtotal'),
      total: money('total'),
      redemptionAmount: money('redemption_amount'),
      paidAmount: money('paid_amount'),
      loyaltyErrorMsg: Json.text(json.loyalty_error_msg),
      tip: money('tip'),
      giftCardUsedAmount: money('gift_card_used_amount'),
      giftCardBalance: money('gift_card_balance'),
      giftCardErrorMsg: Json.text(json.gift_card_error_msg),
      orderFees: orderFees(json.order_fees),
      totalOrderFeeAmount: money('total_order_fee_amount'),
      donation: isJsonMap(donation) ? DonationModel.fromJson(donation) : undefined,
      deliveryFee: money('delivery_fee'),
    });
  }

  fromJson(json: JsonMap): SelectionOrderPriceResponseModel {
    return SelectionOrderPriceResponseModel.fromJson(json);
  }

  toJson(): JsonMap {
    // The ?? fallback keeps a real 0 or false and turns only an absent value into null. An empty
    // fee list is written as [], since an empty array is truthy.
    return {
      tax: this.tax ?? null,
      subtotal: this.subtotal ?? null,
      total: this.total ?? null,
      redemption_amount: this.redemptionAmount ?? null,
      paid_amount: this.paidAmount ?? null,
      loyalty_error_msg: this.loyaltyErrorMsg ?? null,
      tip: this.tip ?? null,
      gift_card_used_amount: this.giftCardUsedAmount ?? null,
      gift_card_balance: this.giftCardBalance ?? null,
      gift_card_error_msg: this.giftCardErrorMsg ?? null,
      order_fees: this.orderFees ? this.orderFees.map((f) => f.toJson()) : null,
      total_order_fee_amount: this.totalOrderFeeAmount ?? null,
      donation: this.donation ? this.donation.toJson() : null,
      is_tip_available: this.isTipAvailable ?? null,
      delivery_fee: this.deliveryFee ?? null,
    };
  }
}
