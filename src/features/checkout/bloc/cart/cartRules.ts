import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { centsOf } from '@/kit/format/roundCents';
import type { CardDetailResponseModel } from '@/service/models/CardDetailResponseModel';
import type { CartItemOption } from '@/service/models/CartItemOption';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

/** Delivery needs the items to come to at least this, before tax, fees and tip. */
const DELIVERY_MINIMUM_CENTS = 1500;

/** Delivery below the minimum: blocks the continue button and shows the notice. */
export function isBelowDeliveryMinimum(detail: CardDetailResponseModel | undefined | null, option: DiningOptionEnum): boolean {
  if (option !== DiningOptionEnum.delivery) return false;
  return centsOf(detail?.totalItemPrice ?? 0) < DELIVERY_MINIMUM_CENTS;
}

/** A missing value counts as ready for checkout. */
export function isCheckoutAvailable(detail: CardDetailResponseModel | undefined | null): boolean {
  return detail?.checkoutAvailable !== false;
}

const optionUnavailable = (o: { available?: boolean }) => o.available !== true;

/** Some option or sub-option of the list is out of stock (a missing flag counts as out). */
export function hasUnavailableChoice(options: readonly CartItemOption[] | undefined): boolean {
  return (options ?? []).some((o) => optionUnavailable(o) || (o.cartItemOptionSubOptions ?? []).some(optionUnavailable));
}

type LineForm = 'normal' | 'itemOutOfStock' | 'optionOutOfStock';

/** Which of the three forms a line takes in the list. */
export function lineForm(line: CartItemsWithDetail): LineForm {
  if (line.available !== true) return 'itemOutOfStock';
  if (line.cartItemOptions === undefined || hasUnavailableChoice(line.cartItemOptions)) return 'optionOutOfStock';
  return 'normal';
}

/**
 * The line's total as the back end priced it: "total_price" already covers the quantity (the cart
 * total is the sum of the lines' "total_price"), so it is shown once, never multiplied again.
 */
export function lineTotal(line: CartItemsWithDetail): number {
  return centsOf(line.totalPrice ?? 0) / 100;
}

/** The out-of-stock notice's key, or none when the cart can go to checkout. */
export function outOfStockNoticeKey(detail: CardDetailResponseModel | undefined | null): string | undefined {
  if (isCheckoutAvailable(detail)) return undefined;
  const anyLineOut = (detail?.cartItemsWithDetail ?? []).some((l) => l.available !== true);
  return anyLineOut ? 'cart_item_screen.out_of_stock_item_info_text' : 'cart_item_screen.out_of_stock_option_info_text';
}

/** The sum of the lines' quantities (a missing quantity counts 0), for the continue click event. */
export function totalQuantity(lines: readonly CartItemsWithDetail[]): number {
  return lines.reduce((sum, l) => sum + (l.quantity ?? 0), 0);
}

/**
 * "Large $2.00 | Chipotle Mayo (Hot) $0.50 | 2x Cheese $1.50": each chosen option once, with its
 * chosen sub-options in brackets and its unit price when it has one.
 */
export function lineOptionsText(options: readonly CartItemOption[] | undefined): string {
  const seen = new Set<string>();
  const entries: string[] = [];
  for (const option of options ?? []) {
    if (!option.name || seen.has(option.name)) continue;
    seen.add(option.name);
    const quantity = option.quantity ?? 0;
    const subs = (option.cartItemOptionSubOptions ?? []).map((s) => s.name).filter((n): n is string => !!n);
    let entry = quantity < 2 ? option.name : `${quantity}x ${option.name}`;
    if (subs.length > 0) entry += ` (${subs.join(', ')})`;
    if (option.price) entry += ` ${moneyFormat(option.price)}`;
    entries.push(entry);
  }
  return entries.join(' | ');
}
