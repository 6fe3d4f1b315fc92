/**
 * @jest-environment node
 */
import { createApp } from '../app';
import type { VerifiedUser } from '../lib/types';
import { cartsState } from '../lib/cartStore';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

type Json = Record<string, any>;

/**
 * Registers two signed-in callers and a guest on a fresh app. The signed-in two take over seed
 * accounts through the phone numbers of their verified sessions, not through the null in the body,
 * which is why names such as Avery and Jordan are there before any update.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  return { call };
}

/**
 * A body that passes every check. The spaces around Ada are there to show trimming, and the
 * refusal cases spread one bad field over it.
 */
const UPDATE = { first_name: ' Ada ', middle_name: '', last_name: 'Byron', email: 'ada@example.com', create_loyalty_account: true };

describe('account update', () => {
  it('stores the trimmed names and e-mail and answers the whole account', async () => {
    const { call } = await setup();
    const res = await call('/users/update', { method: 'POST', token: 'member-token', json: UPDATE });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ id: 101, first_name: 'Ada', last_name: 'Byron', email: 'ada@example.com', phone_number: '+13125550100' });
    // Read back through a second request, to show that the change was stored and not merely
    // echoed.
    expect((await call('/users', { token: 'member-token' })).body.data.first_name).toBe('Ada');
    // Another account is untouched.
    expect((await call('/users', { token: 'other-token' })).body.data.first_name).toBe('Jordan');
  });

  // Each case spoils one field, because readUpdate stops at the first error and reports only that
  // one.
  it.each([
    ['a blank first name', { first_name: '   ' }, '"first_name" must be a non-empty text'],
    ['a missing last name', { last_name: undefined }, '"last_name" must be a non-empty text'],
    ['an e-mail with trailing junk', { email: 'ada@example.com junk' }, '"email" is not an e-mail address'],
    ['an e-mail without a domain', { email: 'ada@' }, '"email" is not an e-mail address'],
    ['a number as middle name', { middle_name: 3 }, '"middle_name" must be a text'],
  ])('refuses %s and keeps the account', async (_name, change, msg) => {
    const { call } = await setup();
    const res = await call('/users/update', { method: 'POST', token: 'member-token', json: { ...UPDATE, ...change } });
    expect([res.status, res.body.msg]).toEqual([400, msg]);
    // Avery is the seeded name. Fields are assigned only after the whole body has passed, so a
    // refusal leaves no half-made change.
    expect((await call('/users', { token: 'member-token' })).body.data.first_name).toBe('Avery');
  });

  it('refuses a guest', async () => {
    const { call } = await setup();
    // The guest does have an account, but its role is not MOBILE, and the route answers that like
    // a missing account.
    expect((await call('/users/update', { method: 'POST', token: 'guest-token', json: UPDATE })).status).toBe(404);
  });
});

describe('account deletion', () => {
  it("removes the account, and the deleted account's token is refused afterwards everywhere", async () => {
    const { call } = await setup();
    const res = await call('/users/delete', { method: 'DELETE', token: 'member-token' });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ loyalty_error_msg_list: [] });
    // The paths belong to different areas, since the guard runs ahead of all routes. Pairing each
    // path with its status makes a failure name the path.
    for (const path of ['/users', '/users/addresses', '/users/cart', '/users/loyalty/history', '/restaurant-groups/4/app-config']) {
      expect([path, (await call(path, { token: 'member-token' })).status]).toEqual([path, 401]);
    }
    // Other callers go on as before.
    expect((await call('/users', { token: 'other-token' })).status).toBe(200);
  });

  // The role is checked before anything is removed or the token is recorded, so the guest's token
  // still works afterwards.
  it('refuses a guest and keeps its session', async () => {
    const { call } = await setup();
    expect((await call('/users/delete', { method: 'DELETE', token: 'guest-token' })).status).toBe(404);
    expect((await call('/users', { token: 'guest-token' })).status).toBe(200);
  });
});

