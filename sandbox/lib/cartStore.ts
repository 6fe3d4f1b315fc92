import { priceCart, type IdSource, type PriceList } from './cartPricing';
import type { Json } from './json';
import { menuDocument } from './menuDocuments';
import { readSeed, type SandboxStore } from './store';

/**
 * The carts in memory and what their lines share (the id counter, the line times, the repricing).
 * Kept below the routes so that the account calls can move a cart without importing a route area.
 */
export type Cart = Record<string, unknown> & { id: number; app_user_id: number; cart_state: string };

export function cartsState(store: SandboxStore): { carts: Cart[] } {
  return store.area('carts', () => ({ carts: readSeed<Cart[]>('carts') }));
}

export function linesOf(cart: Cart): Json[] {
  if (!Array.isArray(cart.cart_items_with_detail)) cart.cart_items_with_detail = [];
  return cart.cart_items_with_detail as Json[];
}

const optionsOf = (record: Json, key: string): Json[] => (Array.isArray(record[key]) ? (record[key] as Json[]) : []);

/** Ids for new lines and options, above every id in the seed carts. */
export function cartLineIds(store: SandboxStore): IdSource {
  const state = store.area('cart-line-ids', () => {
    let max = 5000;
    for (const cart of cartsState(store).carts) {
      for (const line of linesOf(cart)) {
        max = Math.max(max, line.id as number);
        for (const o of optionsOf(line, 'cart_item_options')) {
          max = Math.max(max, o.id as number);
          for (const s of optionsOf(o, 'cart_item_option_sub_options')) max = Math.max(max, s.id as number);
        }
      }
    }
    return { next: max + 1 };
  });
  return { next: () => state.next++ };
}

export interface LineTime {
  created: string;
  updated: string;
  recommendation: boolean;
}

/** When each line was added and changed; the detail format has no place for it. */
export function lineTimes(store: SandboxStore): Map<number, LineTime> {
  return store.area('cart-line-times', () => new Map<number, LineTime>());
}

/** Reprices the stored lines and totals after a change. */
export function settleCart(store: SandboxStore, cart: Cart, list: PriceList = 'OTHER'): void {
  const doc = menuDocument(cart.restaurant_id as number, store);
  const totals = priceCart(doc, linesOf(cart), list, cartLineIds(store));
  cart.cart_items_with_detail = totals.lines;
  cart.number_of_items = totals.numberOfItems;
  cart.total_item_price = totals.totalItemPrice;
  cart.checkout_available = totals.checkoutAvailable;
  cart.updated = new Date().toISOString();
}
