/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';

type Json = Record<string, any>;

async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = jsonCaller(sandbox.app);
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  return { call };
}

const UPDATE = { first_name: ' Ada ', middle_name: '', last_name: 'Byron', email: 'ada@example.com', create_loyalty_account: true };

describe('account update', () => {
  it('stores the trimmed names and e-mail and answers the whole account', async () => {
    const { call } = await setup();
    const res = await call('/users/update', { method: 'POST', token: 'member-token', json: UPDATE });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ id: 101, first_name: 'Ada', last_name: 'Byron', email: 'ada@example.com', phone_number: '+13125550100' });
    expect((await call('/users', { token: 'member-token' })).body.data.first_name).toBe('Ada');
    // Another account is untouched.
    expect((await call('/users', { token: 'other-token' })).body.data.first_name).toBe('Jordan');
  });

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
    expect((await call('/users', { token: 'member-token' })).body.data.first_name).toBe('Avery');
  });

  it('refuses a guest', async () => {
    const { call } = await setup();
    expect((await call('/users/update', { method: 'POST', token: 'guest-token', json: UPDATE })).status).toBe(404);
  });
});

describe('account deletion', () => {
  it("removes the account, and the deleted account's token is refused afterwards everywhere", async () => {
    const { call } = await setup();
    const res = await call('/users/delete', { method: 'DELETE', token: 'member-token' });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ loyalty_error_msg_list: [] });
    for (const path of ['/users', '/users/addresses', '/users/cart', '/users/loyalty/history', '/restaurant-groups/4/app-config']) {
      expect([path, (await call(path, { token: 'member-token' })).status]).toEqual([path, 401]);
    }
    // Other callers go on as before.
    expect((await call('/users', { token: 'other-token' })).status).toBe(200);
  });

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
    const { call } = await setup();
    const res = await call('/users/loyalty/check-existing-account', { token });
    expect([res.status, res.body.data]).toEqual([200, { has_existing_account: expected }]);
  });
});
