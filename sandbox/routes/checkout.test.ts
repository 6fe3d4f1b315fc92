/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { ordersState } from '../lib/orders';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

type Json = Record<string, any>;

// Member 101's open cart 402 at restaurant 11: 2 × Classic Burger with bacon ($25.00) and Fries ($4.00).
const CART = 402;
const PRICE = '/restaurants/11/orders/selections/price';
const CREATE = '/restaurants/11/orders/create';

/**
 * Builds a new app and creates both accounts. The tests on another user's cart need the second
 * one: without an account its call would end in 404 before the owner check could answer 403.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  // Quotes a plain pick-up order. The keys in extra are spread last, so they override these
  // defaults and a test names only what it changes.
  const quote = (extra: Json = {}, token = 'member-token') =>
    call(PRICE, { method: 'POST', token, json: { app_user_cart_id: CART, dining_option: 'TAKE_OUT', redemption: null, gift_card: null, tip_amount: null, promised_date: null, donation_id: null, ...extra } });
  return { sandbox, call, quote };
}

/** An order body as the app writes it, with the amounts of a quote reply. */
function orderBody(q: Json, extra: Json = {}): Json {
  // The amounts are copied from the quote reply, because order creation prices the cart again and
  // refuses a body that differs by a cent. The keys in extra win over the defaults, which is how
  // the refusal cases break one value at a time.
  return {
    app_user_cart_id: CART,
    post_order_request: { customer: { email: 'avery@example.com', first_name: 'Avery', last_name: 'Stone', phone: '+1 312-555-0100' }, promised_date: null },
    dining_option: 'TAKE_OUT',
    address_id: 0,
    marketing_subscription: false,
    transactional_subscription: true,
    tip_amount: q.tip,
    base_amount: q.subtotal,
    paid_amount: q.paid_amount,
    gift_card: null,
    gift_card_amount: null,
    add_utensils: false,
    order_fees: q.order_fees,
    total_order_fee_amount: q.total_order_fee_amount,
    delivery_fee: q.delivery_fee,
    payment_option_id: '1001',
    payment_auth_token: null,
    redemption: null,
    donation_id: null,
    olo_payment: null,
    idempotency_key: 'attempt-1',
    ...extra,
  };
}

/**
 * Amounts arrive as floating-point dollars, where 4.35 * 100 gives 434.99999999999994; rounding to
 * whole cents lets the sums be compared exactly.
 */
const cents = (n: number) => Math.round(n * 100);

