import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import type { SandboxDeps } from '../app';
import { fail, ok } from '../lib/envelope';
import { readSeed, withHosts, type SandboxStore } from '../lib/store';
import type { SandboxEnv } from '../lib/types';
import { accountJson, accountOf, type Account } from './users';

/** A loyalty account of the brand's loyalty programme, as the seed holds it (password as a scrypt hash). */
export interface LoyaltyLogin {
  email: string;
  salt: string;
  password_scrypt: string;
  first_name: string;
  last_name: string;
  points: number;
  banked_currency: number;
  rewards: unknown[];
}

interface LoyaltyAuthState {
  logins: LoyaltyLogin[];
  /** One-time codes of the sign-on page: code -> the e-mail signed in and the state it was asked with. */
  codes: Map<string, { email: string; state: string }>;
  /** E-mail addresses a password reset was started for, in order. */
  resets: string[];
}

function authState(store: SandboxStore): LoyaltyAuthState {
  return store.area('loyaltyAuth', () => ({ logins: readSeed<LoyaltyLogin[]>('loyalty-logins'), codes: new Map(), resets: [] }));
}

const emailOf = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

function passwordMatches(login: LoyaltyLogin, password: string): boolean {
  const expected = Buffer.from(login.password_scrypt, 'hex');
  const given = scryptSync(password, login.salt, expected.length);
  return timingSafeEqual(expected, given);
}

/** The login for an e-mail and password, or undefined; the password is never stored or logged. */
export function checkLogin(store: SandboxStore, email: unknown, password: unknown): LoyaltyLogin | undefined {
  if (typeof password !== 'string' || password === '') return undefined;
  const login = authState(store).logins.find((l) => l.email === emailOf(email));
  return login && passwordMatches(login, password) ? login : undefined;
}

/** Links a loyalty account to the caller's account: names, e-mail, points and rewards move over. */
function link(account: Account, login: LoyaltyLogin, consent: { email?: unknown; sms?: unknown }): void {
  Object.assign(account, {
    first_name: account.first_name ?? login.first_name,
    last_name: account.last_name ?? login.last_name,
    email: login.email,
    points: login.points,
    banked_currency: login.banked_currency,
    rewards: structuredClone(login.rewards),
    qr_code: account.qr_code ?? `QRX-${account.id}-${String(account.id * 7919).slice(-4)}`,
    sign_up_completed: true,
    login_providers: 'LEGACY',
    marketing_subscription_email: consent.email === true,
    marketing_subscription_sms: consent.sms === true,
    updated: new Date().toISOString(),
  });
}

/** The caller's phone account; the loyalty calls need one. */
function phoneAccount(c: Context<SandboxEnv>, store: SandboxStore): Account | Response {
  const user = c.get('user');
  const account = accountOf(store, user.uid);
  if (!account || user.isAnonymous || account.role !== 'MOBILE') return fail(403, 'Sign in with your phone number first');
  return account;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The sign-on page: signs in with the loyalty e-mail and password and posts its code to the app. */
function signOnPage(state: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Quorix Rewards</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#faf7f2;color:#2b2118}
h1{font-size:22px;margin:0 0 8px} p{margin:0 0 20px;color:#5b4d40}
label{display:block;font-size:13px;font-weight:600;margin:14px 0 6px}
input{box-sizing:border-box;width:100%;padding:12px;border:1px solid #cbbfb2;border-radius:8px;font-size:16px}
button{margin-top:22px;width:100%;padding:14px;border:0;border-radius:24px;background:#b4451f;color:#fff;font-size:16px;font-weight:600}
#error{color:#a11;margin-top:12px;min-height:20px}
</style></head>
<body><main>
<h1>Sign in to Quorix Rewards</h1><p>Use the e-mail and password of your rewards account.</p>
<form id="form"><label for="email">E-mail</label><input id="email" name="email" type="email" autocomplete="username">
<label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password">
<button type="submit">Sign in</button><div id="error" role="alert"></div></form>
</main>
<script>
const state = ${JSON.stringify(escapeHtml(state))};
document.getElementById('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const res = await fetch('codes', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: document.getElementById('email').value, password: document.getElementById('password').value, state }) });
  const body = await res.json();
  if (!res.ok) { document.getElementById('error').textContent = body.msg || 'Sign-in failed'; return; }
  parent.postMessage(JSON.stringify({ message: { authCode: body.data.code, state } }), '*');
});
</script></body></html>`;
}

export function registerLoyaltyAuthRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.post('/users/loyalty/save-token', deps.auth, async (c) => {
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const signOn = body?.email_sign_on as Record<string, unknown> | null | undefined;
    const login = checkLogin(deps.store, signOn?.email, signOn?.password);
    // Not 401: that status means the app's own session token was refused, and would end the session.
    if (!login) return fail(400, 'The e-mail address or password is not correct');
    link(account, login, { email: body?.marketing_subscription_email, sms: body?.marketing_subscription_sms });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  app.post('/users/loyalty/forgot-password', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const email = emailOf(body?.email);
    if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/.test(email)) return fail(400, 'Please enter a valid e-mail address');
    const state = authState(deps.store);
    if (!state.logins.some((l) => l.email === email)) return fail(404, 'No rewards account uses this e-mail address');
    state.resets.push(email);
    return ok(null, `We sent a link to reset your password to ${email}.`);
  });

  app.post('/users/loyalty/migrate', deps.auth, async (c) => {
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    if (typeof body?.marketing_subscription !== 'boolean') return fail(400, '"marketing_subscription" must be true or false');
    if (account.has_existing_loyalty_account !== true) return fail(409, 'There is no rewards account to move over');
    Object.assign(account, {
      has_existing_loyalty_account: false,
      sign_up_completed: true,
      login_providers: 'LEGACY',
      marketing_subscription_email: body.marketing_subscription,
      points: Number(account.points ?? 0) + 500,
      updated: new Date().toISOString(),
    });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  // The ordering platform's sign-on page, as the sandbox stands in for it.
  app.get('/sso/sign-on', (c) => c.html(signOnPage(c.req.query('state') ?? '')));

  app.post('/sso/codes', async (c) => {
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const login = checkLogin(deps.store, body?.email, body?.password);
    if (!login) return fail(400, 'The e-mail address or password is not correct');
    const code = randomBytes(16).toString('hex');
    authState(deps.store).codes.set(code, { email: login.email, state: typeof body?.state === 'string' ? body.state : '' });
    return ok({ code });
  });

  app.post('/users/oauth/token', deps.auth, async (c) => {
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = (await c.req.json().catch(() => null)) as Record<string, unknown> | null;
    const state = authState(deps.store);
    const code = typeof body?.code === 'string' ? body.code : '';
    const issued = state.codes.get(code);
    // A code is good once.
    state.codes.delete(code);
    const login = issued && state.logins.find((l) => l.email === issued.email);
    if (!login) return fail(400, 'The sign-in code is not valid any more');
    link(account, login, { email: body?.marketing_subscription_email, sms: body?.marketing_subscription_sms });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });
}
