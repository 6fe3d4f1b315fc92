import { cartLineIds, cartsState, lineTimes, linesOf, settleCart, type Cart } from './cartStore';
import type { Json } from './json';
import type { SandboxStore } from './store';

/** What signing in did with the guest's open cart. */
export type GuestCartMove = 'none' | 'taken-over' | 'merged' | 'replaced';

/** The state of an open cart that something else took the place of, as a reorder leaves one. */
export const SET_ASIDE_STATE = 'DELETED';

const openCartOf = (carts: Cart[], userId: number) => carts.find((k) => k.app_user_id === userId && k.cart_state === 'OPEN');

function setAside(cart: Cart, now: string): void {
  Object.assign(cart, { cart_state: SET_ASIDE_STATE, deleted_time: now, updated: now });
}

/** A copy of a line with fresh ids for the line, its options and their sub-options. */
function freshCopy(line: Json, next: () => number): Json {
  const renumber = (record: Json, key: string) => {
    if (!Array.isArray(record[key])) return;
    record[key] = (record[key] as Json[]).map((o) => {
      const copy = { ...o, id: next() };
      renumber(copy, 'cart_item_option_sub_options');
      return copy;
    });
  };
  const copy: Json = { ...structuredClone(line), id: next() };
  renumber(copy, 'cart_item_options');
  return copy;
}

/**
 * Hands the guest's open cart to the account the guest signed in as. The account continues with the
 * guest's cart: an older open cart at the same restaurant takes the guest's lines; one at another
 * restaurant is set aside. Once the guest has no open cart any more, calling again changes nothing.
 */
export function moveGuestCart(store: SandboxStore, guestId: number, accountId: number): GuestCartMove {
  if (guestId === accountId) return 'none';
  const carts = cartsState(store).carts;
  const guestCart = openCartOf(carts, guestId);
  if (!guestCart) return 'none';
  const older = openCartOf(carts, accountId);
  const now = new Date().toISOString();

  if (older && older.restaurant_id === guestCart.restaurant_id) {
    const ids = cartLineIds(store);
    const times = lineTimes(store);
    for (const line of linesOf(guestCart)) {
      const copy = freshCopy(line, () => ids.next());
      linesOf(older).push(copy);
      const time = times.get(line.id as number);
      times.set(copy.id as number, time ? { ...time } : { created: now, updated: now, recommendation: false });
    }
    settleCart(store, older);
    setAside(guestCart, now);
    return 'merged';
  }

  if (older) setAside(older, now);
  Object.assign(guestCart, { app_user_id: accountId, updated: now });
  return older ? 'replaced' : 'taken-over';
}
