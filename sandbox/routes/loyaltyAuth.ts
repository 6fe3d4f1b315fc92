/*
 * Lets a caller sign in to a loyalty account by e-mail and password, directly or through a sign-on
 * page that hands a one-time code to the app. The page posts to the code or account route, which
 * checks or creates a login and stores a code; the app then exchanges that code with its own
 * session. Both ways end in the same linking step, which copies the login's data onto the caller's
 * phone account. Logins, codes and reset requests sit in one state object in the store, where
 * logins are found by lower-case e-mail.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { accountJson, accountOf, type Account } from '../lib/accounts';
import { registeredOrigin } from '../lib/appOrigins';
import { fail, ok } from '../lib/envelope';
import type { Json } from '../lib/json';
import { loyaltyLoginsState, type LoyaltyLogin } from '../lib/loyaltyLogins';
import { jsonObject } from '../lib/request';
import { withHosts, type SandboxStore } from '../lib/store';
import type { SandboxDeps, SandboxEnv } from '../lib/types';

const emailOf = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

function passwordMatches(login: LoyaltyLogin, password: string): boolean {
  const expected = Buffer.from(login.password_scrypt, 'hex');
  // The salt goes in as its hex text and is not decoded, just as when the hash was made; decoding
  // it on one side would make every password fail. The key length comes from the stored hash,
  // because the comparison below throws on buffers of unequal length.
  const given = scryptSync(password, login.salt, expected.length);
  // The comparison takes the same time wherever the first difference is, so timing tells nothing
  // about how much of the hash matched.
  return timingSafeEqual(expected, given);
}

/** The login for an e-mail and password, or undefined; the password is never stored or logged. */
export function checkLogin(store: SandboxStore, email: unknown, password: unknown): LoyaltyLogin | undefined {
  // Ends here for a missing or non-text password, which scrypt could not take.
  if (typeof password !== 'string' || password === '') return undefined;
  const login = loyaltyLoginsState(store).logins.find((l) => l.email === emailOf(email));
  return login && passwordMatches(login, password) ? login : undefined;
}

/** Links a loyalty account to the caller's account: names, e-mail, points and rewards move over. */
function link(account: Account, login: LoyaltyLogin, consent: { email?: unknown; sms?: unknown }): void {
  // The names already on the account win, and the login's names fill the gaps. The e-mail, points,
  // banked currency and rewards are replaced, so a balance of 0 becomes 860 and is not added to.
  // The rewards are cloned so that a later change on the account does not alter the login. Consent
  // counts only when it is exactly true, so null or a missing field is stored as false.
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
  // A missing account, a guest and an account with another role get the same 403. Callers must
  // test for a Response before they use the result as an account.
  if (!account || user.isAnonymous || account.role !== 'MOBILE') return fail(403, 'Sign in with your phone number first');
  return account;
}

/**
 * "<" becomes "&#60;". One pass handles the ampersand together with the other characters, so the
 * references it writes are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** JSON for a script element: no "</script>" or "<!--" can end it early. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/;
/**
 * The server check, the page check, the hint and the error message all take their number from
 * here.
 */
const MIN_PASSWORD = 8;

/**
 * Describes one input for three uses: the markup, the check in the page and the check on the
 * server. The key is the property name in the request body and in the finished login.
 */
interface NewLoginField {
  key: 'first_name' | 'last_name' | 'email' | 'password';
  /** The input's id and test id; its message has the id with "-error" after it. */
  id: string;
  /**
   * Also opens the message for a value that is too long, so it has to read well at the start of a
   * sentence.
   */
  label: string;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
  /**
   * The highest length allowed: with 50, a name of 50 characters passes and one of 51 is refused.
   * It also becomes the input's maxlength.
   */
  max: number;
  /**
   * Shown when the value is empty after trimming, or when the body holds no text for the field.
   */
  missing: string;
}

/** The create-account form's fields, checked alike by the page and by POST "/sso/accounts". */
const NEW_LOGIN_FIELDS: readonly NewLoginField[] = [
  { key: 'first_name', id: 'create-first-name', label: 'First name', type: 'text', autocomplete: 'given-name', max: 50, missing: 'Enter your first name.' },
  { key: 'last_name', id: 'create-last-name', label: 'Last name', type: 'text', autocomplete: 'family-name', max: 50, missing: 'Enter your last name.' },
  { key: 'email', id: 'create-email', label: 'E-mail', type: 'email', autocomplete: 'email', max: 254, missing: 'Enter your e-mail address.' },
  { key: 'password', id: 'create-password', label: 'Password', type: 'password', autocomplete: 'new-password', max: 128, missing: 'Enter a password.' },
];

