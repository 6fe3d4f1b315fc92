import type { SelectionOrderPriceResponseModel } from '@/service/models/checkout/SelectionOrderPriceResponseModel';
import { RedemptionModel } from '@/service/models/RedemptionModel';

import { NO_DONATION, type CheckoutState, type CheckoutStateFields } from './CheckoutState';

/**
 * The bill of an answered quote: it replaces every amount, so what the reply leaves out is 0 or
 * none, never the previous quote's. For a signed-in guest paying by card, the card that pays (the
 * chosen one, else the first) is marked for charging when something is left to pay, and unmarked
 * when a discount or gift card covers the order; no second card of the list is marked.
 */
export function billOfQuote(s: CheckoutState, data: SelectionOrderPriceResponseModel, marksCards: boolean): Partial<CheckoutStateFields> {
  const paidAmount = data.paidAmount ?? 0;
  const fields: Partial<CheckoutStateFields> = {
    tax: data.tax ?? 0,
    subtotal: data.subtotal,
    promotionPrice: data.redemptionAmount ?? 0,
    redemptionModel: s.redemptionModel ? new RedemptionModel({ ...s.redemptionModel, redeemedValue: data.redemptionAmount }) : undefined,
    paidAmount,
    giftCardUsedAmount: data.giftCardUsedAmount ?? 0,
    giftCardBalance: data.giftCardBalance ?? 0,
    orderFeeAmount: data.totalOrderFeeAmount ?? 0,
    orderFeeInformation: data.orderFees ?? [],
    donationModel: data.donation ?? NO_DONATION,
    selectedDonationId: data.donation?.selectedDonationId ?? -1,
    isTipAvailable: data.isTipAvailable ?? false,
  };
  const cards = s.userCards ?? [];
  if (marksCards && !s.isApplePayEnable.isSelected && cards.length > 0) {
    const charge = paidAmount !== 0;
    const index = Math.max(0, cards.findIndex((c) => s.cardData !== undefined && c.id === s.cardData.id));
    const marked = cards.map((c, i) => (i === index ? c.withSelected(charge) : c));
    fields.userCards = marked;
    fields.cardData = s.cardData && s.cardData.id !== cards[index].id ? s.cardData.withSelected(charge) : marked[index];
  }
  return fields;
}
