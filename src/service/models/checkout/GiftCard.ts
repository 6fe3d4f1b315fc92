import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import { isJsonMap, Json, type JsonMap } from '@/core/json/Json';

import { lenientSafeInt } from './strictInt';

interface GiftCardFields {
  cardNumber?: string;
  pin?: string;
  giftCardId?: number;
}

/**
 * The gift card of save, price and order requests: a new card (number and PIN), a saved one (id
 * only) or the empty card, which stands for none.
 */
export class GiftCard extends BaseNetworkModel<GiftCard> {
  readonly cardNumber?: string;
  readonly pin?: string;
  readonly giftCardId?: number;

  constructor(fields: GiftCardFields = {}) {
    super();
    this.cardNumber = fields.cardNumber;
    this.pin = fields.pin;
    this.giftCardId = fields.giftCardId;
  }

  static fromJson(json: JsonMap): GiftCard {
    return new GiftCard({
      cardNumber: Json.text(json.card_number),
      pin: Json.text(json.pin),
      giftCardId: lenientSafeInt(json.gift_card_id, 'gift_card_id'),
    });
  }

  fromJson(json: JsonMap): GiftCard {
    return GiftCard.fromJson(json);
  }

  /** A card with neither number nor id goes out as no card ("" still counts as a number). */
  get isCard(): boolean {
    return this.cardNumber !== undefined || this.giftCardId !== undefined;
  }

  toJson(): JsonMap {
    return { card_number: this.cardNumber ?? null, pin: this.pin ?? null, gift_card_id: this.giftCardId ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GiftCard && other.cardNumber === this.cardNumber && other.pin === this.pin && other.giftCardId === this.giftCardId
    );
  }
}

interface GiftCardDataFields {
  id?: number;
  balance?: number;
  lastFourDigits?: string;
  isSelected?: boolean;
}

/** One saved gift card as listed; `isSelected` is the app's own mark and is never written. */
export class GiftCardData {
  readonly id?: number;
  readonly balance?: number;
  readonly lastFourDigits?: string;
  readonly isSelected: boolean;

  constructor(fields: GiftCardDataFields = {}) {
    this.id = fields.id;
    this.balance = fields.balance;
    this.lastFourDigits = fields.lastFourDigits;
    this.isSelected = fields.isSelected ?? false;
  }

  static fromJson(json: JsonMap): GiftCardData {
    return new GiftCardData({
      id: lenientSafeInt(json.id, 'id'),
      balance: Json.decimal(json.balance),
      lastFourDigits: Json.text(json.last_four_digits),
    });
  }

  withSelected(isSelected: boolean): GiftCardData {
    return isSelected === this.isSelected ? this : new GiftCardData({ ...this, isSelected });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, balance: this.balance ?? null, last_four_digits: this.lastFourDigits ?? null };
  }
}

/** The data of GET "users/gift-cards"; a missing list stays absent. */
export class GiftCardResponseModel extends BaseNetworkModel<GiftCardResponseModel> {
  constructor(readonly giftCards?: readonly GiftCardData[]) {
    super();
  }

  fromJson(json: JsonMap): GiftCardResponseModel {
    return new GiftCardResponseModel(Json.listOf(json.gift_cards, (e) => (isJsonMap(e) ? GiftCardData.fromJson(e) : undefined)));
  }

  toJson(): JsonMap {
    return { gift_cards: this.giftCards ? this.giftCards.map((c) => c.toJson()) : null };
  }
}

/** The body of POST "users/gift-cards/save". */
export class SaveGiftCardRequestModel extends BaseNetworkModel<SaveGiftCardRequestModel> {
  constructor(readonly giftCard?: GiftCard) {
    super();
  }

  fromJson(json: JsonMap): SaveGiftCardRequestModel {
    return new SaveGiftCardRequestModel(isJsonMap(json.gift_card) ? GiftCard.fromJson(json.gift_card) : undefined);
  }

  toJson(): JsonMap {
    return { gift_card: this.giftCard ? this.giftCard.toJson() : null };
  }
}

/** The data of the save reply; the app uses only the new card's id. */
export class SaveGiftCardResponseModel extends BaseNetworkModel<SaveGiftCardResponseModel> {
  constructor(
    readonly id?: number,
    readonly balance?: number,
    readonly lastFourDigits?: string,
  ) {
    super();
  }

  fromJson(json: JsonMap): SaveGiftCardResponseModel {
    return new SaveGiftCardResponseModel(lenientSafeInt(json.id, 'id'), Json.decimal(json.balance), Json.text(json.last_four_digits));
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, balance: this.balance ?? null, last_four_digits: this.lastFourDigits ?? null };
  }
}