/**
 * These go to the page inside its rules as well, so the wording is the same on both sides. The
 * message for a used address is the one the page cannot decide on by itself, since that takes a
 * look at the stored logins.
 */
const NEW_LOGIN_MESSAGES = {
  invalidEmail: 'Enter a valid e-mail address.',
  shortPassword: `Use at least ${MIN_PASSWORD} characters for your password.`,
  emailTaken: 'A rewards account already uses this e-mail address. Sign in instead.',
  fixFields: 'Please correct the marked fields.',
};

/**
 * For the first name this gives "First name can have at most 50 characters." The page script
 * builds the same sentence on its own, so a change of wording has to be made in both places.
 */
const tooLong = (field: NewLoginField) => `${field.label} can have at most ${field.max} characters.`;

/** The first problem of a field's value (names and e-mail trimmed, the password as typed), or ''. */
function fieldProblem(field: NewLoginField, value: string): string {
  // The order decides which message is shown. An empty value is reported as missing and not as
  // badly formed or too short, and the length limit comes before the pattern.
  if (value === '') return field.missing;
  if (value.length > field.max) return tooLong(field);
  // Lower-cased for the test alone, so that capitals in an address are not refused; the caller
  // does its own lower-casing for the stored value.
  if (field.key === 'email' && !EMAIL_PATTERN.test(value.toLowerCase())) return NEW_LOGIN_MESSAGES.invalidEmail;
  if (field.key === 'password' && value.length < MIN_PASSWORD) return NEW_LOGIN_MESSAGES.shortPassword;
  return '';
}

/**
 * Taking the keys from the field type means that a field key added there must also be handled
 * wherever a login is built.
 */
type NewLogin = Record<NewLoginField['key'], string>;

/** The new login's fields, or the first problem with them. */
function readNewLogin(body: Json | undefined): { login: NewLogin } | { error: string } {
  // The object starts empty in spite of its type. It is complete once the loop has ended, and an
  // early return hands out the error instead, so a half-filled login does not leave this function.
  const login = {} as NewLogin;
  for (const field of NEW_LOGIN_FIELDS) {
    const raw = body?.[field.key];
    // A value that is not a text counts as empty, so the number 12345678 as a password gives
    // 'Enter a password.' The password is not trimmed, because a space in it is part of it.
    const value = typeof raw !== 'string' ? '' : field.key === 'password' ? raw : raw.trim();
    const problem = fieldProblem(field, value);
    if (problem) return { error: problem };
    login[field.key] = field.key === 'email' ? value.toLowerCase() : value;
  }
  return { login };
}

function hashPassword(password: string): { salt: string; password_scrypt: string } {
  // 16 random bytes give 32 hex digits. A new salt for each login makes two equal passwords end up
  // with different hashes.
  const salt = randomBytes(16).toString('hex');
  // The 32-byte key is stored as 64 hex digits. The check of a password relies on the same scrypt
  // defaults as this call, so cost options would have to be added in both places.
  return { salt, password_scrypt: scryptSync(password, salt, 32).toString('hex') };
}

/** A one-time code for the login, bound to the state the page was opened with. */
function issueCode(store: SandboxStore, email: string, state: unknown): string {
  const code = randomBytes(16).toString('hex');
  // Keeps the e-mail and not the login itself, so the exchange looks the login up again and sees
  // its data as it is then. A state that is not a text is kept as ''.
  loyaltyLoginsState(store).codes.set(code, { email, state: typeof state === 'string' ? state : '' });
  return code;
}

/**
 * An empty field message is not displayed, so the form can hold a message element for each field
 * without a gap. The red border hangs on the aria-invalid attribute, so what is seen and what a
 * screen reader announces change together.
 */
