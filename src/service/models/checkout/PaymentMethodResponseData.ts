/*
 * Represents a payment card in the app's lists, from reading its JSON to marking it as chosen and
 * writing it back. Reading is strict and ends in the constructor, which is also where the
 * selection mark gets its default. Objects are not changed after that: selecting a card yields a
 * new object. Equality compares the written JSON, so the mark counts as part of the card.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { StrictJson, type JsonMap } from '@/core/json/Json';

import { strictSafeInt } from './strictInt';

interface PaymentMethodResponseDataFields {
  appUserId?: number;
  state?: string;
  issueType?: string;
  address1?: string;
  address2?: string;
  cardType?: string;
  city?: string;
  country?: string;
  expirationDate?: string;
  firstName?: string;
  lastFourDigits?: string;
  lastName?: string;
  nickname?: string;
  stateCode?: string;
  zipCode?: string;
  created?: string;
  updated?: string;
  /**
   * Optional on input, while the class itself holds a definite true or false.
   */
  isSelected?: boolean;
  id?: number;
}

/**
 * One saved card, or the temporary card of the ordering platform's page (negative id). All-default
 * is the empty card. A value of another kind makes the record unreadable.
 */
export class PaymentMethodResponseData extends BaseNetworkModel<PaymentMethodResponseData> {
  readonly appUserId?: number;
  readonly state?: string;
  readonly issueType?: string;
  readonly address1?: string;
  readonly address2?: string;
  readonly cardType?: string;
  readonly city?: string;
  readonly country?: string;
  readonly expirationDate?: string;
  readonly firstName?: string;
  readonly lastFourDigits?: string;
  readonly lastName?: string;
  readonly nickname?: string;
  readonly stateCode?: string;
  readonly zipCode?: string;
  readonly created?: string;
  readonly updated?: string;
  /** The app's own selection mark. */
  readonly isSelected: boolean;
  readonly id?: number;

  constructor(fields: PaymentMethodResponseDataFields = {}) {
    super();
    Object.assign(this, fields);
    // Must come after Object.assign, which may have just copied an undefined mark from the fields.
    // Swapping the two lines would let that undefined overwrite the default false.
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json: JsonMap): PaymentMethodResponseData {
    const t = (key: string) => StrictJson.text(json, key);
    // The first failing read ends the whole call, so no half-filled card is returned. For example,
    // last four digits sent as the number 4242, or an id of 1.5, throw instead of leaving a gap.
    return new PaymentMethodResponseData({
      appUserId: strictSafeInt(json, 'app_user_id'),
      state: t('state'),
      issueType: t('issue_type'),
      address1: t('address1'),
      address2: t('address2'),
      cardType: t('card_type'),
      city: t('city'),
      country: t('country'),
      expirationDate: t('expiration_date'),
      firstName: t('first_name'),
      lastFourDigits: t('last_four_digits'),
      lastName: t('last_name'),
      nickname: t('nickname'),
      stateCode: t('state_code'),
      zipCode: t('zip_code'),
      created: t('created'),
      updated: t('updated'),
      isSelected: StrictJson.bool(json, 'is_selected') ?? false,
      id: strictSafeInt(json, 'id'),
    });
  }

  fromJson(json: JsonMap): PaymentMethodResponseData {
    return PaymentMethodResponseData.fromJson(json);
  }

  /** The same card with its selection mark set. */
  withSelected(isSelected: boolean): PaymentMethodResponseData {
    // Returns the same object when the mark does not change, so a comparison by reference sees no
    // difference. Otherwise the spread copies the card's fields, and isSelected comes last so that
    // it overrides the copied mark.
    return isSelected === this.isSelected ? this : new PaymentMethodResponseData({ ...this, isSelected });
  }

  toJson(): JsonMap {
    // Writes nineteen keys whatever is set. The mark needs no null fallback because the
    // constructor has settled it.
    return {
      app_user_id: this.appUserId ?? null,
      state: this.state ?? null,
      issue_type: this.issueType ?? null,
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      card_type: this.cardType ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      expiration_date: this.expirationDate ?? null,
      first_name: this.firstName ?? null,
      last_four_digits: this.lastFourDigits ?? null,
      last_name: this.lastName ?? null,
      nickname: this.nickname ?? null,
      state_code: this.stateCode ?? null,
      zip_code: this.zipCode ?? null,
      created: this.created ?? null,
      updated: this.updated ?? null,
      is_selected: this.isSelected,
      id: this.id ?? null,
    };
  }

  equals(other: unknown): boolean {
    // A card and its copy with the other selection mark are not equal; compare ids to ask whether
    // two objects mean the same card.
    return other instanceof PaymentMethodResponseData && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }
}
