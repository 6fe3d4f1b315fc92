/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { jsonCaller } from './__fixtures__/testUsers';
import type { TokenVerifier, VerifiedUser } from '../lib/types';

/**
 * The keys are the token strings the tests pass to `call`. The guest is the one anonymous user and
 * the one without a phone number.
 */
const USERS: Record<string, VerifiedUser> = {
  // Seed account 104: a member with points, offers and months of history.
  'maya-token': { uid: 'maya', isAnonymous: false, phoneNumber: '+12015550150' },
  // Seed account 105: signed in, loyalty sign-up not done yet.
  'leo-token': { uid: 'leo', isAnonymous: false, phoneNumber: '+12015550160' },
  'guest-token': { uid: 'guest', isAnonymous: true },
};

class Verifier implements TokenVerifier {
  async verify(token: string): Promise<VerifiedUser | null> {
    // A token that is not in the table gives undefined, which becomes the null that the verifier's
    // return type asks for.
    return USERS[token] ?? null;
  }
  clear(): void {}
}

/**
 * Each test builds its own app here, so it can expect the seed balances whatever another test has
 * earned or redeemed.
 */
async function setup() {
  const sandbox = createApp({ verifier: new Verifier() });
  const call = jsonCaller(sandbox.app);
  // The three users need an account before the loyalty calls can find one. The guest is created
  // under a different role from the two phone users.
  await call('/users/create', { method: 'POST', token: 'maya-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  await call('/users/create', { method: 'POST', token: 'leo-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  return { call };
}

/**
 * The spaces around the first name are there to show trimming: the reply must hold 'Leo'. The
 * e-mail marketing field also matters for routing, because its presence makes the handler treat
 * the body as a loyalty sign-up and not as a profile update.
 */
const SIGN_UP = {
  email: 'leo.park@example.com',
  first_name: ' Leo ',
  last_name: 'Park',
  birthday: null,
  apn_token: null,
  gcm_token: null,
  marketing_subscription_email: true,
  marketing_subscription_sms: false,
};

/**
 * A month number below zero rolls back into the year before. A day the target month lacks rolls
 * forward: one month before 31 March becomes 31 February, which is 3 March in a common year.
 */
const monthsAgo = (n: number) => {
  const d = new Date();
  d.setMonth(d.getMonth() - n);
  return d.toISOString();
};

describe('loyalty sandbox', () => {
  it('sign-up completes the account once, with the welcome points and offer', async () => {
    const { call } = await setup();
    const first = await call('/users/update', { method: 'POST', token: 'leo-token', json: SIGN_UP });
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ first_name: 'Leo', sign_up_completed: true, points: 10 });
    expect(first.body.data.rewards).toHaveLength(1);
    // The second sign-up succeeds as well, but the account is already complete, so the balance
    // stays at 10 and no second reward is added.
    const again = await call('/users/update', { method: 'POST', token: 'leo-token', json: SIGN_UP });
    expect(again.body.data.points).toBe(10);
    expect(again.body.data.rewards).toHaveLength(1);
  });

  // The guest sends a valid body, so its 403 must come from the account check and not from the
  // fields.
  it.each([
    ['a bad e-mail', { ...SIGN_UP, email: 'leo@' }, 'leo-token', 400],
    ['a one-letter name', { ...SIGN_UP, last_name: 'P' }, 'leo-token', 400],
    ['a guest', SIGN_UP, 'guest-token', 403],
  ])('sign-up refuses %s', async (_name, body, token, status) => {
    const { call } = await setup();
    const res = await call('/users/update', { method: 'POST', token, json: body });
    expect(res.status).toBe(status);
    expect(res.body.data).toBeNull();
  });

  it('history answers one window and says whether older events exist', async () => {
    const { call } = await setup();
    const recent = await call(`/users/loyalty/history?start_date=${encodeURIComponent(monthsAgo(1))}`, { token: 'maya-token' });
    expect(recent.status).toBe(200);
    expect(recent.body.data.history.length).toBeGreaterThan(0);
    expect(recent.body.data.has_more).toBe(true);
    // The window ends twelve months ago and holds nothing, and nothing is older than its start, so
    // Maya's history lies within the last year.
    const oldest = await call(`/users/loyalty/history?start_date=${encodeURIComponent(monthsAgo(24))}&end_date=${encodeURIComponent(monthsAgo(12))}`, { token: 'maya-token' });
    expect(oldest.body.data).toEqual({ history: [], has_more: false });
    const bad = await call('/users/loyalty/history?start_date=soon', { token: 'maya-token' });
    expect(bad.status).toBe(400);
  });

  it('check-in: a new receipt earns its points once; used, unknown and non-digit codes are refused', async () => {
    const { call } = await setup();
    const checkIn = (barcode: unknown) =>
      call('/users/loyalty/checkin', { method: 'POST', token: 'maya-token', json: { barcode, manual_scan: false, latitude: null, longitude: null } });
    const earned = await checkIn('000731245518');
    expect(earned.status).toBe(200);
    expect(earned.body.data.points_earned).toBe(12);
    // The seed balance is 65, and 65 + 12 = 77.
    expect((await call('/users', { token: 'maya-token' })).body.data.points).toBe(77);
    expect((await checkIn('000731245518')).status).toBe(409);
    // The same digits without the leading zeros are another receipt.
    expect((await checkIn(731245518)).status).toBe(404);
    // This receipt is refused on its first scan in the test, so the seed data already counts it as
    // used.
    expect((await checkIn('771204389162')).body.msg).toMatch(/already/);
    // Number('0x1F') would be 31, so a check by numeric conversion would let this code through.
    expect((await checkIn('0x1F')).status).toBe(400);
    const history = await call(`/users/loyalty/history?start_date=${encodeURIComponent(monthsAgo(1))}`, { token: 'maya-token' });
    // The newest event comes first, and its total is the balance after the check-in.
    expect(history.body.data.history[0]).toMatchObject({ event_type: 'Checkin', total_points: 77 });
  });
});

describe('redemption sandbox', () => {
  it('a balance redemption gives a code with an expiry, stays open, and refuses zero or more than the balance', async () => {
    const { call } = await setup();
    const redeem = (amount: string) => call(`/users/loyalty/redemption/banked-currency?banked_currency_amount=${amount}`, { token: 'maya-token' });
    expect((await redeem('0.0')).status).toBe(400);
    // The balance is 8.5, so this asks for one cent too much.
    expect((await redeem('8.51')).status).toBe(400);
    const made = await redeem('5.0');
    expect(made.status).toBe(200);
    expect(made.body.data.redemption_tracking_code).toMatch(/^QRK-BAL-/);
    expect(Date.parse(made.body.data.expiration_date)).toBeGreaterThan(Date.now());
    // 8.5 - 5.0 = 3.5, which also shows that the two refused calls took nothing.
    expect((await call('/users', { token: 'maya-token' })).body.data.banked_currency).toBe(3.5);
    const open = await call('/users/loyalty/redemption/banked-currency/check', { token: 'maya-token' });
    expect(open.body.data).toEqual([made.body.data]);
    // The amount is within the remaining 3.5; the redemption that is still open is what blocks it.
    expect((await redeem('1.0')).status).toBe(409);
  });

  it('an offer code only for the caller’s own in-restaurant offers', async () => {
    const { call } = await setup();
    const code = (id: number) => call(`/users/loyalty/redemption/reward?reward_id=${id}`, { token: 'maya-token' });
    expect((await code(511)).body.data.redemption_tracking_code).toMatch(/^QRK-R511-/);
    expect((await code(512)).status).toBe(400);
    expect((await code(501)).status).toBe(404);
  });
});
