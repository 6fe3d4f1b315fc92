/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

/**
 * Builds a new app for the test that calls it. The two tokens stand for different callers: a
 * member, who already has cart 402, and an anonymous guest, who starts without a cart.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  // Monday noon in San Francisco: the restaurants that take orders are open.
  await call('/__sandbox/clock', { method: 'PUT', json: { now: '2026-12-28T20:00:00Z' } });
  // The cart read answers 404 to a caller without an account, so both accounts have to exist
  // before a test uses it.
  await call('/users/create', { method: 'POST', token: 'member-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  return { call };
}

describe('the cart calls of the menu opening', () => {
  it('a guest: no cart at first, one cart created, read back, then moved to another restaurant', async () => {
    const { call } = await setup();
    expect((await call('/users/cart', { token: 'guest-token' })).body).toMatchObject({ data: null });
    const created = await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: 12 } });
    expect(created.status).toBe(200);
    expect(created.body.data).toMatchObject({ restaurant_id: 12, number_of_items: 0, cart_state: 'OPEN' });
    // Creating again answers the open cart, never a second one.
    const again = await call('/users/cart', { method: 'POST', token: 'guest-token', json: { restaurant_id: 12 } });
    expect(again.body.data.id).toBe(created.body.data.id);
    expect((await call('/users/cart', { token: 'guest-token' })).body.data).toMatchObject({ id: created.body.data.id, restaurant_id: 12 });
    const moved = await call(`/users/cart/${created.body.data.id}/transfer`, { method: 'POST', token: 'guest-token', json: { new_restaurant_id: 13 } });
    // The id stays while the restaurant goes from 12 to 13: a transfer moves the cart and does not
    // replace it.
    expect(moved.body.data).toMatchObject({ id: created.body.data.id, restaurant_id: 13 });
    // Reading again shows that the move was stored and not just echoed in the reply.
    expect((await call('/users/cart', { token: 'guest-token' })).body.data.restaurant_id).toBe(13);
  });

  it("a signed-in user reads the seed cart with its count and moves it; the lines stay out of the header", async () => {
    const { call } = await setup();
    const read = (await call('/users/cart', { token: 'member-token' })).body.data;
    // The count is of pieces, not lines: two burgers and one fries make 3. It has to survive the
    // move below.
    expect(read).toMatchObject({ id: 402, restaurant_id: 11, number_of_items: 3 });
    expect(read).not.toHaveProperty('cart_items_with_detail');
    const moved = await call('/users/cart/402/transfer', { method: 'POST', token: 'member-token', json: { new_restaurant_id: 12 } });
    expect(moved.body.data).toMatchObject({ id: 402, restaurant_id: 12, number_of_items: 3 });
  });

  // One status for each kind of refusal: 403 for the owner check, 400 for a body without a
  // restaurant, 404 for a restaurant the sandbox does not know.
  it.each([
    ['a cart of another user', '/users/cart/402/transfer', 'guest-token', { new_restaurant_id: 12 }, 403],
    ['no restaurant', '/users/cart', 'guest-token', { restaurant_id: null }, 400],
    ['an unknown restaurant', '/users/cart/402/transfer', 'member-token', { new_restaurant_id: 99 }, 404],
  ])('refuses %s', async (_, path, token, json, status) => {
    const { call } = await setup();
    expect((await call(path, { method: 'POST', token, json })).status).toBe(status);
  });

  it('refuses a caller without a session', async () => {
    const { call } = await setup();
    // Without a token the call ends in 401, before the account lookup that would answer 404.
    expect((await call('/users/cart')).status).toBe(401);
  });
});
