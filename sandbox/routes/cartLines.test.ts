/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { toCents } from '../lib/cartPricing';
import { cartsState } from '../lib/cartStore';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

/**
 * The any lets assertions reach into nested reply fields without a cast at each step.
 */
type Json = Record<string, any>;

/**
 * Both users are created first, because the cart routes answer 404 to a token without an account.
 * The cart belongs to the guest, which makes member-token the other user in the refusal tests.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  await call('/users/create', { method: 'POST', token: 'member-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  const cart = (await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: 12 } })).body.data as Json;
  // Returns only the data part and asks for suggestions on each read; a test that needs the status
  // must use call directly.
  const detail = async (diningOption = 'TAKE_OUT', token = 'guest-token') =>
    (await call(`/users/cart/${cart.id}/detail?restaurant_group_id=4&return_recommendations=true&dining_option=${diningOption}`, { token })).body.data as Json;
  // Returns the whole reply, so the same helper serves accepted and refused adds.
  const add = (json: unknown, token = 'guest-token') => call(`/users/cart/${cart.id}/items`, { method: 'POST', token, json });
  return { call, cart, detail, add, sandbox };
}

/** Classic Burger, Large (+2.00), Chipotle Mayo (+0.50) with its Hot sub-option. */
const BURGER = {
  menu_item_id: 1001,
  menu_group_id: 301,
  options: [
    { menu_item_option_id: 100002, menu_item_option_group_id: 5001, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
    {
      menu_item_option_id: 100007, menu_item_option_group_id: 5003, quantity: 1, menu_item_option_code_id: null,
      sub_options: [{ menu_item_option_id: 100009, menu_item_option_group_id: 5004, quantity: 1, menu_item_option_code_id: null }],
    },
  ],
  quantity: 2,
  is_recommendation_item: false,
  return_recommendations: true,
};
/** Fries, Regular size and Ketchup (both free, both required). */
const FRIES = {
  menu_item_id: 1010,
  menu_group_id: 302,
  options: [
    { menu_item_option_id: 100001, menu_item_option_group_id: 5001, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
    { menu_item_option_id: 100006, menu_item_option_group_id: 5003, quantity: 1, menu_item_option_code_id: null, sub_options: [] },
  ],
  quantity: 3,
  is_recommendation_item: true,
  return_recommendations: true,
};
/**
 * Regular and Ketchup are free, so Cheese alone lifts a 12.00 burger to the 13.50 the edit test
 * expects.
 */
const REGULAR_KETCHUP_CHEESE = [
  ...FRIES.options,
  { menu_item_option_id: 100003, menu_item_option_group_id: 5002, menu_item_option_code_id: 1, quantity: 1, sub_options: [] },
];

// The expected sums follow from two unit prices on the default list: 14.50 for BURGER (12.00 +
// 2.00 + 0.50) and 4.00 for FRIES. A change to the menu's prices or to these two bodies shifts
// most totals below.
describe('cart lines', () => {
  it('adds lines priced from the menu document and totals the cart in cents', async () => {
    const { add, detail } = await setup();
    const burger = await add(BURGER);
    expect(burger.status).toBe(200);
    // (12.00 + 2.00 + 0.50) x 2
    expect(burger.body.data).toMatchObject({ menu_item_id: 1001, quantity: 2, price: 12, total_price: 29, name: 'Classic Burger', is_recommendation_item: false });
    // This first offer uses up the cart's one cross-sell. FRIES is also marked as a recommendation
    // item, so its empty list follows on both counts.
    expect(burger.body.data.recommendation_item_id_list.length).toBeGreaterThan(0);
    // The cross-sell is offered once per cart.
    expect((await add(FRIES)).body.data.recommendation_item_id_list).toEqual([]);

    const cart = await detail();
    // The item count sums quantities, not lines: 2 + 3 = 5. The total is 29 for the burgers plus 3
    // x 4.00.
    expect(cart).toMatchObject({ number_of_items: 5, total_item_price: 41, checkout_available: true });
    const [line] = cart.cart_items_with_detail;
    expect(line.cart_item_options.map((o: Json) => [o.name, o.price])).toEqual([['Large', 2], ['Chipotle Mayo', 0.5]]);
    // A sub-option is nested under its parent, so Hot appears here and not in the list of options
    // above.
    expect(line.cart_item_options[1].cart_item_option_sub_options.map((s: Json) => s.name)).toEqual(['Hot']);
    // Suggestions leave out what is in the cart and the groups it already has.
    expect(cart.recommendation_item_id_list).not.toContain(1001);
    // 1002 was never added; it is left out because of its group. 1020 shows that the filter still
    // leaves something to suggest.
    expect(cart.recommendation_item_id_list).not.toContain(1002);
    expect(cart.recommendation_item_id_list).toContain(1020);
  });

  it('prices a delivery cart from the delivery prices', async () => {
    const { add, detail } = await setup();
    await add(BURGER);
    // (13.50 + 2.00 + 0.50) x 2
    expect((await detail('DELIVERY')).total_item_price).toBe(32);
    // The dining option applies to one read only: after the delivery read gave 32, this one is
    // back at 29.
    expect((await detail('DINE_IN')).total_item_price).toBe(29);
  });

  it('changes a quantity, edits the options and deletes a line, the totals following each change', async () => {
    const { call, cart, add, detail } = await setup();
    const id = (await add(BURGER)).body.data.id;
    await add(FRIES);
    const base = `/users/cart/${cart.id}/items/${id}`;

    const changed = await call(`${base}/quantity`, { method: 'PATCH', token: 'guest-token', json: { quantity: 3 } });
    expect(changed.body.data).toMatchObject({ id, quantity: 3, total_price: 43.5 });
    // Three burgers at 14.50 make 43.50, and the untouched fries add 12.00.
    expect((await detail()).total_item_price).toBe(55.5);

    // An edit sends the complete option list, so Large and Chipotle Mayo disappear because they
    // are not in it.
    const edit = { quantity: 1, options: REGULAR_KETCHUP_CHEESE };
    const edited = await call(base, { method: 'PATCH', token: 'guest-token', json: edit });
    expect(edited.body.data).toMatchObject({ id, quantity: 1, total_price: 13.5 });
    const after = await detail();
    expect(after.cart_items_with_detail[0].cart_item_options.map((o: Json) => o.name)).toEqual(['Regular', 'Ketchup', 'Cheese']);
    // One burger and three fries: 13.50 + 12.00 = 25.50.
    expect(after).toMatchObject({ number_of_items: 4, total_item_price: 25.5 });

    expect((await call(base, { method: 'DELETE', token: 'guest-token' })).status).toBe(200);
    const left = await detail();
    expect(left.cart_items_with_detail.map((l: Json) => l.name)).toEqual(['Fries']);
    // The header the menu reads agrees with the last change.
    expect((await call('/users/cart', { token: 'guest-token' })).body.data.number_of_items).toBe(3);
  });

  it('marks a line whose option went out of stock unavailable, and the cart not ready for checkout', async () => {
    const { add, cart, detail, sandbox } = await setup();
    await add(BURGER);
    // Bacon was in stock when the line was added; the menu has it out of stock now.
    const stored = cartsState(sandbox.deps.store).carts.find((k) => k.id === cart.id)!;
    const lines = stored.cart_items_with_detail as Json[];
    // Pushed straight into the stored line, past the add route and its option check. It becomes
    // the third option, hence index 2 below.
    lines[0].cart_item_options.push({ id: 1, menu_item_option_id: 100004, menu_item_option_group_id: 5002, menu_item_option_code_id: 1, name: 'Bacon', quantity: 1 });
    const read = await detail();
    expect(read.checkout_available).toBe(false);
    // The item itself stays available; one unavailable option is enough to block checkout.
    expect(read.cart_items_with_detail[0]).toMatchObject({ available: true });
    expect(read.cart_items_with_detail[0].cart_item_options[2]).toMatchObject({ name: 'Bacon', available: false });
  });

  it('refuses what the shared option check refuses, with its message', async () => {
    const { add } = await setup();
    // An empty list leaves out the required size, and the match looks only for that word in the
    // message.
    const res = await add({ ...FRIES, options: [] });
    expect(res.status).toBe(400);
    expect(res.body.msg).toMatch(/size/);
  });

  // Each row gives a title, the kind of request, the token, the body and the expected status. The
  // altered BURGER bodies differ from the accepted one in a single field, so the refusal can be
  // put down to that field. The member has an account, so its 403 comes from ownership and not
  // from an unknown user.
  it.each([
    ['another user\'s cart', 'add', 'member-token', BURGER, 403],
    ['an item not on the menu', 'add', 'guest-token', { ...BURGER, menu_item_id: 9999 }, 400],
    ['a quantity of 0', 'add', 'guest-token', { ...BURGER, quantity: 0 }, 400],
    ['a fractional quantity', 'add', 'guest-token', { ...BURGER, quantity: 1.5 }, 400],
    ['options that are not a list', 'add', 'guest-token', { ...BURGER, options: {} }, 400],
    ['another user\'s line quantity', 'quantity', 'member-token', { quantity: 2 }, 403],
    ['a quantity of 0 for a line', 'quantity', 'guest-token', { quantity: 0 }, 400],
    ['a text quantity', 'quantity', 'guest-token', { quantity: '2' }, 400],
    ['another user\'s line edit', 'edit', 'member-token', { quantity: 1, options: [] }, 403],
    ['another user\'s line delete', 'delete', 'member-token', undefined, 403],
    ['another user\'s cart detail', 'detail', 'member-token', undefined, 403],
  ])('refuses %s', async (_, kind, token, json, status) => {
    const { call, cart, add } = await setup();
    // The guest adds a real line before each case, so the line routes have an id that exists and
    // do not stop at 404.
    const id = (await add(BURGER)).body.data.id;
    const paths: Record<string, [string, string]> = {
      add: ['POST', `/users/cart/${cart.id}/items`],
      quantity: ['PATCH', `/users/cart/${cart.id}/items/${id}/quantity`],
      edit: ['PATCH', `/users/cart/${cart.id}/items/${id}`],
      delete: ['DELETE', `/users/cart/${cart.id}/items/${id}`],
      detail: ['GET', `/users/cart/${cart.id}/detail`],
    };
    const [method, path] = paths[kind];
    const res = await call(path, { method, token, json });
    expect(res.status).toBe(status);
    expect(res.body.data).toBeNull();
  });

  // The loop body sends a quantity with the DELETE too; that route does not read it.
  it.each([
    ['an unknown line', 'PATCH', '/items/999999/quantity', 404],
    ['a line id that is not a number', 'DELETE', '/items/-1', 404],
  ])('answers %s with 404', async (_, method, tail, status) => {
    const { call, cart } = await setup();
    expect((await call(`/users/cart/${cart.id}${tail}`, { method, token: 'guest-token', json: { quantity: 2 } })).status).toBe(status);
  });

  it('answers the shared option check\'s refusal with its message', async () => {
    // Clears the module registry so the import below loads the app afresh with the mocked check;
    // the createApp imported at the top already holds the real one. doMock is used because, unlike
    // jest.mock, it is not hoisted above this line.
    jest.resetModules();
    jest.doMock('../lib/cartItemCheck', () => ({ checkCartItem: () => ({ ok: false, message: 'Choose a size' }) }));
    const { createApp: createMocked } = await import('../app');
    const sandbox = createMocked({ verifier: new StubVerifier() });
    const send = (path: string, method: string, json: unknown) =>
      sandbox.app.request(path, { method, headers: { Authorization: 'guest-token', 'Content-Type': 'application/json' }, body: JSON.stringify(json) });
    await send('/users/create', 'POST', { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null });
    const cart = (await (await send('/users/cart', 'POST', { restaurant_id: 12 })).json()).data;
    const res = await send(`/users/cart/${cart.id}/items`, 'POST', BURGER);
    expect(res.status).toBe(400);
    // The exact text shows that the route passes on the check's own message unchanged.
    expect((await res.json()).msg).toBe('Choose a size');
    // Takes the mock off, so modules loaded after this get the real check.
    jest.dontMock('../lib/cartItemCheck');
  });

  it('is reached by the fault switches, and a failed change leaves the cart as it was', async () => {
    const { call, cart, add, detail } = await setup();
    const id = (await add(BURGER)).body.data.id;
    // The path also covers the longer quantity path below. Limiting the fault to one PATCH leaves
    // the GET that follows untouched.
    await call('/__sandbox/faults', { method: 'POST', json: { path: `users/cart/${cart.id}/items`, method: 'PATCH', status: 503, times: 1 } });
    const failed = await call(`/users/cart/${cart.id}/items/${id}/quantity`, { method: 'PATCH', token: 'guest-token', json: { quantity: 5 } });
    expect([failed.status, failed.body.code]).toEqual([503, 503]);
    // Still the 2 from BURGER and not the 5 that was sent.
    expect((await detail()).cart_items_with_detail[0].quantity).toBe(2);
  });

  it('reprices the seed cart of a signed-in user from the menu document', async () => {
    const { call } = await setup();
    // The member reads cart 402, not the guest's cart made in setup. The line totals 25 and 4 make
    // up the 29.
    const cart = (await call('/users/cart/402/detail?dining_option=TAKE_OUT', { token: 'member-token' })).body.data;
    expect(cart).toMatchObject({ id: 402, number_of_items: 3, total_item_price: 29, checkout_available: true });
    expect(cart.cart_items_with_detail.map((l: Json) => [l.name, l.total_price])).toEqual([['Classic Burger', 25], ['Fries', 4]]);
  });
});

describe('cents', () => {
  // 1.005 is stored slightly below its written value, so a plain Math.round(amount * 100) gives
  // 100 and not 101. The negative row fixes halves as rounding away from zero: Math.round(-267.5)
  // would give -267.
  it.each([
    [1.005, 101],
    [0.1 + 0.2, 30],
    [13.5, 1350],
    [-2.675, -268],
  ])('%p dollars are %p cents', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });
});
