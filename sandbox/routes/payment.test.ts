/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier } from './__fixtures__/testUsers';

type Json = Record<string, any>;

/**
 * Each test calls this for an app of its own, so cards saved or removed in one test need not be
 * undone for the next. It returns the request helpers together with a builder for a valid card.
 */
async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = async (path: string, init: { method?: string; token?: string; json?: unknown } = {}) => {
    const headers = new Headers();
    if (init.token) headers.set('Authorization', init.token);
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    // The body is sent only when json is given. Each reply is parsed as JSON, so this helper does
    // not suit routes that answer with HTML.
    const res = await sandbox.app.request(path, { method: init.method ?? 'GET', headers, body: init.json !== undefined ? JSON.stringify(init.json) : undefined });
    return { status: res.status, body: (await res.json()) as Json };
  };
  // Both users need an account before the tests start, because the payment routes answer 404 for a
  // signed-in user without one.
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  // Fields in "over" replace the valid defaults, so a test names only what it wants to be wrong.
  const card = (over: Json = {}) => ({ payment_method: { credit_card: { number: '4111111111111111', verification_value: '123', month: '08', year: '2030', zip: '94103', first_name: 'Avery', last_name: 'Stone', ...over } } });
  const vault = (body: unknown, key = 'sandbox-key') => call(`/__vault/v1/payment_methods.json?environment_key=${key}`, { method: 'POST', json: body });
  return { call, vault, card };
}

describe('stand-in card vault', () => {
  // Each row spoils a single field. The vault stops at its first failing check, so the others must
  // be valid for the expected attribute to be the one reported.
  it.each([
    ['an unknown number', { number: '4000000000000002' }, 'number'],
    ['a short CVV', { verification_value: '12' }, 'verification_value'],
    ['month 13', { month: '13' }, 'month'],
    ['month 00', { month: '00' }, 'month'],
    ['a zip with letters', { zip: '94A03' }, 'zip'],
  ])('refuses %s with the vault error shape', async (_name, over, attribute) => {
    const { vault, card } = await setup();
    const res = await vault(card(over));
    expect(res.status).toBe(422);
    expect(res.body.errors[0].attribute).toBe(attribute);
    // The refusal must not echo the card number back.
    expect(JSON.stringify(res.body)).not.toContain('4111');
  });

  it('refuses a call without an environment key', async () => {
    const { vault, card } = await setup();
    // The empty key still puts the parameter in the URL, and the vault treats it the same as a
    // missing one.
    expect((await vault(card(), '')).status).toBe(401);
  });

  it('saves a tokenised card once and keeps no number or CVV', async () => {
    const { vault, card, call } = await setup();
    // The vault's reply has no envelope, hence body.transaction here and body.data for the app's
    // own routes.
    const token = (await vault(card())).body.transaction.payment_method.token as string;
    expect((await call('/users/payments/post', { method: 'POST', token: 'member-token', json: { payment_authorization_token: token } })).status).toBe(200);
    // A token is spent by its save.
    expect((await call('/users/payments/post', { method: 'POST', token: 'member-token', json: { payment_authorization_token: token } })).status).toBe(400);
    const list = (await call('/users/payments', { token: 'member-token' })).body.data as Json[];
    const saved = list.find((p) => p.last_four_digits === '1111')!;
    // The month is sent as "08", held as the number 8 and padded again when saved, which gives
    // "2030-08".
    expect(saved).toMatchObject({ card_type: 'visa', expiration_date: '2030-08', zip_code: '94103' });
    // The quotes in the pattern make 123 match only as a whole string value, not as digits inside
    // some other field.
    expect(JSON.stringify(list)).not.toMatch(/4111111111111111|"123"/);
  });
});

describe('saved cards', () => {
  it('a billing edit keeps the card whole', async () => {
    const { call } = await setup();
    const before = ((await call('/users/payments', { token: 'member-token' })).body.data as Json[])[0];
    // The card type and last four digits are sent on purpose: the route copies only billing
    // fields, so both must come back unchanged.
    const res = await call(`/users/payments/${before.id}`, { method: 'PUT', token: 'member-token', json: { address1: '1 Main St', card_type: 'forged', last_four_digits: '0000' } });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ address1: '1 Main St', card_type: before.card_type, last_four_digits: before.last_four_digits, expiration_date: before.expiration_date });
  });

  // Another user passes sign-in and fails on ownership with a 403. An undefined token sends no
  // Authorization header, so the auth step answers 401.
  it.each([
    ['another user', 'other-token', 403],
    ['no sign-in', undefined, 401],
  ])('refuses a delete by %s', async (_name, token, status) => {
    const { call } = await setup();
    const id = ((await call('/users/payments', { token: 'member-token' })).body.data as Json[])[0].id;
    expect((await call(`/users/payments/${id}/remove`, { method: 'POST', token })).status).toBe(status);
    // The status alone does not show that the card survived, so the owner's list is read again.
    expect(((await call('/users/payments', { token: 'member-token' })).body.data as Json[]).some((p) => p.id === id)).toBe(true);
  });

  it('deletes the owner\'s card', async () => {
    const { call } = await setup();
    const id = ((await call('/users/payments', { token: 'member-token' })).body.data as Json[])[0].id;
    expect((await call(`/users/payments/${id}/remove`, { method: 'POST', token: 'member-token' })).status).toBe(200);
    expect(((await call('/users/payments', { token: 'member-token' })).body.data as Json[]).some((p) => p.id === id)).toBe(false);
  });
});

describe('gift cards', () => {
  const save = (number: string, pin: string) => ({ gift_card: { card_number: number, pin, gift_card_id: null } });

  it('saves by number and PIN and lists the balance', async () => {
    const { call } = await setup();
    const res = await call('/users/gift-cards/save', { method: 'POST', token: 'other-token', json: save('6006490000000067', '6767') });
    expect(res.body.data).toMatchObject({ balance: 100, last_four_digits: '0067' });
    const list = (await call('/users/gift-cards', { token: 'other-token' })).body.data.gift_cards as Json[];
    // An exact match, so the test fails if the listing ever gains the full number or the PIN.
    expect(list).toEqual([{ id: res.body.data.id, balance: 100, last_four_digits: '0067' }]);
  });

  // Both refusals are a 400, unlike the 403 for another user's payment card.
  it.each([
    ['a wrong PIN', save('6006490000000067', '0000'), 'other-token'],
    ["another account's card", save('6006490000000042', '4242'), 'other-token'],
  ])('refuses %s', async (_name, body, token) => {
    const { call } = await setup();
    expect((await call('/users/gift-cards/save', { method: 'POST', token, json: body })).status).toBe(400);
  });

  it('deletes only the owner\'s card', async () => {
    const { call } = await setup();
    // The route looks for id and owner together, so to anyone else the card simply does not exist:
    // 404, not 403.
    expect((await call('/users/gift-cards/801', { method: 'DELETE', token: 'other-token' })).status).toBe(404);
    expect((await call('/users/gift-cards/801', { method: 'DELETE', token: 'member-token' })).status).toBe(200);
    // The list ends up empty because 801 was this member's only gift card.
    expect((await call('/users/gift-cards', { token: 'member-token' })).body.data.gift_cards).toEqual([]);
  });
});
