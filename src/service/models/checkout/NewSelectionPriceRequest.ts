/*
 * Carries the checkout choices of a price quote and turns them into a request body. The caller's
 * field object is kept as it is; toJson flattens it and nests what the redemption and the gift
 * card write for themselves.
 */
import { BaseNetworkModel } from '@/core/json/BaseNetworkModel';
import type { JsonMap } from '@/core/json/Json';
import type { RedemptionModel } from '@/service/models/RedemptionModel';

import type { GiftCard } from './GiftCard';

interface NewSelectionPriceRequestFields {
  appUserCartId: number;
  /** "DINE_IN", "TAKE_OUT" or "DELIVERY". */
  diningOption: string;
  redemption?: RedemptionModel;
  giftCard?: GiftCard;
  tipAmount?: number;
  promisedDate?: string;
  addUtensils: boolean;
  donationId?: number;
  appUserAddressId?: number;
}

/** The body of the price quote, POST restaurants/{id}/orders/selections/price; every key is written. */
export class NewSelectionPriceRequest extends BaseNetworkModel<NewSelectionPriceRequest> {
  constructor(readonly fields: NewSelectionPriceRequestFields) {
    super();
  }

  fromJson(_json: JsonMap): NewSelectionPriceRequest {
    throw new Error('NewSelectionPriceRequest is never read');
  }

  toJson(): JsonMap {
    const f = this.fields;
    // Both dining keys take the same value, and the delivery fee is null for every order. The ??
    // fallback replaces undefined but not 0, so a tip of 0 goes out as 0 and JSON.stringify drops
    // no key.
    return {
      app_user_cart_id: f.appUserCartId,
      dining_option: f.diningOption,
      dining_option_guid: f.diningOption,
      redemption: f.redemption ? f.redemption.toJson() : null,
      delivery_fee: null,
      gift_card: f.giftCard ? f.giftCard.toJson() : null,
      tip_amount: f.tipAmount ?? null,
      promised_date: f.promisedDate ?? null,
      add_utensils: f.addUtensils,
      donation_id: f.donationId ?? null,
      app_user_address_id: f.appUserAddressId ?? null,
    };
  }
}