const PAGE_STYLE = `
*{box-sizing:border-box}
body{font-family:system-ui,sans-serif;margin:0;background:#faf7f2;color:#2b2118;line-height:1.4}
main{max-width:480px;margin:0 auto;padding:24px 20px 32px}
h1{font-size:22px;margin:0 0 8px} h1:focus{outline:none}
p{margin:0 0 20px;color:#5b4d40}
label{display:block;font-size:14px;font-weight:600;margin:16px 0 6px;color:#2b2118}
input{width:100%;min-height:48px;padding:12px;border:1px solid #7a6a5b;border-radius:8px;font-size:16px;background:#fff;color:#2b2118}
input[aria-invalid=true]{border:2px solid #a11}
.hint{font-size:13px;margin:6px 0 0}
.field-error{font-size:13px;color:#a11;margin:6px 0 0;font-weight:600}
.field-error:empty{display:none}
button{font:inherit}
.primary{margin-top:24px;width:100%;min-height:48px;padding:14px;border:0;border-radius:24px;background:#b4451f;color:#fff;font-size:16px;font-weight:600}
.primary:disabled{background:#8a3315}
.error{color:#a11;margin-top:12px;min-height:20px;font-weight:600}
.switch{margin:24px 0 0;text-align:center;color:#5b4d40}
.link{min-height:44px;padding:10px 4px;border:0;background:none;color:#8a3315;font-weight:600;text-decoration:underline;cursor:pointer}
:focus-visible{outline:3px solid #1d4ed8;outline-offset:2px}
`;

/**
 * Builds the inputs from the same table that the checks use. The values go into the markup
 * unescaped, which holds as long as the table is made of fixed texts without markup characters.
 */
function newLoginInputs(): string {
  return NEW_LOGIN_FIELDS.map((f) => {
    const hint = f.key === 'password' ? `<p class="hint" id="${f.id}-hint">At least ${MIN_PASSWORD} characters.</p>` : '';
    // Both ids are tied to the password input, so a screen reader reads the hint first and the
    // error after it. The error element is there from the start and empty, so this link does not
    // change when a message appears.
    const described = f.key === 'password' ? `${f.id}-hint ${f.id}-error` : `${f.id}-error`;
    return `<label for="${f.id}">${f.label}</label>` +
      `<input id="${f.id}" data-testid="${f.id}" name="${f.key}" type="${f.type}" autocomplete="${f.autocomplete}" maxlength="${f.max}" aria-describedby="${described}">` +
      `${hint}<p class="field-error" id="${f.id}-error" data-testid="${f.id}-error"></p>`;
  }).join('\n');
}

/**
 * Both forms show this when no registered origin was given, before they make any call.
 */
const NOT_FOR_AN_APP = 'This page was not opened by the Quorix app, so it cannot sign you in.';

/**
 * The sign-on page: signs in with the loyalty e-mail and password, or creates a rewards account, and
 * posts the one-time code to the app. Only one of the two forms is in the page at a time. The code
 * goes only to `appOrigin`, the registered app origin the page was opened for; without one the page
 * hands no code to anybody.
 */
