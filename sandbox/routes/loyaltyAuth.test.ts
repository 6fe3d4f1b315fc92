/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier } from './__fixtures__/testUsers';

type Json = Record<string, any>;

const RILEY = { email: 'riley.quinn@example.com', password: 'Pancake-Sunday-7' };

async function setup() {
  const sandbox = createApp({ verifier: new StubVerifier() });
  const call = async (path: string, init: { method?: string; token?: string; json?: unknown } = {}) => {
    const headers = new Headers();
    if (init.token) headers.set('Authorization', init.token);
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    const res = await sandbox.app.request(path, { method: init.method ?? 'GET', headers, body: init.json !== undefined ? JSON.stringify(init.json) : undefined });
    const text = await res.text();
    return { status: res.status, text, body: (text.startsWith('{') ? JSON.parse(text) : {}) as Json };
  };
  for (const token of ['member-token', 'other-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  const saveToken = (token: string, email: string, password: string) =>
    call('/users/loyalty/save-token', {
      method: 'POST',
      token,
      json: { email_sign_on: { email, password }, facebook_sign_on: null, apple_sign_on: null, marketing_subscription: null, marketing_subscription_email: true, marketing_subscription_sms: false, apn_token: null, gcm_token: null },
    });
  return { sandbox, call, saveToken };
}

describe('loyalty e-mail sign-in', () => {
  it("links the loyalty account's points and rewards to the caller's account", async () => {
    const { call, saveToken } = await setup();
    const res = await saveToken('other-token', ' Riley.Quinn@example.com', RILEY.password);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ id: 102, email: 'riley.quinn@example.com', points: 860, sign_up_completed: true });
    expect(res.text).not.toContain(RILEY.password);
    expect((await call('/users', { token: 'other-token' })).body.data.points).toBe(860);
  });

  it.each([
    // 400, never 401: a 401 would tell the app its own session token was refused.
    ['a wrong password', RILEY.email, 'pancake-sunday-7', 'other-token', 400],
    ['an unknown e-mail', 'nobody@example.com', RILEY.password, 'other-token', 400],
    ['an empty password', RILEY.email, '', 'other-token', 400],
    ['a guest', RILEY.email, RILEY.password, 'guest-token', 403],
  ])('refuses %s', async (_name, email, password, token, status) => {
    const { call, saveToken } = await setup();
    expect((await saveToken(token, email, password)).status).toBe(status);
    expect((await call('/users', { token: 'other-token' })).body.data.points).toBe(0);
  });
});

describe('forgot password', () => {
  it.each([
    ['a known address', RILEY.email, 200],
    ['an unknown address', 'nobody@example.com', 404],
    ['an address with trailing junk', `${RILEY.email} x`, 400],
  ])('%s', async (_name, email, status) => {
    const { call } = await setup();
    const res = await call('/users/loyalty/forgot-password', { method: 'POST', json: { email } });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.msg).toContain(RILEY.email);
  });
});

describe('single sign-on', () => {
  it('the page posts a one-time code that the exchange takes once', async () => {
    const { call } = await setup();
    const page = await call('/sso/sign-on?state=abc123');
    expect(page.text).toContain('parent.postMessage');
    expect(page.text).toContain('"abc123"');
    const issued = await call('/sso/codes', { method: 'POST', json: { ...RILEY, state: 'abc123' } });
    const code = issued.body.data.code as string;
    const exchange = () =>
      call('/users/oauth/token', { method: 'POST', token: 'other-token', json: { code, apn_token: null, gcm_token: null, marketing_subscription_email: null, marketing_subscription_sms: null } });
    const first = await exchange();
    expect([first.status, first.body.data.points]).toEqual([200, 860]);
    expect((await exchange()).status).toBe(400);
  });

  it('a wrong password gets no code; the page text cannot carry markup from the address', async () => {
    const { call } = await setup();
    expect((await call('/sso/codes', { method: 'POST', json: { ...RILEY, password: 'nope' } })).status).toBe(400);
    const page = await call('/sso/sign-on?state=%3C/script%3E%3Cscript%3Ealert(1)%3C/script%3E');
    expect(page.text).not.toContain('<script>alert(1)');
  });
});

describe('migration', () => {
  it('moves a waiting loyalty account over once', async () => {
    const { call } = await setup();
    const migrate = () => call('/users/loyalty/migrate', { method: 'POST', token: 'other-token', json: { marketing_subscription: false } });
    const first = await migrate();
    expect([first.status, first.body.data.sign_up_completed]).toEqual([200, true]);
    expect((await call('/users/loyalty/check-existing-account', { token: 'other-token' })).body.data.has_existing_account).toBe(false);
    expect((await migrate()).status).toBe(409);
  });

  it.each([
    ['no account to move', 'member-token', { marketing_subscription: false }, 409],
    ['a body without the consent', 'other-token', {}, 400],
  ])('refuses %s', async (_name, token, json, status) => {
    const { call } = await setup();
    expect((await call('/users/loyalty/migrate', { method: 'POST', token, json })).status).toBe(status);
  });
});
