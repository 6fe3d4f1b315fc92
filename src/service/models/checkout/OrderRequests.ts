import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import type { RedemptionModel } from '@/service/models/RedemptionModel';

import type { GiftCard } from './GiftCard';
import type { OloPaymentMethodModel } from './OloPaymentMethodModel';
import type { OrderFee } from './OrderFee';

/** The order's contact, as the contact form stored it. */
export class Customer {
  constructor(
    readonly email: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, first_name: this.firstName, last_name: this.lastName, phone: this.phone };
  }
}

/** The contact and the promised time ("ASAP" and "" go out as null). */
export class PostOrderRequestModel {
  constructor(
    readonly customer: Customer,
    readonly promisedDate: string | null,
  ) {}

  toJson(): JsonMap {
    return { customer: this.customer.toJson(), promised_date: this.promisedDate };
  }
}

export interface BaseCheckoutRequestFields {
  appUserCartId: number;
  postOrderRequest: PostOrderRequestModel;
  diningOption: string;
  addressId: number;
  marketingSubscription: boolean;
  transactionalSubscription: boolean;
  tipAmount: number;
  baseAmount: number;
  paidAmount: number;
  giftCard: GiftCard | null;
  giftCardAmount: number | null;
  addUtensils: boolean;
  orderFees: readonly OrderFee[];
  totalOrderFeeAmount: number;
  deliveryFee: number;
  paymentOptionId: string | null;
  redemption: RedemptionModel | null;
  donationId: number | null;
  /** One per checkout attempt: the back end answers a repeated create with the first order. */
  idempotencyKey: string;
}

/** The order body both payment services share; each adds its payment keys after these. */
export abstract class BaseCheckoutRequestModel extends BaseNetworkModel<BaseCheckoutRequestModel> {
  constructor(readonly base: BaseCheckoutRequestFields) {
    super();
  }

  fromJson(_json: JsonMap): BaseCheckoutRequestModel {
    throw new Error('an order request is never read');
  }

  protected abstract paymentKeys(): JsonMap;

  toJson(): JsonMap {
    const b = this.base;
    return {
      app_user_cart_id: b.appUserCartId,
      post_order_request: b.postOrderRequest.toJson(),
      dining_option: b.diningOption,
      address_id: b.addressId,
      marketing_subscription: b.marketingSubscription,
      transactional_subscription: b.transactionalSubscription,
      tip_amount: b.tipAmount,
      base_amount: b.baseAmount,
      paid_amount: b.paidAmount,
      gift_card: b.giftCard ? b.giftCard.toJson() : null,
      gift_card_amount: b.giftCardAmount,
      add_utensils: b.addUtensils,
      order_fees: b.orderFees.map((f) => f.toJson()),
      total_order_fee_amount: b.totalOrderFeeAmount,
      delivery_fee: b.deliveryFee,
      payment_option_id: b.paymentOptionId,
      payment_auth_token: null,
      redemption: b.redemption ? b.redemption.toJson() : null,
      donation_id: b.donationId,
      ...this.paymentKeys(),
      idempotency_key: b.idempotencyKey,
    };
  }
}

/** The order paid through the ordering platform: a platform card travels as "olo_payment". */
export class CheckOutOloRequestModel extends BaseCheckoutRequestModel {
  constructor(
    base: BaseCheckoutRequestFields,
    readonly oloPayment: OloPaymentMethodModel | null,
  ) {
    super(base);
  }

  protected paymentKeys(): JsonMap {
    return { olo_payment: this.oloPayment ? this.oloPayment.toJson() : null };
  }
}

/** The order paid with a card of the card vault. */
export class CheckOutSpreedlyRequestModel extends BaseCheckoutRequestModel {
  constructor(
    base: BaseCheckoutRequestFields,
    readonly cardType: string | null,
  ) {
    super(base);
  }

  protected paymentKeys(): JsonMap {
    return { card_type: this.cardType, save_card: false, apple_pay: null };
  }
}
