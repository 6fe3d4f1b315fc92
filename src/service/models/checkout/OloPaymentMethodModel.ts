/*
 * Moves the details of a platform card between JSON and a read-only object, and derives its expiry
 * text and whether it can be used. Reading is strict: a value of another kind is refused rather
 * than dropped. Both fromJson forms share one path, and equality rests on what toJson writes.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { strictSafeInt } from './strictInt';

interface OloPaymentMethodModelFields {
  paymentAuthToken?: string;
  saveCard?: boolean;
  isApplePay?: boolean;
  cardType?: string;
  cardLastFour?: string;
  cardExpirationMonth?: number;
  cardExpirationYear?: number;
  zipCode?: string;
}

/** The card the ordering platform's add-card page hands back; sent with the order as "olo_payment". */
export class OloPaymentMethodModel extends BaseNetworkModel<OloPaymentMethodModel> {
  readonly paymentAuthToken?: string;
  readonly saveCard?: boolean;
  readonly isApplePay?: boolean;
  readonly cardType?: string;
  readonly cardLastFour?: string;
  readonly cardExpirationMonth?: number;
  readonly cardExpirationYear?: number;
  readonly zipCode?: string;

  constructor(fields: OloPaymentMethodModelFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): OloPaymentMethodModel {
    return new OloPaymentMethodModel({
      paymentAuthToken: StrictJson.text(json, 'payment_auth_token'),
      saveCard: StrictJson.bool(json, 'save_card'),
      isApplePay: StrictJson.bool(json, 'is_apple_pay'),
      cardType: StrictJson.text(json, 'card_type'),
      cardLastFour: StrictJson.text(json, 'card_last_four'),
      cardExpirationMonth: strictSafeInt(json, 'card_expiration_month'),
      cardExpirationYear: strictSafeInt(json, 'card_expiration_year'),
      zipCode: StrictJson.text(json, 'zip_code'),
    });
  }

  fromJson(json: JsonMap): OloPaymentMethodModel {
    return OloPaymentMethodModel.fromJson(json);
  }

  /** "7/2027" when both parts are known, else "". */
  get cardExpirationDate(): string {
    // Compares with undefined rather than testing truth, so the text depends on presence alone.
    // The month is not padded, and no range is checked here: 7 and 2027 give "7/2027", while 7
    // without a year gives "".
    const { cardExpirationMonth: month, cardExpirationYear: year } = this;
    return month !== undefined && year !== undefined ? `${month}/${year}` : '';
  }

  get isValid(): boolean {
    // The token alone decides: an absent one and an empty one both give false, whatever the other
    // fields hold.
    return (this.paymentAuthToken ?? '') !== '';
  }

  toJson(): JsonMap {
    return {
      payment_auth_token: this.paymentAuthToken ?? null,
      save_card: this.saveCard ?? null,
      is_apple_pay: this.isApplePay ?? null,
      card_type: this.cardType ?? null,
      card_last_four: this.cardLastFour ?? null,
      card_expiration_month: this.cardExpirationMonth ?? null,
      card_expiration_year: this.cardExpirationYear ?? null,
      zip_code: this.zipCode ?? null,
    };
  }

  equals(other: unknown): boolean {
    // Comparing text works because toJson writes its keys in one fixed order, with null for an
    // absent value.
    return other instanceof OloPaymentMethodModel && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