describe('price quote', () => {
  it('works the bill out in cents from the cart lines: tax on the discounted subtotal, fees, tip and donation on top', async () => {
    const { quote } = await setup();
    const plain = (await quote()).body.data;
    expect(plain).toMatchObject({ subtotal: 29, tax: 2.5, total_order_fee_amount: 0.99, delivery_fee: 0, redemption_amount: 0, is_tip_available: true, loyalty_error_msg: null });
    // Tax is 8.625 % of 2900 = 250.125, rounded to 250, so the bill is 3249 cents. The 99 cents of
    // fees are added after tax and are not taxed.
    expect(cents(plain.paid_amount)).toBe(2900 + 250 + 99);

    // The code is put in upper case before the lookup, so welcome5 finds the promo WELCOME5.
    const full = (await quote({ tip_amount: 4.35, donation_id: 2, redemption: { discount_type: 'redemption_code', redemption_code: 'welcome5' } })).body.data;
    // 24.00 taxable: 2.07 tax (8.625 % of 2400 = 207.0).
    expect(full).toMatchObject({ subtotal: 29, redemption_amount: 5, tax: 2.07, tip: 4.35 });
    expect(full.donation.selected_donation_id).toBe(2);
    // The discount comes off before tax and the other parts go on after it: 2400 + 207 + 99 + 435
    // + 200 = 3341 cents.
    expect(cents(full.paid_amount)).toBe(2900 - 500 + 207 + 99 + 435 + 200);
    expect(cents(full.total)).toBe(cents(full.paid_amount));
  });

  // These refusals are soft: discountOf returns a message, priceOf goes on with a discount of 0,
  // and the quote still succeeds. On order creation the same message is a 400.
  it.each([
    ['an unknown promo code', { redemption: { discount_type: 'redemption_code', redemption_code: 'NOPE' } }, 'This promo code is not valid.'],
    ['a reward the guest does not hold', { redemption: { discount_type: 'reward', reward_id: 999 } }, 'This reward is not available on this order.'],
  ])('refuses %s with a loyalty message and prices without it', async (_, extra, message) => {
    const { quote } = await setup();
    const reply = (await quote(extra)).body.data;
    expect(reply.loyalty_error_msg).toBe(message);
    expect(reply.redemption_amount).toBe(0);
  });

  it('takes a gift card first: a large balance covers the bill and leaves nothing to pay by card', async () => {
    const { quote } = await setup();
    const reply = (await quote({ gift_card: { card_number: '6006490000000067', pin: '6767', gift_card_id: null } })).body.data;
    expect(reply.paid_amount).toBe(0);
    expect(cents(reply.gift_card_used_amount)).toBe(cents(reply.total));
    // The card holds 10000 cents and the bill is 3249, so 6751 would remain. The quote only
    // reports this; the stored balance falls when an order is created.
    expect(cents(reply.gift_card_balance)).toBe(10000 - cents(reply.total));
  });

  // The first row is stopped by the owner check in callerCart, delivery without an address by the
  // route itself, and the other three inside priceOf.
  it.each([
    ['another user\'s cart', {}, 'other-token', 403],
    ['a negative tip', { tip_amount: -1 }, 'member-token', 400],
    ['an unknown donation', { donation_id: 42 }, 'member-token', 400],
    ['delivery without an address', { dining_option: 'DELIVERY' }, 'member-token', 400],
    ['a wrong gift card PIN', { gift_card: { card_number: '6006490000000067', pin: '0000' } }, 'member-token', 400],
  ])('refuses %s', async (_, extra, token, status) => {
    const { quote } = await setup();
    expect((await quote(extra, token)).status).toBe(status);
  });
});

