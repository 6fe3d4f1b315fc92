/*
 * Prices a cart and turns it into a stored order. Both POST routes get the account and cart from
 * callerCart and the bill from priceOf, so a create works the bill out again and only compares the
 * amounts it was sent. Helpers that can fail return a Refusal, which the routes turn into a fail
 * reply. A create finishes its checks before it changes anything; then it takes an order number,
 * stores the order, lowers the gift card balance and closes the cart. The routes share this state
 * through ordersState and cartsState.
 */
import type { Context, Hono } from 'hono';
import { accountOf, refuseIfNotOwner, type Account } from '../lib/accounts';
import { addressesState } from '../lib/addresses';
import { fromCents, priceCart, priceListOf, toCents } from '../lib/cartPricing';
import { cartsState, type Cart } from '../lib/cartStore';
import { fail, ok } from '../lib/envelope';
import { isObject, positiveInt, type Json } from '../lib/json';
import { menuDocument } from '../lib/menuDocuments';
import { ordersState, type CheckoutSeed, type CheckoutState, type GiftCardRecord, type PlacedOrder, type Quote } from '../lib/orders';
import { idParam, jsonObject } from '../lib/request';
import { sandboxNow, seedRestaurant } from '../lib/restaurants';
import type { SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

// The app's checkout tests read the orders placed through this path.
export { ordersState } from '../lib/orders';

const DINING_OPTIONS = ['TAKE_OUT', 'DELIVERY', 'DINE_IN'];
const money = (cents: number): number => fromCents(cents);

/**
 * How a helper says no without throwing: its caller has to test the result with isRefusal before
 * using it. The developer text is an optional detail passed on to fail.
 */
type Refusal = { status: number; msg: string; developer?: string };
const refuse = (status: number, msg: string, developer?: string): Refusal => ({ status, msg, developer });
/**
 * Tells a refusal by its shape alone. Gift card and payment records are tested with it too, so
 * none of them may carry both a numeric status and a string msg.
 */
const isRefusal = (v: unknown): v is Refusal => isObject(v) && typeof v.status === 'number' && typeof v.msg === 'string';

/** The cents of a discount, or the message that refuses it. */
function discountOf(seed: CheckoutSeed, account: Account, redemption: unknown, subtotal: number): { cents: number } | { refused: string } | Refusal {
  // Three outcomes are possible: cents is taken off the bill, refused is a message the quote
  // reports while pricing without a discount, and a Refusal ends the request.
  if (redemption === null || redemption === undefined) return { cents: 0 };
  if (!isObject(redemption)) return refuse(400, 'Invalid discount');
  switch (redemption.discount_type) {
    case 'discount_amount': {
      const value = redemption.redeemed_value;
      if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return { refused: 'These points cannot be redeemed.' };
      // Capped at the subtotal, as in the cases below, so the taxable amount cannot go below zero:
      // 40 dollars of points on a 29 dollar cart take off 2900 cents.
      return { cents: Math.min(toCents(value), subtotal) };
    }
    case 'redemption_code': {
      // The typed code is trimmed and put in upper case, so a promo code in the seed has to be in
      // upper case to be found.
      const code = typeof redemption.redemption_code === 'string' ? redemption.redemption_code.trim().toUpperCase() : '';
      const promo = seed.promo_codes.find((p) => p.code === code);
      return promo ? { cents: Math.min(toCents(promo.amount_off), subtotal) } : { refused: 'This promo code is not valid.' };
    }
    case 'reward': {
      const rewards = Array.isArray(account.rewards) ? (account.rewards as Json[]) : [];
      const reward = rewards.find((r) => r.reward_id === redemption.reward_id);
      if (!reward) return { refused: 'This reward is not available on this order.' };
      // A reward's value is read from its name: the first dollar amount counts, so a name with
      // $2.50 gives 250 cents. A name without one is worth 300 cents.
      const named = /\$(\d+(?:\.\d+)?)/.exec(String(reward.name ?? ''));
      return { cents: Math.min(named ? toCents(Number(named[1])) : 300, subtotal) };
    }
    default:
      // No type: nothing to redeem.
      return { cents: 0 };
  }
}

function giftCardOf(state: CheckoutState, account: Account, giftCard: unknown): GiftCardRecord | null | Refusal {
  if (giftCard === null || giftCard === undefined) return null;
  if (!isObject(giftCard)) return refuse(400, 'Invalid gift card');
  const cards = state.seed.gift_cards;
  if (giftCard.gift_card_id !== null && giftCard.gift_card_id !== undefined) {
    // A saved card is looked up within the caller's account, so an unknown id and another user's
    // id get the same answer.
    const saved = cards.find((g) => g.id === giftCard.gift_card_id && g.app_user_id === account.id);
    return saved ?? refuse(400, 'This gift card could not be found');
  }
  // A typed card is matched on number and PIN together, whichever account it is under.
  const typed = cards.find((g) => g.card_number === giftCard.card_number && g.pin === giftCard.pin);
  return typed ?? refuse(400, 'The gift card number or PIN is not right');
}

/** Works out the bill of the caller's cart from a quote or order body; every sum in whole cents. */
function priceOf(store: SandboxStore, account: Account, cart: Cart, restaurantId: number, body: Json): Quote | Refusal {
  const state = ordersState(store);
  const { seed } = state;
  // This check comes first, so a new attempt on a cart that was already ordered gets 409 whatever
  // else is wrong with the body.
  if (cart.cart_state !== 'OPEN') return refuse(409, 'This cart is closed');
  if (cart.restaurant_id !== restaurantId) return refuse(400, 'This cart belongs to another restaurant');
  const option = body.dining_option;
  if (typeof option !== 'string' || !DINING_OPTIONS.includes(option)) return refuse(400, 'Invalid dining option');
  const stored = Array.isArray(cart.cart_items_with_detail) ? (cart.cart_items_with_detail as Json[]) : [];
  if (stored.length === 0) return refuse(400, 'The cart is empty');
  const totals = priceCart(menuDocument(restaurantId, store), stored, priceListOf(option), { next: () => 0 });
  if (!totals.checkoutAvailable) return refuse(400, 'Some items in the cart are not available');
  const tipAmount = body.tip_amount ?? 0;
  if (typeof tipAmount !== 'number' || !Number.isFinite(tipAmount) || tipAmount < 0) return refuse(400, 'Invalid tip');
  const donationId = body.donation_id ?? null;
  const choice = donationId === null ? undefined : seed.donation.donations.find((d) => d.id === donationId);
  if (donationId !== null && !choice) return refuse(400, 'Unknown donation');

  const subtotal = toCents(totals.totalItemPrice);
  const discount = discountOf(seed, account, body.redemption, subtotal);
  if (isRefusal(discount)) return discount;
  // A refused discount has no cents and counts as 0 here; its message travels on in loyaltyError.
  const discountCents = 'cents' in discount ? discount.cents : 0;
  const feeList = seed.order_fees[option] ?? [];
  const fees = feeList.reduce((sum, f) => sum + toCents(f.price), 0);
  const delivery = option === 'DELIVERY' ? toCents(seed.delivery_fee) : 0;
  const taxable = subtotal - discountCents;
  // Rounds half up in whole numbers, 50,000 being half the divisor. At 8.625 %, a rate of 8625, a
  // taxable 2900 gives 25,012,500 + 50,000 = 25,062,500, which comes down to 250 cents.
  const tax = Math.floor((taxable * seed.tax_rate_per_100000 + 50_000) / 100_000);
  const tip = toCents(tipAmount);
  const donation = choice ? toCents(choice.amount) : 0;
  const total = taxable + tax + fees + delivery + tip + donation;
  const card = giftCardOf(state, account, body.gift_card);
  if (isRefusal(card)) return card;
  // The gift card pays up to the whole total, tip and donation included, and the rest is left for
  // a card. Its balance is not touched here, since the same bill may be quoted many times.
  const used = card ? Math.min(toCents(card.balance), total) : 0;
  return {
    diningOption: option,
    subtotal,
    discount: discountCents,
    tax,
    fees,
    feeList,
    delivery,
    tip,
    donation,
    donationId: choice ? choice.id : null,
    total,
    giftCardUsed: used,
    giftCardBalance: card ? toCents(card.balance) - used : 0,
    giftCardId: card ? card.id : null,
    paid: total - used,
    loyaltyError: 'refused' in discount ? discount.refused : null,
    lines: totals.lines,
  };
}

function quoteJson(seed: CheckoutSeed, q: Quote): Json {
  // The seed's donations also hold their amounts; the reply gives just the id and name of each,
  // beside the other fields of the offer.
  const { donations, ...offer } = seed.donation;
  return {
    tax: money(q.tax),
    is_tip_available: q.diningOption !== 'DINE_IN',
    subtotal: money(q.subtotal),
    total: money(q.total),
    redemption_amount: money(q.discount),
    paid_amount: money(q.paid),
    loyalty_error_msg: q.loyaltyError,
    tip: money(q.tip),
    gift_card_used_amount: money(q.giftCardUsed),
    gift_card_balance: money(q.giftCardBalance),
    gift_card_error_msg: null,
    order_fees: q.feeList,
    total_order_fee_amount: money(q.fees),
    donation: { donations: { ...offer, donations: donations.map(({ id, name }) => ({ id, name })) }, selected_donation_id: q.donationId },
    delivery_fee: money(q.delivery),
  };
}

/** The first amount of the order body that differs from the bill, if any. */
function amountMismatch(body: Json, q: Quote): string | undefined {
  // An amount that is missing or not a number becomes undefined, which equals no expected sum. A
  // null tip, accepted in a quote, therefore fails here even when the tip is 0.
  const sent = (key: string): number | undefined => (typeof body[key] === 'number' ? toCents(body[key] as number) : undefined);
  const expected: [string, number | null][] = [
    ['base_amount', q.subtotal],
    ['tip_amount', q.tip],
    ['paid_amount', q.paid],
    ['total_order_fee_amount', q.fees],
    ['delivery_fee', q.delivery],
    ['gift_card_amount', q.giftCardId === null ? null : q.giftCardUsed],
  ];
  for (const [key, cents] of expected) {
    // A null expectation means no gift card was used: gift_card_amount must then be null or
    // absent, and even 0 is a mismatch.
    if (cents === null ? body[key] !== null && body[key] !== undefined : sent(key) !== cents) return key;
  }
  return undefined;
}

function customerOf(body: Json, option: string): Json | Refusal {
  const post = isObject(body.post_order_request) ? body.post_order_request : undefined;
  const customer = post && isObject(post.customer) ? post.customer : undefined;
  if (!post || !customer) return refuse(400, 'The order has no contact');
  const text = (k: string) => (typeof customer[k] === 'string' ? (customer[k] as string).trim() : '');
  if (text('first_name') === '' || text('last_name') === '') return refuse(400, 'The contact needs a first and last name');
  const digits = text('phone').replace(/\D/g, '');
  // Punctuation is dropped before counting, so +1 312-555-0100 has 11 digits and passes. A dine-in
  // order may come without a phone number.
  if (option !== 'DINE_IN' && digits.length < 10) return refuse(400, 'The contact needs a phone number');
  const promised = post.promised_date;
  // Null is accepted and makes the order ASAP; a missing key or a blank string is refused. The
  // text is not parsed as a date here.
  if (promised !== null && (typeof promised !== 'string' || promised.trim() === '')) return refuse(400, 'Invalid promised date');
  return { first_name: text('first_name'), last_name: text('last_name'), phone: text('phone'), email: text('email'), promised_date: promised };
}

function cardOf(seed: CheckoutSeed, account: Account, body: Json, paid: number): Json | null | Refusal {
  const olo = isObject(body.olo_payment) ? body.olo_payment : undefined;
  // A payment token wins over payment_option_id. The card record made from it has no id, and the
  // token is not copied into it.
  if (olo && typeof olo.payment_auth_token === 'string' && olo.payment_auth_token !== '') {
    return { id: null, card_type: olo.card_type ?? null, last_four_digits: olo.card_last_four ?? null };
  }
  const optionId = body.payment_option_id;
  if (optionId !== null && optionId !== undefined) {
    // Just a string of digits counts as an id. Anything else becomes NaN, which equals nothing, so
    // the number 1001 is refused like an unknown card while the string '1001' is looked up.
    const id = typeof optionId === 'string' && /^\d+$/.test(optionId) ? Number(optionId) : NaN;
    const card = seed.payment_methods.find((p) => p.id === id);
    if (!card) return refuse(400, 'This card could not be found');
    if (card.app_user_id !== account.id) return refuse(403, 'Forbidden', 'the card belongs to another user');
    return card;
  }
  // Going without a card is accepted when nothing is left to pay, as when a gift card covers the
  // bill.
  return paid > 0 ? refuse(400, 'Choose a card to pay with') : null;
}

function replyOf(id: number, account: Account, restaurantId: number, q: Quote, customer: Json, card: Json | null, now: string): Json {
  // The estimate is 20 minutes after now, so 20:00 gives 20:20; a promised date changes the
  // schedule state but not the estimate.
  return {
    id,
    app_user_id: account.id,
    restaurant_id: restaurantId,
    external_id: `QX-${id}`,
    external_name: `Order QX-${id}`,
    order_state: 'PENDING',
    app_user_payment_option_id: card?.id ?? null,
    total_amount: money(q.total),
    tip_amount: money(q.tip),
    created: now,
    updated: now,
    promised_date: customer.promised_date ?? null,
    estimated_fulfillment_date: new Date(Date.parse(now) + 20 * 60_000).toISOString(),
    dining_option: q.diningOption,
    order_schedule_state: customer.promised_date ? 'SCHEDULED' : 'ASAP',
    paid_amount: money(q.paid),
    gift_card_amount: money(q.giftCardUsed),
  };
}

/**
 * Checkout: the price quote of the caller's cart, order creation (checked against the cart and the
 * bill, once per idempotency key), and the saved cards and gift cards the checkout lists.
 */
export function registerCheckoutRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  const { store } = deps;

  /** The caller and their cart from the body, or the refusal; another user's cart is a 403. */
  const callerCart = (c: Context<SandboxEnv>, body: Json | undefined): { account: Account; cart: Cart } | Response => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    if (!body) return fail(400, 'Invalid body');
    if (!positiveInt(body.app_user_cart_id)) return fail(400, 'Invalid cart');
    const cart = cartsState(store).carts.find((k) => k.id === body.app_user_cart_id);
    if (!cart) return fail(404, 'Cart not found');
    return refuseIfNotOwner(account, cart) ?? { account, cart };
  };

  app.post('/restaurants/:id/orders/selections/price', deps.auth, async (c) => {
    const restaurantId = idParam(c.req.param('id'));
    if (restaurantId === undefined || !seedRestaurant(restaurantId)) return fail(404, 'Restaurant not found');
    const body = await jsonObject(c);
    const found = callerCart(c, body);
    if (found instanceof Response) return found;
    // The quote needs just a well-formed address id. Order creation looks the address up, under
    // the key address_id, and checks its owner.
    if (body?.dining_option === 'DELIVERY' && !positiveInt(body.app_user_address_id)) return fail(400, 'Choose a delivery address');
    const quote = priceOf(store, found.account, found.cart, restaurantId, body as Json);
    if (isRefusal(quote)) return fail(quote.status, quote.msg, undefined, quote.developer);
    return ok(quoteJson(ordersState(store).seed, quote));
  });

  app.post('/restaurants/:id/orders/create', deps.auth, async (c) => {
    const restaurantId = idParam(c.req.param('id'));
    if (restaurantId === undefined || !seedRestaurant(restaurantId)) return fail(404, 'Restaurant not found');
    const body = await jsonObject(c);
    const found = callerCart(c, body);
    if (found instanceof Response) return found;
    const { account, cart } = found;
    const b = body as Json;
    const state = ordersState(store);
    // A key that is empty, not a string or longer than 120 characters counts as no key: the order
    // is still made, but a repeat is not recognised and meets the closed cart.
    const key = typeof b.idempotency_key === 'string' && b.idempotency_key !== '' && b.idempotency_key.length <= 120 ? b.idempotency_key : null;
    // A repeat of an accepted create answers the order it made, even though its cart is closed now.
    const first = key === null ? undefined : state.byKey.get(`${account.id}/${key}`);
    if (first) return ok(first.reply);
    const quote = priceOf(store, account, cart, restaurantId, b);
    if (isRefusal(quote)) return fail(quote.status, quote.msg, undefined, quote.developer);
    // A quote goes on without a refused discount, but an order stops here, so nobody is billed
    // without the discount they asked for.
    if (quote.loyaltyError) return fail(400, quote.loyaltyError);
    const customer = customerOf(b, quote.diningOption);
    if (isRefusal(customer)) return fail(customer.status, customer.msg);
    const mismatch = amountMismatch(b, quote);
    if (mismatch) return fail(400, 'The prices have changed. Please review your order.', undefined, `"${mismatch}" differs from the price quote`);
    // Stays null for pick-up and dine-in, whatever address_id the body carries, so the 0 sent with
    // a pick-up order does no harm.
    let addressId: number | null = null;
    if (quote.diningOption === 'DELIVERY') {
      const address = addressesState(store).addresses.find((a) => a.id === b.address_id);
      if (!address) return fail(400, 'Choose a delivery address');
      const refused = refuseIfNotOwner(account, address, 'address');
      if (refused) return refused;
      addressId = address.id;
    }
    const card = cardOf(state.seed, account, b, quote.paid);
    if (isRefusal(card)) return fail(card.status, card.msg, undefined, card.developer);
    // Dated by the sandbox's clock, which the journeys fix, as the restaurants' hours are.
    const now = new Date(sandboxNow(store)).toISOString();
    // Nothing is refused from here on. The number is taken after the last check, so a refused body
    // does not use one up.
    const id = state.nextOrderId++;
    const order: PlacedOrder = {
      reply: replyOf(id, account, restaurantId, quote, customer, card, now),
      appUserId: account.id,
      cartId: cart.id,
      idempotencyKey: key,
      lines: quote.lines,
      quote,
      customer,
      card,
      addressId,
    };
    state.orders.push(order);
    // The account id is part of the key, so two users sending the same key do not get each other's
    // order. No await stands between the lookup above and this line, so two requests with one key
    // cannot both create an order.
    if (key !== null) state.byKey.set(`${account.id}/${key}`, order);
    // The gift card pays its part: what it covered leaves its balance.
    const giftCard = quote.giftCardId === null ? undefined : state.seed.gift_cards.find((g) => g.id === quote.giftCardId);
    // Subtracted in cents and turned back into dollars: 100.00 less 32.49 leaves 67.51. It cannot
    // go below zero, because the used part was capped at this balance within the same request.
    if (giftCard) giftCard.balance = money(toCents(giftCard.balance) - quote.giftCardUsed);
    // Changes the cart object found in cartsState, so the cart read finds no open cart and priceOf
    // answers 409 to another order on it.
    Object.assign(cart, { cart_state: 'COMPLETED', completed_time: now, updated: now });
    return ok(order.reply);
  });

  // For the journeys: what was ordered, as the sandbox keeps it (no tokens, no card numbers).
  app.get('/__sandbox/orders', () =>
    ok(
      ordersState(store).orders.map((o) => ({
        ...o.reply,
        card_id: o.card?.id ?? null,
        card_last_four: o.card?.last_four_digits ?? null,
        lines: o.lines.map((l) => ({ name: l.name, quantity: l.quantity, total_price: l.total_price, options: ((l.cart_item_options ?? []) as Json[]).map((x) => x.name) })),
      })),
    ),
  );

  app.get('/users/payments', deps.auth, (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    return ok(ordersState(store).seed.payment_methods.filter((p) => p.app_user_id === account.id));
  });

  app.get('/users/gift-cards', deps.auth, (c) => {
    const account = accountOf(store, c.get('user').uid);
    if (!account) return fail(404, 'User not found');
    const cards = ordersState(store).seed.gift_cards.filter((g) => g.app_user_id === account.id);
    // The reply names its fields, so the full card number and the PIN stay out of it.
    return ok({ gift_cards: cards.map((g) => ({ id: g.id, balance: g.balance, last_four_digits: g.card_number.slice(-4) })) });
  });
}