function signOnPage(state: string, appOrigin: string | undefined): string {
  // The server's rules are written into the script as data, so the page can refuse a field without
  // a request. The script posts to the relative paths 'codes' and 'accounts', so this page and
  // those two routes must share one parent path. The sign-in form checks the origin first, while
  // the create form marks wrong fields first. A submit button is disabled during its call, which
  // stops a second press from sending the form twice. The hidden view is kept in a variable, so
  // its typed values survive a switch.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in to Quorix Rewards</title>
<style>${PAGE_STYLE}</style></head>
<body><main>
<section id="sign-in-view" aria-labelledby="sign-in-title">
<h1 id="sign-in-title" tabindex="-1">Sign in to Quorix Rewards</h1><p>Use the e-mail and password of your rewards account.</p>
<form id="form" novalidate><label for="email">E-mail</label><input id="email" data-testid="email" name="email" type="email" autocomplete="username">
<label for="password">Password</label><input id="password" data-testid="password" name="password" type="password" autocomplete="current-password">
<button class="primary" type="submit" id="sign-in-submit" data-testid="sign-in-submit">Sign in</button><div id="error" data-testid="error" class="error" role="alert"></div></form>
<p class="switch">New to Quorix Rewards? <button class="link" type="button" id="create-account-link" data-testid="create-account-link">Create account</button></p>
</section>
</main>
<template id="create-view-template"><section id="create-view" aria-labelledby="create-title">
<h1 id="create-title" tabindex="-1">Create your Quorix Rewards account</h1><p>All fields are required.</p>
<form id="create-form" novalidate>
${newLoginInputs()}
<button class="primary" type="submit" id="create-account-submit" data-testid="create-account-submit">Create account</button>
<div id="create-account-error" data-testid="create-account-error" class="error" role="alert"></div></form>
<p class="switch">Already have an account? <button class="link" type="button" id="sign-in-link" data-testid="sign-in-link">Sign in</button></p>
</section></template>
<script>
const state = ${JSON.stringify(escapeHtml(state))};
const APP_ORIGIN = ${scriptJson(appOrigin ?? null)};
const NOT_FOR_AN_APP = ${scriptJson(NOT_FOR_AN_APP)};
const RULES = ${scriptJson({ fields: NEW_LOGIN_FIELDS, messages: NEW_LOGIN_MESSAGES, emailPattern: EMAIL_PATTERN.source, minPassword: MIN_PASSWORD })};
const main = document.querySelector('main');
const signInView = document.getElementById('sign-in-view');
const createView = document.importNode(document.getElementById('create-view-template').content, true).firstElementChild;
const TITLES = { signIn: document.title, create: 'Create your Quorix Rewards account' };

// Only to the app that opened the page: any other window in between gets nothing.
function handOver(code) {
  if (APP_ORIGIN) parent.postMessage(JSON.stringify({ message: { authCode: code, state } }), APP_ORIGIN);
}

// The other view is taken out of the page, so its fields and what was typed in them wait for a switch back.
function show(view, title) {
  main.replaceChildren(view);
  document.title = title;
  view.querySelector('h1').focus();
}
signInView.querySelector('#create-account-link').addEventListener('click', () => show(createView, TITLES.create));
createView.querySelector('#sign-in-link').addEventListener('click', () => show(signInView, TITLES.signIn));

function problemOf(field, value) {
  if (value === '') return field.missing;
  if (value.length > field.max) return field.label + ' can have at most ' + field.max + ' characters.';
  if (field.key === 'email' && !new RegExp(RULES.emailPattern).test(value.toLowerCase())) return RULES.messages.invalidEmail;
  if (field.key === 'password' && value.length < RULES.minPassword) return RULES.messages.shortPassword;
  return '';
}

async function post(path, body) {
  try {
    const res = await fetch(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const reply = await res.json().catch(() => ({}));
    return { ok: res.ok, msg: reply.msg, code: reply.data && reply.data.code };
  } catch (e) {
    return { ok: false, msg: 'No connection. Check your connection and try again.' };
  }
}

signInView.querySelector('#form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const error = signInView.querySelector('#error');
  const submit = signInView.querySelector('#sign-in-submit');
  if (!APP_ORIGIN) { error.textContent = NOT_FOR_AN_APP; return; }
  submit.disabled = true;
  const reply = await post('codes', { email: signInView.querySelector('#email').value, password: signInView.querySelector('#password').value, state });
  submit.disabled = false;
  if (!reply.ok) { error.textContent = reply.msg || 'Sign-in failed'; return; }
  error.textContent = '';
  handOver(reply.code);
});

createView.querySelector('#create-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const error = createView.querySelector('#create-account-error');
  const submit = createView.querySelector('#create-account-submit');
  const body = { state };
  let firstInvalid = null;
  for (const field of RULES.fields) {
    const input = createView.querySelector('#' + field.id);
    const value = field.key === 'password' ? input.value : input.value.trim();
    const problem = problemOf(field, value);
    createView.querySelector('#' + field.id + '-error').textContent = problem;
    if (problem) input.setAttribute('aria-invalid', 'true'); else input.removeAttribute('aria-invalid');
    if (problem && !firstInvalid) firstInvalid = input;
    body[field.key] = value;
  }
  if (firstInvalid) { error.textContent = RULES.messages.fixFields; firstInvalid.focus(); return; }
  if (!APP_ORIGIN) { error.textContent = NOT_FOR_AN_APP; return; }
  error.textContent = '';
  submit.disabled = true;
  const reply = await post('accounts', body);
  submit.disabled = false;
  if (!reply.ok) { error.textContent = reply.msg || 'The account could not be created'; return; }
  handOver(reply.code);
});
</script></body></html>`;
}

/**
 * The routes that change a phone account run behind the auth step. Password reset and the sign-on
 * page's own routes do not, since they are used before the app has a loyalty session to show.
 */
export function registerLoyaltyAuthRoutes(app: Hono<SandboxEnv>, deps: SandboxDeps): void {
  app.post('/users/loyalty/save-token', deps.auth, async (c) => {
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = await jsonObject(c);
    // The cast checks nothing at run time. A missing or null sign-on gives undefined for both
    // values, and the login check turns that into the 400 below.
    const signOn = body?.email_sign_on as Record<string, unknown> | null | undefined;
    const login = checkLogin(deps.store, signOn?.email, signOn?.password);
    // Not 401: that status means the app's own session token was refused, and would end the session.
    if (!login) return fail(400, 'The e-mail address or password is not correct');
    link(account, login, { email: body?.marketing_subscription_email, sms: body?.marketing_subscription_sms });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });

  app.post('/users/loyalty/forgot-password', async (c) => {
    const body = await jsonObject(c);
    const email = emailOf(body?.email);
    // The address is already trimmed and lower-cased, so capitals pass. A space inside it fails
    // here with 400 and does not go on to the lookup.
    if (!/^[^\s@]+@[^\s@]+\.[a-z]{2,}$/.test(email)) return fail(400, 'Please enter a valid e-mail address');
    const state = loyaltyLoginsState(deps.store);
    if (!state.logins.some((l) => l.email === email)) return fail(404, 'No rewards account uses this e-mail address');
    // Records the request and leaves the login as it is. A repeated request adds the address
    // again.
    state.resets.push(email);
    return ok(null, `We sent a link to reset your password to ${email}.`);
  });

  app.post('/users/loyalty/migrate', deps.auth, async (c) => {
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = await jsonObject(c);
    // Asks for a real boolean: the text "true" or a missing field gives 400, so consent is not
    // assumed from a loose value.
    if (typeof body?.marketing_subscription !== 'boolean') return fail(400, '"marketing_subscription" must be true or false');
    // The assignment below clears this flag, so a second call ends here and the 500 points cannot
    // be added twice.
    if (account.has_existing_loyalty_account !== true) return fail(409, 'There is no rewards account to move over');
    // The points are added to the balance, unlike in `link`, where they replace it: 65 would
    // become 565, and an account without a balance gets 500. The given consent is stored for
    // e-mail, and the one for text messages stays as it was.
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
  // The app names its own origin; the page takes it only when it is registered.
  app.get('/sso/sign-on', (c) => c.html(signOnPage(c.req.query('state') ?? '', registeredOrigin(c.req.query('app_origin'), deps.appOrigins))));

  app.post('/sso/codes', async (c) => {
    const body = await jsonObject(c);
    const login = checkLogin(deps.store, body?.email, body?.password);
    if (!login) return fail(400, 'The e-mail address or password is not correct');
    // Uses the login's own e-mail and not the one from the body. The exchange compares addresses
    // exactly, so one with capitals or spaces would not find the login again.
    return ok({ code: issueCode(deps.store, login.email, body?.state) });
  });

  // A newcomer's rewards account, made on the sign-on page; its code is exchanged like a sign-in's.
  app.post('/sso/accounts', async (c) => {
    const body = await jsonObject(c);
    const read = readNewLogin(body);
    // The result holds either an error or a login, and testing for the key tells TypeScript which
    // of the two it is.
    if ('error' in read) return fail(400, read.error);
    const { first_name, last_name, email, password } = read.login;
    const state = loyaltyLoginsState(deps.store);
    // Nothing is awaited between this check and the push below, as the hashing is synchronous too,
    // so two requests for one address cannot both get past it.
    if (state.logins.some((l) => l.email === email)) return fail(400, NEW_LOGIN_MESSAGES.emailTaken);
    // Only the salt and the hash of the password are stored. The balance starts at zero, and that
    // zero is what the exchange later copies onto the phone account.
    state.logins.push({ email, ...hashPassword(password), first_name, last_name, points: 0, banked_currency: 0, rewards: [] });
    return ok({ code: issueCode(deps.store, email, body?.state) });
  });

  app.post('/users/oauth/token', deps.auth, async (c) => {
    // This comes before the code is read, so a guest's attempt is refused without using the code
    // up.
    const account = phoneAccount(c, deps.store);
    if (account instanceof Response) return account;
    const body = await jsonObject(c);
    const state = loyaltyLoginsState(deps.store);
    const code = typeof body?.code === 'string' ? body.code : '';
    // The entry has to be read before it is deleted. The deletion then happens whether or not a
    // login is found, so a code cannot be tried again after a failed exchange.
    const issued = state.codes.get(code);
    // A code is good once.
    state.codes.delete(code);
    // An unknown code, a used one and a code whose login is gone all leave this undefined and get
    // the same 400.
    const login = issued && state.logins.find((l) => l.email === issued.email);
    if (!login) return fail(400, 'The sign-in code is not valid any more');
    // The app may send null for both choices, which is stored as no consent.
    link(account, login, { email: body?.marketing_subscription_email, sms: body?.marketing_subscription_sms });
    return ok(withHosts(accountJson(account, {}), deps.origin(c)));
  });
}
