/*
 * Holds the body sent to ask for a delivery quote and the estimates that come back. A request is
 * normally built through "of", which turns the chosen time into a promised date or null. Both
 * models read without strictness and write every key, using null for an absent value.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { Json, type JsonMap } from '@/core/json/Json';

const ASAP = 'ASAP';

/** The body of POST restaurants/{id}/delivery/quote; both keys are always written. */
export class DeliveryQuoteRequest extends BaseNetworkModel<DeliveryQuoteRequest> {
  /**
   * The defaults are null and not undefined, because JSON.stringify drops undefined keys and both
   * keys have to reach the body.
   */
  constructor(
    readonly appUserAddressId: number | null = null,
    readonly promisedDate: string | null = null,
  ) {
    super();
  }

  /** The chosen time becomes the promised date: "ASAP" and "" are none. */
  static of(addressId: number, time: string | undefined): DeliveryQuoteRequest {
    return new DeliveryQuoteRequest(addressId, DeliveryQuoteRequest.promisedDateOf(time));
  }

  /**
   * The match is exact: "ASAP" gives null, while "asap" or "12:30" is passed on unchanged. The
   * text is not checked to be a date.
   */
  static promisedDateOf(time: string | undefined): string | null {
    return time === undefined || time === '' || time === ASAP ? null : time;
  }

  fromJson(json: JsonMap): DeliveryQuoteRequest {
    return new DeliveryQuoteRequest(Json.int(json.app_user_address_id) ?? null, Json.text(json.promised_date) ?? null);
  }

  toJson(): JsonMap {
    return { app_user_address_id: this.appUserAddressId, promised_date: this.promisedDate };
  }

  /**
   * Compares by value, so two requests for the same address and date are equal though they are
   * separate instances.
   */
  equals(other: unknown): boolean {
    return other instanceof DeliveryQuoteRequest && other.appUserAddressId === this.appUserAddressId && other.promisedDate === this.promisedDate;
  }
}

interface DeliveryQuoteDataFields {
  deliveryId?: string;
  pickupTimeEstimated?: string;
  dropoffTimeEstimated?: string;
  remainingDropoffTimeEstimated?: number;
}

/** The quote's estimates; read leniently (a badly typed key is only that field lost). Nothing uses them yet. */
export class DeliveryQuoteData extends BaseNetworkModel<DeliveryQuoteData> {
  readonly deliveryId?: string;
  readonly pickupTimeEstimated?: string;
  readonly dropoffTimeEstimated?: string;
  readonly remainingDropoffTimeEstimated?: number;

  constructor(fields: DeliveryQuoteDataFields = {}) {
    super();
    this.deliveryId = fields.deliveryId;
    this.pickupTimeEstimated = fields.pickupTimeEstimated;
    this.dropoffTimeEstimated = fields.dropoffTimeEstimated;
    this.remainingDropoffTimeEstimated = fields.remainingDropoffTimeEstimated;
  }

  static fromJson(json: JsonMap): DeliveryQuoteData {
    // The number is checked once more before it is kept: 25 stays 25, but 9007199254740992 (2^53)
    // is outside the safe integers and becomes undefined, with the other estimates untouched.
    const whole = Json.int(json.remaining_dropoff_time_estimated);
    return new DeliveryQuoteData({
      deliveryId: Json.text(json.delivery_id),
      pickupTimeEstimated: Json.text(json.pickup_time_estimated),
      dropoffTimeEstimated: Json.text(json.dropoff_time_estimated),
      remainingDropoffTimeEstimated: whole !== undefined && Number.isSafeInteger(whole) ? whole : undefined,
    });
  }

  fromJson(json: JsonMap): DeliveryQuoteData {
    return DeliveryQuoteData.fromJson(json);
  }

  toJson(): JsonMap {
    return {
      delivery_id: this.deliveryId ?? null,
      pickup_time_estimated: this.pickupTimeEstimated ?? null,
      dropoff_time_estimated: this.dropoffTimeEstimated ?? null,
      remaining_dropoff_time_estimated: this.remainingDropoffTimeEstimated ?? null,
    };
  }
}
