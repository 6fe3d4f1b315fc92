/*
 * Reads past orders from the store and can turn one back into a cart. Each route first runs
 * callerOf(), which gives either the account or a ready error response to return as it is, and
 * then works on the list from ordersOf(), so an order outside that list can't be reached by id.
 * Orders leave through orderJson(), which drops the owner. Re-order goes on through choicesOf()
 * and the cart pricing, and changes the stored carts only after its last check has passed.
 */
import type { Context, Hono } from 'hono';
import { accountOf, type Account } from '../lib/accounts';
import { hasItem, priceCart, priceLine, type LineChoice } from '../lib/cartPricing';
import { cartLineIds, cartsState, type Cart } from '../lib/cartStore';
import { fail, ok } from '../lib/envelope';
import { menuDocument } from '../lib/menuDocuments';
import { orderHistoryState, placedPastOrders, type PastOrder } from '../lib/orderHistory';
import { idParam } from '../lib/request';
import { withHosts, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

/** The caller's orders, newest first: the ones placed in this run before the seed history. */
function ordersOf(store: SandboxStore, account: Account): PastOrder[] {
  const all = [...placedPastOrders(store), ...orderHistoryState(store).orders].filter((o) => o.app_user_id === account.id);
  const seen = new Set<number>();
  // The first of two orders with the same id wins, so one placed in this run hides a seed order.
  // Creation times are compared as text, which needs one common format; an order without a time
  // sorts last, and equal times fall back to the higher id.
  return all
    .filter((o) => (seen.has(o.app_order_id) ? false : (seen.add(o.app_order_id), true)))
    .sort((a, b) => String(b.created ?? '').localeCompare(String(a.created ?? '')) || b.app_order_id - a.app_order_id);
}

function orderJson(order: PastOrder, origin: string): Record<string, unknown> {
  // The owner is taken out by destructuring, so the stored order itself keeps its app_user_id for
  // the filter in ordersOf().
  const { app_user_id: _owner, ...rest } = order;
  return withHosts(rest, origin);
}

/** What a past order's lines were chosen with: items and options only, refunded lines left out. */
function choicesOf(order: PastOrder, doc: unknown): LineChoice[] {
  const items = Array.isArray(order.items) ? (order.items as Record<string, unknown>[]) : [];
  const map = (doc ?? {}) as { menu_item_option_map?: Record<string, Record<string, unknown>>; menu_group_menu_item_lookup?: Record<string, number[]> };
  // Gives the first group that lists the item. Integer-like keys are walked in ascending order, so
  // an item in groups 301 and 303 gets 301. The key is text and is turned into a number below.
  const groupOf = (itemId: number) => Object.entries(map.menu_group_menu_item_lookup ?? {}).find(([, ids]) => ids.includes(itemId))?.[0];
  const out: LineChoice[] = [];
  for (const line of items) {
    const itemId = Number(line.external_id);
    // A missing external_id becomes NaN and null becomes 0, and both are skipped here, as is an
    // item that hasItem() doesn't find in the menu.
    if (line.refunded === true || !Number.isSafeInteger(itemId) || itemId <= 0 || !hasItem(doc, itemId)) continue;
    const group = groupOf(itemId);
    // An option that has left the menu is dropped while its line stays. Group and code ids come
    // from the menu's record, not from the old order.
    const options = (Array.isArray(line.options) ? (line.options as Record<string, unknown>[]) : []).flatMap((o) => {
      const record = map.menu_item_option_map?.[String(o.id)];
      if (!record) return [];
      return [{ menu_item_option_id: Number(o.id), menu_item_option_group_id: (record.option_group_id as number | undefined) ?? null, menu_item_option_code_id: record.option_code_id ?? null, quantity: 1, sub_options: [] }];
    });
    // Anything but a positive whole number counts as one: 0, 2.5 and the text "2" all become 1.
    const quantity = typeof line.quantity === 'number' && Number.isSafeInteger(line.quantity) && line.quantity > 0 ? line.quantity : 1;
    out.push({ menu_item_id: itemId, menu_group_id: group === undefined ? null : Number(group), quantity, options });
  }
  return out;
}

/**
 * Order history: the caller's past orders newest first in pages ("last_id", "limit"), one order's
 * details (another user's order is not found), and re-order, which opens a cart at the order's
 * restaurant holding its lines, priced by the cart's own pricing from the restaurant's menu today.
 */
export function registerOrderHistoryRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;
  const callerOf = (c: Context<SandboxEnv>): Account | Response => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    if (account.role !== 'MOBILE') return fail(403, 'A guest has no order history');
    return account;
  };

  app.get('/orders/history', deps.auth, (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const orders = ordersOf(store, account);
    const limitText = c.req.query('limit');
    const limit = limitText === undefined ? 10 : idParam(limitText);
    if (limit === undefined || limit > 50) return fail(400, '"limit" must be a number from 1 to 50');
    const lastText = c.req.query('last_id');
    let start = 0;
    if (lastText !== undefined) {
      const lastId = idParam(lastText);
      // The search covers the caller's list alone. With 5107, 5106, 5105, 5104 and so on,
      // last_id=5105 is found at index 2, so the page starts at index 3 with 5104.
      const at = lastId === undefined ? -1 : orders.findIndex((o) => o.app_order_id === lastId);
      if (at < 0) return fail(400, '"last_id" is not one of your orders');
      start = at + 1;
    }
    // Exactly "False" returns the whole list and ignores both limit and start, though bad values
    // for either were already refused above.
    const page = c.req.query('paginate') === 'False' ? orders : orders.slice(start, start + limit);
    return ok(page.map((o) => orderJson(o, deps.origin(c))));
  });

  app.get('/orders/history/:id/details', deps.auth, (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const id = idParam(c.req.param('id'));
    const order = id === undefined ? undefined : ordersOf(store, account).find((o) => o.app_order_id === id);
    if (!order) return fail(404, 'Order not found');
    return ok(orderJson(order, deps.origin(c)));
  });

  app.post('/orders/:id/add-order-to-cart', deps.auth, (c) => {
    const account = callerOf(c);
    if (account instanceof Response) return account;
    const id = idParam(c.req.param('id'));
    const order = id === undefined ? undefined : ordersOf(store, account).find((o) => o.app_order_id === id);
    if (!order) return fail(404, 'Order not found');
    const restaurantId = order.restaurant_id;
    if (typeof restaurantId !== 'number') return fail(400, 'This order has no restaurant to order from');
    const carts = cartsState(store).carts;
    // Ids start at 1000 and then go one past the highest: with 402 as the only cart the next is
    // 1000, and after that 1001. Deleted carts stay in the list, so their ids are not given out
    // again.
    const nextId = Math.max(1000, ...carts.map((k) => k.id + 1));
    const doc = menuDocument(restaurantId, store);
    const choices = choicesOf(order, doc);
    if (doc === undefined || choices.length === 0) return fail(409, 'None of these items can be ordered any more');
    // The cart lines' own id counter, so a re-ordered line never takes an id a cart line has.
    const ids = cartLineIds(store);
    const priced = priceCart(doc, choices.map((choice) => priceLine(doc, ids.next(), choice, 'OTHER', ids).line), 'OTHER', ids);
    const now = new Date().toISOString();
    // The open cart is replaced: its lines belonged to another order or restaurant.
    for (const cart of carts) {
      // The old cart is marked and kept, not removed. This comes after the 404, 400 and 409
      // answers, so a refused re-order leaves the open cart as it was.
      if (cart.app_user_id === account.id && cart.cart_state === 'OPEN') Object.assign(cart, { cart_state: 'DELETED', deleted_time: now });
    }
    const cart: Cart = {
      id: nextId,
      app_user_id: account.id,
      restaurant_id: restaurantId,
      restaurant_group_id: 4,
      number_of_items: priced.numberOfItems,
      total_item_price: priced.totalItemPrice,
      cart_state: 'OPEN',
      deleted_time: null,
      completed_time: null,
      created: now,
      updated: now,
      cart_items_with_detail: priced.lines,
      recommendation_created: false,
      checkout_available: priced.checkoutAvailable,
      recommendation_item_id_list: [],
    };
    // Added after the loop above, which would otherwise mark this new open cart as deleted too.
    carts.push(cart);
    return ok(withHosts(cart, deps.origin(c)));
  });
}
