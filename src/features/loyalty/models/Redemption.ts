import { StrictJson, type JsonMap } from '@/core/json/Json';

/** An open or new points redemption: the amount in dollars, the code and its expiry text. */
export class Redemption {
  constructor(
    readonly bankedCurrencyAmount: number | undefined,
    readonly redemptionTrackingCode: string | undefined,
    readonly expirationDate: string | undefined,
  ) {}

  /** Throws `JsonReadError` on a value of the wrong kind. */
  static fromJson(json: JsonMap): Redemption {
    return new Redemption(
      StrictJson.decimal(json, 'banked_currency_amount'),
      StrictJson.text(json, 'redemption_tracking_code'),
      StrictJson.text(json, 'expiration_date'),
    );
  }

  toJson(): JsonMap {
    return {
      banked_currency_amount: this.bankedCurrencyAmount ?? null,
      redemption_tracking_code: this.redemptionTrackingCode ?? null,
      expiration_date: this.expirationDate ?? null,
    };
  }
}
