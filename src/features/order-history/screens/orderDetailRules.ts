import { DiningState, OrderStateEnum, type OrderHistoryData, type OrderItem } from '@/service/models/OrderHistoryData';

/** The time card's title: done, refused (its own wording, never "Delivered") or an estimate. */
export function timeTitle(order: OrderHistoryData | undefined): string {
  const pickUp = order?.diningOption === DiningState.TAKE_OUT;
  if (order?.orderState === OrderStateEnum.CLOSED) return pickUp ? 'Picked Up' : 'Delivered';
  if (order?.orderState === OrderStateEnum.REFUSED) return 'Not completed';
  return `ETA for ${pickUp ? 'Pickup' : 'Delivery'}`;
}

/** Lines still in the order; a line without a refunded flag counts as not refunded. */
export function orderedLines(order: OrderHistoryData | undefined): OrderItem[] {
  return (order?.items ?? []).filter((line) => line.refunded !== true);
}

/** Refunded lines, listed only for a partly refunded order as loaded now. */
export function refundedLines(order: OrderHistoryData | undefined): OrderItem[] {
  if (order?.orderState !== OrderStateEnum.PARTIAL_REFUND) return [];
  return (order.items ?? []).filter((line) => line.refunded === true);
}

export interface AmountRow {
  key: string;
  title: string;
  amount: number;
  isDiscount?: boolean;
}

const present = (n: number | undefined): n is number => n !== undefined && n !== 0;

/** The bill as shown: fixed rows always, the others only when they carry an amount. */
export function amountRows(order: OrderHistoryData | undefined, rewardTitle: string | undefined, t: (key: string) => string): AmountRow[] {
  const o = order;
  const rows: (AmountRow | false)[] = [
    { key: 'subtotal', title: t('checkout_screen.amount_due.subtotal_title'), amount: o?.subtotalAmount ?? 0 },
    present(o?.deliveryFee) && { key: 'delivery', title: t('checkout_screen.amount_due.delivery_fee_title'), amount: o.deliveryFee },
    !!rewardTitle && present(o?.discountAmount) && { key: 'discount', title: rewardTitle, amount: o.discountAmount, isDiscount: true },
    present(o?.totalOrderFeeAmount) && { key: 'service', title: t('order_details_screen.amount_due.service_fee_title'), amount: o.totalOrderFeeAmount },
    { key: 'tax', title: t('checkout_screen.amount_due.tax_title'), amount: o?.taxAmount ?? 0 },
    { key: 'tip', title: t('checkout_screen.amount_due.tip_title'), amount: o?.tipAmount ?? 0 },
    present(o?.giftCardAmount) && { key: 'gift', title: t('order_details_screen.amount_due.gift_card_title'), amount: o.giftCardAmount, isDiscount: true },
    { key: 'total', title: t('order_details_screen.amount_due.total_title'), amount: o?.paidAmount ?? 0 },
    present(o?.totalRefundAmount) && { key: 'refunded', title: t('order_details_screen.amount_due.refunded_title'), amount: o.totalRefundAmount },
  ];
  return rows.filter((r): r is AmountRow => r !== false);
}

/** "american_express" reads "American Express", "MasterCard" reads "Mastercard". */
export function cardTypeText(cardType: string | undefined): string {
  if (!cardType) return '';
  return cardType
    .replace(/_/g, ' ')
    .trim()
    .split(/\s+/)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase())
    .join(' ')
    .replace(/[^A-Za-z0-9]/g, ' ');
}

/** The card type the card icon shows: the handed-over order's saved card first, then its payments, then the loaded ones. */
export function orderCardType(handed: OrderHistoryData | undefined, loaded: OrderHistoryData | undefined): string | undefined {
  return handed?.appUserPaymentOption?.cardType ?? handed?.paymentInformation?.[0]?.cardType ?? loaded?.paymentInformation?.[0]?.cardType ?? handed?.cardType ?? loaded?.cardType;
}
