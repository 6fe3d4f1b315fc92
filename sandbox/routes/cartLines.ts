/*
 * Serves a cart's lines and its priced detail, with the restaurant's menu document as the source
 * of prices. A change runs in a fixed order, as far as each route needs it: find the caller's open
 * cart, find the line, validate the body, run the option check, write, then settle the cart's
 * stored totals. Helpers return either a value or a finished Response, which handlers pass on at
 * once. Lines live on the cart, but their times sit in a separate map keyed by line id, which each
 * change must keep in step.
 */
import type { Context, Hono } from 'hono';
import { accountOf, refuseIfNotOwner } from '../lib/accounts';
import { checkCartItem } from '../lib/cartItemCheck';
import {
  addChoice,
  choiceOfLine,
  hasItem,
  lineQuantity,
  optionChoices,
  priceCart,
  priceLine,
  priceListOf,
  suggestions,
  type LineChoice,
} from '../lib/cartPricing';
import { cartLineIds as idSource, cartsState, lineTimes, linesOf, settleCart, type Cart } from '../lib/cartStore';
import { fail, ok } from '../lib/envelope';
import { isObject, pick, type Json } from '../lib/json';
import { menuDocument } from '../lib/menuDocuments';
import { idParam, jsonBody } from '../lib/request';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

const CART_DETAIL_KEYS = [
  'id', 'app_user_id', 'restaurant_id', 'restaurant_group_id', 'number_of_items', 'total_item_price', 'cart_state',
  'deleted_time', 'completed_time', 'created', 'updated', 'cart_items_with_detail', 'recommendation_created',
  'checkout_available', 'recommendation_item_id_list',
] as const;

/** The keys of the edit and quantity replies, in the writer's order. */
const LINE_REPLY_KEYS = [
  'id', 'app_user_cart_id', 'menu_item_id', 'menu_group_id', 'name', 'description', 'quantity', 'price', 'total_price',
  'cart_item_state', 'deleted_time', 'completed_time', 'created', 'updated',
] as const;

/**
 * The cart lines: add, edit, change a quantity, delete, and the cart detail with its totals and
 * suggested items. Prices and stock come from the cart's restaurant's menu document; the stored
 * cart keeps its totals for the default price list, so the cart header agrees with the last change.
 */