describe('order creation', () => {
  it('stores one order for the bill it was quoted, closes the cart, and lists it in the order history', async () => {
    const { sandbox, call, quote } = await setup();
    // The tip is part of the quote, so q.tip and q.paid_amount already agree: 3249 + 435 = 3684
    // cents.
    const q = (await quote({ tip_amount: 4.35 })).body.data;
    const created = await call(CREATE, { method: 'POST', token: 'member-token', json: orderBody(q) });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ app_user_id: 101, restaurant_id: 11, order_state: 'PENDING', tip_amount: 4.35, paid_amount: q.paid_amount });
    // An order sets the cart to COMPLETED, and the cart read looks for an OPEN one, so the member
    // has no cart afterwards.
    expect((await call('/users/cart', { token: 'member-token' })).body.data).toBeNull();
    const [order] = ordersState(sandbox.deps.store).orders;
    expect(order.lines.map((l) => [l.name, l.quantity])).toEqual([['Classic Burger', 2], ['Fries', 1]]);
    const history = (await call('/orders/history', { token: 'member-token' })).body.data as Json[];
    expect(history[0]).toMatchObject({ app_order_id: created.body.data.id, order_state: 'PENDING', paid_amount: q.paid_amount, card_type: 'Visa' });
    // A pick-up order is ready at its estimate, which is its pick-up time.
    expect(history[0].pickup_time).toEqual(expect.any(String));
    expect(history[0]).toMatchObject({ pickup_time: history[0].localized_promised_date, delivery_time: null });
  });

  it('dates the order, its estimate and its billing by the sandbox clock when that is fixed', async () => {
    const { call, quote } = await setup();
    // Noon at -08:00 is 20:00 UTC, and the estimate is 20 minutes after creation, hence 20:20. The
    // clock has to be set before the create call, which stamps the order with it.
    expect((await call('/__sandbox/clock', { method: 'PUT', json: { now: '2026-12-30T12:00:00-08:00' } })).status).toBe(200);
    const created = await call(CREATE, { method: 'POST', token: 'member-token', json: orderBody((await quote()).body.data) });
    expect(created.body.data).toMatchObject({ created: '2026-12-30T20:00:00.000Z', estimated_fulfillment_date: '2026-12-30T20:20:00.000Z' });
    const [past] = (await call('/orders/history', { token: 'member-token' })).body.data as Json[];
    expect(past).toMatchObject({ pickup_time: '2026-12-30T20:20:00.000Z', payment_information: [{ billed_date: '2026-12-30T20:00:00.000Z' }] });
  });

  it('answers a repeated create with the same key by the first order, and makes no second one', async () => {
    const { sandbox, call, quote } = await setup();
    const body = orderBody((await quote()).body.data);
    const first = await call(CREATE, { method: 'POST', token: 'member-token', json: body });
    // The body is the same, with attempt-1 as its key. The key is looked up before the cart is
    // priced, so the closed cart does not get in the way.
    const again = await call(CREATE, { method: 'POST', token: 'member-token', json: body });
    expect(again.status).toBe(200);
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(ordersState(sandbox.deps.store).orders).toHaveLength(1);
    // A new attempt on the closed cart is refused.
    expect((await call(CREATE, { method: 'POST', token: 'member-token', json: { ...body, idempotency_key: 'attempt-2' } })).status).toBe(409);
  });

  // Bodies are functions of the quote, so each starts from amounts that are right. In the tip row,
  // pricing reads the new tip of 3 from the body; the tip then agrees with itself, and paid_amount
  // is the field that differs: 3249 cents sent, 3549 expected.
  it.each<[string, (q: Json) => Json, string, number]>([
    ['another user\'s cart', (q) => orderBody(q), 'other-token', 403],
    ['a paid amount the quote did not give', (q) => orderBody(q, { paid_amount: q.paid_amount - 1 }), 'member-token', 400],
    ['a tip the quote did not price', (q) => orderBody(q, { tip_amount: 3 }), 'member-token', 400],
    ['no card while something is left to pay', (q) => orderBody(q, { payment_option_id: null }), 'member-token', 400],
    ['another user\'s saved card', (q) => orderBody(q, { payment_option_id: '1041' }), 'member-token', 403],
    ['a contact without a last name', (q) => orderBody(q, { post_order_request: { customer: { first_name: 'Avery', last_name: ' ', phone: '3125550100', email: '' }, promised_date: null } }), 'member-token', 400],
    ['an empty promised date', (q) => orderBody(q, { post_order_request: { customer: { first_name: 'Avery', last_name: 'Stone', phone: '3125550100', email: '' }, promised_date: '' } }), 'member-token', 400],
  ])('refuses %s and stores nothing', async (_, body, token, status) => {
    const { sandbox, call, quote } = await setup();
    const q = (await quote()).body.data;
    expect((await call(CREATE, { method: 'POST', token, json: body(q) })).status).toBe(status);
    expect(ordersState(sandbox.deps.store).orders).toHaveLength(0);
  });

  it('places an order a gift card covers without any card', async () => {
    const { call, quote } = await setup();
    const giftCard = { card_number: '6006490000000067', pin: '6767', gift_card_id: null };
    const q = (await quote({ gift_card: giftCard })).body.data;
    // The gift card has to be sent again, because creation prices the body afresh and takes
    // nothing from the earlier quote. With it, 0 is left to pay and cardOf accepts a missing card.
    const created = await call(CREATE, { method: 'POST', token: 'member-token', json: orderBody(q, { gift_card: giftCard, gift_card_amount: q.gift_card_used_amount, payment_option_id: null }) });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ paid_amount: 0, gift_card_amount: q.gift_card_used_amount });
  });
});

describe('saved cards and gift cards', () => {
  it('lists only the caller\'s own', async () => {
    const { call } = await setup();
    expect(((await call('/users/payments', { token: 'member-token' })).body.data as Json[]).map((c) => c.last_four_digits)).toEqual(['4242', '4444']);
    expect(((await call('/users/payments', { token: 'other-token' })).body.data as Json[]).map((c) => c.last_four_digits)).toEqual(['5556']);
    // The card ending in 0067, used in the tests above, is not listed: it can be spent by number
    // and PIN but is not held under this account.
    expect((await call('/users/gift-cards', { token: 'member-token' })).body.data).toEqual({ gift_cards: [{ id: 801, balance: 15, last_four_digits: '0042' }] });
  });
});