describe('existing loyalty account check', () => {
  it.each([
    ['a seed account with a loyalty account to move over', 'other-token', true],
    ['an account with its sign-up completed', 'member-token', false],
    ['a guest', 'guest-token', false],
  ])('%s', async (_name, token, expected) => {
    // Nothing is updated between setup and the question, so the answer rests on the accounts as
    // sign-in left them.
    const { call } = await setup();
    const res = await call('/users/loyalty/check-existing-account', { token });
    expect([res.status, res.body.data]).toEqual([200, { has_existing_account: expected }]);
  });
});

describe('signing in hands over the guest cart', () => {
  // No seed account carries this phone number, so signing in builds a new account instead of
  // taking one over.
  const NEWCOMER: VerifiedUser = { uid: 'newcomer-1', isAnonymous: false, phoneNumber: '+13125559999' };
  // Adds the newcomer's token and leaves every other token to the stub, so an unknown one still
  // fails to verify.
  class Verifier extends StubVerifier {
    async verify(token: string): Promise<VerifiedUser | null> {
      return token === 'newcomer-token' ? NEWCOMER : super.verify(token);
    }
  }
  /** Fries, Regular size and Ketchup, twice. */
  const FRIES = {
    menu_item_id: 1010, menu_group_id: 302, quantity: 2, is_recommendation_item: false, return_recommendations: false,
    options: [
      { menu_item_option_id: 100001, menu_item_option_group_id: 5001, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
      { menu_item_option_id: 100006, menu_item_option_group_id: 5003, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
    ],
  };

  /** A guest with an open cart at `restaurant` (with the fries line unless `empty`); nobody signed in yet. */
  async function guestWithCart(restaurant: number, empty = false) {
    // Only the guest is registered here, so the seed accounts are still unclaimed when a test
    // calls signIn.
    const sandbox = createApp({ verifier: new Verifier() });
    const call = jsonCaller(sandbox.app);
    await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
    const cart = (await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: restaurant } })).body.data as Json;
    if (!empty) await call(`/users/cart/${cart.id}/items`, { method: 'POST', token: 'guest-token', json: FRIES });
    // Handing over happens inside /users/create, through the former token. Passing null signs in
    // without naming a guest.
    const signIn = (token: string, former: string | null = 'guest-token') =>
      call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: former } });
    // Read straight from the store, because /users/cart shows just the caller's open cart and the
    // tests also check closed ones.
    const carts = () => cartsState(sandbox.deps.store).carts;
    // Takes two requests: the open cart gives the id, and the id gives the detail. Null means that
    // the caller has no open cart.
    const detail = async (token: string) => {
      const open = (await call('/users/cart', { token })).body.data as Json | null;
      return open && ((await call(`/users/cart/${open.id}/detail`, { token })).body.data as Json);
    };
    return { call, cart, signIn, carts, detail };
  }

  /** Every line, option and sub-option id of every cart, closed ones included. */
  const allIds = (carts: Json[]) =>
    carts.flatMap((k) => ((k.cart_items_with_detail ?? []) as Json[]).flatMap((l) => [
      l.id, ...(l.cart_item_options as Json[]).flatMap((o) => [o.id, ...(o.cart_item_option_sub_options as Json[]).map((s) => s.id)]),
    ]));

  it.each([
    ['a new account without a cart takes the guest cart as it is', 'newcomer-token', 12, false],
    ['an account whose older cart is at another restaurant takes the guest cart', 'other-token', 11, false],
    ['an account takes over even a guest cart without lines', 'newcomer-token', 13, true],
  ])('%s', async (_name, token, restaurant, empty) => {
    const { cart, signIn, carts, detail } = await guestWithCart(restaurant, empty);
    // Has to be read before the sign-in, since the guest has no open cart after it.
    const guestLines = (await detail('guest-token'))!.cart_items_with_detail;
    expect((await signIn(token)).status).toBe(200);
    const mine = (await detail(token))!;
    // The count is of quantities, not lines: one fries line ordered twice gives 2. The unchanged
    // cart id shows that the cart itself changed owner.
    expect(mine).toMatchObject({ id: cart.id, restaurant_id: restaurant, cart_state: 'OPEN', number_of_items: empty ? 0 : 2 });
    // Equal down to the line ids, as nothing is copied when the whole cart moves.
    expect(mine.cart_items_with_detail).toEqual(guestLines);
    expect(await detail('guest-token')).toBeNull();
    // Seed account 102's older cart 401 at restaurant 12 is set aside, not lost.
    expect(carts().find((k) => k.id === 401)).toMatchObject(
      token === 'other-token' ? { app_user_id: 102, cart_state: 'DELETED', deleted_time: expect.any(String) } : { app_user_id: 102, cart_state: 'OPEN' },
    );
  });

  it("adds the guest's lines, with fresh ids, to the account's older cart at the same restaurant", async () => {
    const { cart, signIn, carts, detail } = await guestWithCart(11);
    // Seed account 101: cart 402 at restaurant 11, a burger (2) and fries (1), 29.00.
    await signIn('member-token');
    const mine = (await detail('member-token'))!;
    // The older cart survives under its own id. Quantities add up to 2 + 1 + 2 = 5, and the
    // guest's two fries bring 8.00 to the 29.00 already there, giving 37.
    expect(mine).toMatchObject({ id: 402, cart_state: 'OPEN', number_of_items: 5, total_item_price: 37 });
    // The guest's fries become a line of their own at the end and are not merged into the fries
    // line already there.
    expect(mine.cart_items_with_detail.map((l: Json) => [l.name, l.quantity])).toEqual([['Classic Burger', 2], ['Fries', 1], ['Fries', 2]]);
    expect(mine.cart_items_with_detail[2].cart_item_options.map((o: Json) => o.name)).toEqual(['Regular', 'Ketchup']);
    // The header the menu reads is settled too.
    expect(carts().find((k) => k.id === 402)).toMatchObject({ number_of_items: 5, total_item_price: 37 });
    // The emptied-out guest cart stays in the store under the guest's account id, only marked as
    // deleted.
    expect(carts().find((k) => k.id === cart.id)).toMatchObject({ app_user_id: cart.app_user_id, cart_state: 'DELETED' });
    const ids = allIds(carts());
    // A set drops duplicates, so equal sizes mean that no id occurs twice across all carts. A line
    // moved over with its old id could clash with the one in the closed guest cart.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['a seed account taken over', 'member-token'],
    ['a seed account whose older cart is set aside', 'other-token'],
    ['a new account', 'newcomer-token'],
  ])('moves nothing twice for %s when the sign-in is sent again', async (_name, token) => {
    const { signIn, carts } = await guestWithCart(11);
    await signIn(token);
    // The store changes its carts in place, so without a copy the comparison below could hold the
    // list against itself and pass whatever happened.
    const after = structuredClone(carts());
    // The second sign-in finds the account by uid and the guest without an open cart, so it
    // succeeds and has nothing to move.
    expect((await signIn(token)).status).toBe(200);
    expect(carts()).toEqual(after);
  });

  it.each([
    ['no former token', null],
    ['a token that does not verify', 'unknown-token'],
    ["a signed-in user's token", 'other-token'],
  ])('takes no cart with %s', async (_name, former) => {
    const { cart, call, signIn, carts } = await guestWithCart(11);
    // Registers the other user first, so that its token as the former one leads to a real account.
    // The refusal then comes from that user not being a guest, and not from an account that was
    // not found.
    await signIn('other-token', null);
    const before = structuredClone(carts());
    await signIn('member-token', former);
    expect(carts()).toEqual(before);
    // The guest's cart is still open and still answers to the guest's own token.
    expect((await call('/users/cart', { token: 'guest-token' })).body.data.id).toBe(cart.id);
  });
});
