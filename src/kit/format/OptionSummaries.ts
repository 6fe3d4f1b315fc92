import { moneyFormat } from './moneyFormat';
import { roundCents } from './roundCents';

/** What the option total reads of a chosen option or sub-option of the item screen. */
export interface PricedMenuOption {
  price?: number | null;
  deliveryPrice?: number | null;
  quantity?: number | null;
}

/** An option of a past order line. */
export interface OrderLineOption {
  name?: string | null;
  quantity?: number | null;
  subOptions?: readonly { name?: string | null }[] | null;
}

/** An option of a cart line. */
export interface CartLineOption {
  name?: string | null;
  price?: number | null;
  quantity?: number | null;
}

/** Sum of unit price × quantity over both lists (delivery prices when delivering), rounded to cents. */
export function totalOptionsPrices(
  options: readonly PricedMenuOption[] | null | undefined,
  subOptions: readonly PricedMenuOption[],
  isDelivery: boolean,
): number {
  let total = 0;
  for (const option of [...(options ?? []), ...subOptions]) {
    const unit = (isDelivery ? option.deliveryPrice : option.price) ?? 0;
    total += unit * (option.quantity ?? 0);
  }
  return roundCents(total);
}

/** "Large (Ice, Lemon), Extra shot x2": named options, their named sub-options, quantities other than 1. */
export function subTitleForOption(options: readonly OrderLineOption[] | null | undefined): string {
  if (!options?.length) return '';
  const parts: string[] = [];
  for (const option of options) {
    if (!option.name) continue;
    const subNames = (option.subOptions ?? []).map((s) => s.name).filter((n): n is string => !!n);
    const subs = subNames.length ? ` (${subNames.join(', ')})` : '';
    const quantity = option.quantity !== null && option.quantity !== undefined && option.quantity !== 1 ? ` x${option.quantity}` : '';
    parts.push(`${option.name}${subs}${quantity}`);
  }
  return parts.join(', ');
}

/** "Oat milk $0.75 | 2x Extra shot $1.00  | Ice": each option name once, with its price when it has one. */
export function optionSubtitleWithPrice(options: readonly CartLineOption[] | null | undefined): string {
  if (!options?.length) return '';
  const entries: string[] = [];
  for (const option of options) {
    if (!option.name || entries.includes(option.name)) continue;
    const { price } = option;
    if (price === null || price === undefined || price === 0) {
      entries.push(option.name);
      continue;
    }
    const quantity = option.quantity ?? 0;
    entries.push(
      quantity < 2 ? `${option.name} ${moneyFormat(price)}` : `${quantity}x ${option.name} ${moneyFormat(price)} `,
    );
  }
  return entries.join(' | ');
}
