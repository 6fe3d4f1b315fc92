/**
 * @jest-environment node
 */
import { createApp } from '../app';
import type { TokenVerifier, VerifiedUser } from '../lib/types';
import { TEST_USERS } from './__fixtures__/testUsers';

type Json = Record<string, any>;

// Seed account 104 has the long history (45 orders).
const USERS: Record<string, VerifiedUser> = { ...TEST_USERS, 'maya-token': { uid: 'member-4', isAnonymous: false, phoneNumber: '+12015550150' } };
/**
 * A token missing from USERS verifies to null. The lookup is a constant object with nothing
 * cached, so clear has nothing to do.
 */
const verifier: TokenVerifier = { verify: async (token) => USERS[token] ?? null, clear: () => undefined };

/**
 * Builds a new app and creates the four accounts first, because the history routes answer 404 for
 * a verified user who has no account. The token goes into the Authorization header as it is, with
 * no scheme in front.
 */
async function setup() {
  const sandbox = createApp({ verifier });
  const call = async (path: string, init: { method?: string; token?: string } = {}) => {
    const headers = new Headers();
    if (init.token) headers.set('Authorization', init.token);
    const res = await sandbox.app.request(path, { method: init.method ?? 'GET', headers });
    return { status: res.status, body: (await res.json()) as Json };
  };
  for (const token of ['member-token', 'other-token', 'maya-token']) {
    await sandbox.app.request('/users/create', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ role: 'MOBILE', phone_number: null, former_anonymous_user_token: null }),
    });
  }
  // The guest needs an account as well: without one the guest case below would get 404 and never
  // reach the 403 for its role.
  await sandbox.app.request('/users/create', {
    method: 'POST',
    headers: { Authorization: 'guest-token', 'Content-Type': 'application/json' },
    body: JSON.stringify({ role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null }),
  });
  // The limit of 10 is also the number the paging loop compares with, so change both together.
  // Without a last id the parameter is left out altogether, since the route refuses an id it can't
  // find.
  const page = async (token: string, lastId?: number) =>
    (await call(`/orders/history?${lastId ? `last_id=${lastId}&` : ''}paginate=True&limit=10`, { token })).body.data as Json[];
  return { sandbox, call, page };
}

/**
 * Amounts are compared as whole cents because decimals are not exact in floating point: 19.99 *
 * 100 gives 1998.9999999999998, which rounds to 1999.
 */
const cents = (n: unknown) => Math.round(Number(n) * 100);

describe('order history', () => {
  it('pages through 45 orders newest first with no gap or duplicate', async () => {
    const { page } = await setup();
    const ids: number[] = [];
    let last: number | undefined;
    // A page shorter than the limit ends the loop: 45 orders come as 10, 10, 10, 10 and 5. If the
    // count were a multiple of ten, one more, empty page would end it.
    for (;;) {
      const orders = await page('maya-token', last);
      ids.push(...orders.map((o) => o.app_order_id));
      if (orders.length < 10) break;
      last = orders.at(-1)?.app_order_id;
    }
    expect(ids).toHaveLength(45);
    expect(new Set(ids).size).toBe(45);
    // The route sorts by creation time and uses the id for ties, so this also holds the seed to
    // ids that rise with time. The copy matters, because sort() would reorder ids itself and the
    // comparison would always pass.
    expect([...ids].sort((a, b) => b - a)).toEqual(ids);
  });

  it('lists only the caller\'s orders; the owner is never sent', async () => {
    const { page } = await setup();
    const avery = await page('member-token');
    expect(avery.map((o) => o.app_order_id)).toEqual([5107, 5106, 5105, 5104, 5103, 5102, 5101]);
    expect(avery[0]).not.toHaveProperty('app_user_id');
    expect((await page('other-token')).map((o) => o.app_order_id)).toEqual([5203, 5202, 5201]);
  });

  it('seed amounts add up to the cent', async () => {
    const { page } = await setup();
    // The second account contributes its first page, ten orders, not its whole history.
    for (const order of [...(await page('member-token')), ...(await page('maya-token'))]) {
      const lines = (order.items as Json[]).reduce((sum, l) => sum + cents(l.total_price), 0);
      expect(cents(order.subtotal_amount)).toBe(lines);
      const total = cents(order.subtotal_amount) + cents(order.tax_amount) + cents(order.delivery_fee) + cents(order.total_order_fee_amount) - cents(order.discount_amount);
      expect(cents(order.total_amount)).toBe(total);
      // Tip and gift card stay outside the total: a total of 25.00 with a 3.00 tip and a 5.00 gift
      // card must show 23.00 paid.
      expect(cents(order.paid_amount)).toBe(total + cents(order.tip_amount) - cents(order.gift_card_amount));
    }
  });

  // Order 5105 exists but belongs to the member, and its 404 matches the unknown order's, so the
  // answer doesn't tell the two apart. As a last id, another user's order is a bad parameter and
  // gives 400.
  it.each([
    ['another user\'s order', 'other-token', '/orders/history/5105/details', 404],
    ['an unknown order', 'member-token', '/orders/history/99/details', 404],
    ['a placeholder id', 'member-token', '/orders/history/0/details', 404],
    ['a last id that is not the caller\'s', 'member-token', '/orders/history?last_id=5203&limit=10', 400],
    ['a guest', 'guest-token', '/orders/history?limit=10', 403],
  ])('refuses %s', async (_, token, path, status) => {
    const { call } = await setup();
    expect((await call(path, { token })).status).toBe(status);
  });

  it('shows one order\'s details with its tracking address on the sandbox\'s own host', async () => {
    const { call } = await setup();
    const res = await call('/orders/history/5107/details', { token: 'member-token' });
    expect(res.body.data).toMatchObject({ app_order_id: 5107, order_state: 'IN_PROGRESS', dining_option: 'DELIVERY', tracking_url: 'http://localhost/pages/order-tracking' });
  });

  it('re-order opens a cart at the order\'s restaurant with the lines still served, refunded ones left out', async () => {
    const { call } = await setup();
    const res = await call('/orders/5105/add-order-to-cart', { method: 'POST', token: 'member-token' });
    expect(res.status).toBe(200);
    const cart = res.body.data;
    expect(cart).toMatchObject({ app_user_id: 101, restaurant_id: 11, cart_state: 'OPEN' });
    // Quantity comes from the old order, while the group ids are looked up in the restaurant's
    // menu.
    expect(cart.cart_items_with_detail.map((l: Json) => [l.menu_item_id, l.quantity, l.menu_group_id])).toEqual([[1004, 1, 301], [1021, 1, 303]]);
    expect(cents(cart.total_item_price)).toBe(cart.cart_items_with_detail.reduce((s: number, l: Json) => s + cents(l.total_price), 0));
    // Reading the cart back through its own route shows that it was stored and is now the open
    // one, not just returned.
    const open = await call('/users/cart', { token: 'member-token' });
    expect(open.body.data).toMatchObject({ id: cart.id, restaurant_id: 11 });
    expect((await call('/orders/5203/add-order-to-cart', { method: 'POST', token: 'member-token' })).status).toBe(404);
  });
});