export function registerCartLineRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;

  // An unknown cart gives 404 and another user's cart 403, because ownership is checked after the
  // lookup.
  const ownCart = (c: Context<SandboxEnv>): Cart | Response => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const cart = cartsState(store).carts.find((k) => k.id === idParam(c.req.param('id')));
    if (!cart) return fail(404, 'Cart not found');
    return refuseIfNotOwner(account, cart) ?? cart;
  };

  // Used by the routes that change a cart. Reading the detail goes through ownCart, so a closed
  // cart can still be viewed.
  const openCart = (c: Context<SandboxEnv>): Cart | Response => {
    const cart = ownCart(c);
    if (cart instanceof Response) return cart;
    return cart.cart_state === 'OPEN' ? cart : fail(409, 'This cart is closed');
  };

  // Searches this cart only, so a line id from another cart gives 404.
  const lineOf = (c: Context<SandboxEnv>, cart: Cart): Json | Response => {
    const id = idParam(c.req.param('itemId'));
    return linesOf(cart).find((l) => l.id === id) ?? fail(404, 'Cart item not found');
  };

  const settle = (cart: Cart): void => settleCart(store, cart);

  const lineReply = (cart: Cart, line: Json): Json => {
    // A line without an entry in the map takes the cart's own times, then null.
    const times = lineTimes(store).get(line.id as number);
    const full: Json = {
      ...line,
      app_user_cart_id: cart.id,
      cart_item_state: 'ACTIVE',
      deleted_time: null,
      completed_time: null,
      created: times?.created ?? cart.created ?? null,
      updated: times?.updated ?? cart.updated ?? null,
    };
    return pick(full, LINE_REPLY_KEYS);
  };

  /** Runs the shared option check with the item the line is for; a refusal is a 400 with its message. */
  const refusal = (cart: Cart, choice: LineChoice, body: Json): Response | undefined => {
    const doc = menuDocument(cart.restaurant_id as number, store);
    if (doc === undefined) return fail(404, 'This restaurant has no menu');
    // The ids come after the spread, so the choice's item and group win over those in the body. On
    // an edit they come from the stored line, which keeps the body from switching it to another
    // item.
    const verdict = checkCartItem(doc, { ...body, menu_item_id: choice.menu_item_id, menu_group_id: choice.menu_group_id });
    if (!verdict.ok) return fail(400, verdict.message);
    if (!hasItem(doc, choice.menu_item_id)) return fail(400, 'This item is not on the restaurant\'s menu');
    return undefined;
  };

  app.post('/users/cart/:id/items', deps.auth, async (c) => {
    const cart = openCart(c);
    if (cart instanceof Response) return cart;
    const body = await jsonBody(c);
    const choice = addChoice(body);
    if (typeof choice === 'string') return fail(400, choice);
    const refused = refusal(cart, choice, body as Json);
    if (refused) return refused;

    const doc = menuDocument(cart.restaurant_id as number, store);
    const ids = idSource(store);
    // Drawn after the last refusal, so a refused add uses no id here. The line, its times and the
    // lookup below share it.
    const lineId = ids.next();
    const isRecommendation = (body as Json).is_recommendation_item === true;
    const now = new Date().toISOString();
    // Stored lines are priced from the 'OTHER' list; the detail route prices them again for the
    // dining option asked for.
    linesOf(cart).push(priceLine(doc, lineId, choice, 'OTHER', ids).line);
    lineTimes(store).set(lineId, { created: now, updated: now, recommendation: isRecommendation });
    // The cross-sell is offered once per cart, and never for an item taken from a suggestion.
    const offer = !isRecommendation && cart.recommendation_created !== true;
    // Runs after the push, so the new line counts as part of the cart.
    const recommended = offer ? suggestions(doc, linesOf(cart)) : [];
    // Set only when something was offered, so an empty result leaves the offer open for a later
    // add.
    if (offer && recommended.length > 0) cart.recommendation_created = true;
    settle(cart);
    // Looked up again by id, so the reply shows the line as it stands after settling.
    const line = linesOf(cart).find((l) => l.id === lineId) as Json;
    return ok({ ...lineReply(cart, line), recommendation_item_id_list: recommended, is_recommendation_item: isRecommendation });
  });

  app.patch('/users/cart/:id/items/:itemId/quantity', deps.auth, async (c) => {
    const cart = openCart(c);
    if (cart instanceof Response) return cart;
    const line = lineOf(c, cart);
    if (line instanceof Response) return line;
    const body = await jsonBody(c);
    const quantity = lineQuantity((body as Json | undefined)?.quantity);
    if (typeof quantity === 'string') return fail(400, quantity);
    // Only the quantity is written; total_price follows when the cart settles, as in 14.50 x 3 =
    // 43.50.
    line.quantity = quantity;
    touch(line.id as number);
    settle(cart);
    return ok(lineReply(cart, linesOf(cart).find((l) => l.id === line.id) as Json));
  });

  app.patch('/users/cart/:id/items/:itemId', deps.auth, async (c) => {
    const cart = openCart(c);
    if (cart instanceof Response) return cart;
    const line = lineOf(c, cart);
    if (line instanceof Response) return line;
    const body = await jsonBody(c);
    if (!isObject(body)) return fail(400, 'The body must be a JSON object');
    const quantity = lineQuantity(body.quantity);
    if (typeof quantity === 'string') return fail(400, quantity);
    const options = optionChoices(body.options);
    if (typeof options === 'string') return fail(400, options);
    // Item and group carry over from the stored line; the body supplies only quantity and options.
    const before = choiceOfLine(line);
    const choice: LineChoice = { ...before, quantity, options };
    const refused = refusal(cart, choice, body);
    if (refused) return refused;
    const doc = menuDocument(cart.restaurant_id as number, store);
    // Writing to the same index keeps the line's place in the cart and lets the reply find it
    // after settling.
    const index = linesOf(cart).indexOf(line);
    // Options that stay keep their ids; a new choice gets new ones.
    linesOf(cart)[index] = priceLine(doc, line.id as number, choice, 'OTHER', idSource(store), line).line;
    touch(line.id as number);
    settle(cart);
    return ok(lineReply(cart, linesOf(cart)[index]));
  });

  app.delete('/users/cart/:id/items/:itemId', deps.auth, (c) => {
    const cart = openCart(c);
    if (cart instanceof Response) return cart;
    const line = lineOf(c, cart);
    if (line instanceof Response) return line;
    cart.cart_items_with_detail = linesOf(cart).filter((l) => l !== line);
    // Dropped with the line, so the map holds no times for a line that is gone.
    lineTimes(store).delete(line.id as number);
    settle(cart);
    return ok(null, 'Item removed from the cart');
  });

  app.get('/users/cart/:id/detail', deps.auth, (c) => {
    const cart = ownCart(c);
    if (cart instanceof Response) return cart;
    const list = priceListOf(c.req.query('dining_option'));
    const doc = menuDocument(cart.restaurant_id as number, store);
    const totals = priceCart(doc, linesOf(cart), list, idSource(store));
    // Only the exact text 'true' turns suggestions on. Reading them here does not use up the
    // cart's one cross-sell.
    const withSuggestions = c.req.query('return_recommendations') === 'true';
    // The computed values follow the spread and replace the stored totals in the reply: a cart
    // stored at 29 can read 32 for DELIVERY.
    const detail: Json = {
      ...cart,
      cart_items_with_detail: totals.lines,
      number_of_items: totals.numberOfItems,
      total_item_price: totals.totalItemPrice,
      checkout_available: totals.checkoutAvailable,
      recommendation_item_id_list: withSuggestions ? suggestions(doc, linesOf(cart)) : [],
    };
    return ok(pick(detail, CART_DETAIL_KEYS));
  });

  // Moves updated forward and keeps created and the recommendation mark. A line with no entry gets
  // one, with created set to now. Call it before lineReply, which reads these times.
  function touch(lineId: number): void {
    const times = lineTimes(store);
    const now = new Date().toISOString();
    const known = times.get(lineId);
    times.set(lineId, { created: known?.created ?? now, updated: now, recommendation: known?.recommendation ?? false });
  }
}
