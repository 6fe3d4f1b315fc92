/**
 * @jest-environment node
 */
import { JSDOM } from 'jsdom';
import { createApp } from '../app';
import { loyaltyLoginsState } from '../lib/loyaltyLogins';
import type { VerifiedUser } from '../lib/types';
import { StubVerifier } from './__fixtures__/testUsers';

/**
 * The loose value type lets the tests read into reply bodies without a cast at each step.
 */
type Json = Record<string, any>;

/**
 * The plain credentials of a seed loyalty login with 860 points. The password is kept here in
 * clear text so that the tests can sign in with it and check that replies do not repeat it.
 */
const RILEY = { email: 'riley.quinn@example.com', password: 'Pancake-Sunday-7' };

/** A phone number no seed account has: its sign-in makes a new account. */
const NEWCOMER: VerifiedUser = { uid: 'newcomer-1', isAnonymous: false, phoneNumber: '+13125559999' };

/**
 * Adds one token to the shared stub and leaves the other tokens to it, so the newcomer exists for
 * this suite without a change to the fixture.
 */
class Verifier extends StubVerifier {
  async verify(token: string): Promise<VerifiedUser | null> {
    return token === 'newcomer-token' ? NEWCOMER : super.verify(token);
  }
}

/** The journeys' build, one of the app origins the sandbox knows by default. */
const APP = 'http://localhost:8090';

/**
 * Starts a new app with four accounts and returns helpers bound to it. Leaving `appOrigins`
 * undefined keeps the sandbox's default list of app origins; the hand-over tests pass a list of
 * their own.
 */
async function setup(appOrigins?: string[]) {
  const sandbox = createApp({ verifier: new Verifier(), appOrigins });
  // Sends a request to the app in process, without a network port. The token goes into the
  // Authorization header as it is, with no scheme word before it.
  const call = async (path: string, init: { method?: string; token?: string; json?: unknown } = {}) => {
    const headers = new Headers();
    if (init.token) headers.set('Authorization', init.token);
    // Undefined means no body at all, while null would be sent as the JSON text "null".
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    const res = await sandbox.app.request(path, { method: init.method ?? 'GET', headers, body: init.json !== undefined ? JSON.stringify(init.json) : undefined });
    const text = await res.text();
    // Pages are not JSON, so text that does not start with "{" gives an empty body object. The raw
    // text is returned too, for checks on page markup and on values that must not leak into a
    // reply.
    return { status: res.status, text, body: (text.startsWith('{') ? JSON.parse(text) : {}) as Json };
  };
  // These three get the MOBILE role, which the loyalty sign-in routes ask for. The guest gets
  // another role below, so those routes answer it with 403.
  for (const token of ['member-token', 'other-token', 'newcomer-token']) {
    await call('/users/create', { method: 'POST', token, json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
  }
  await call('/users/create', { method: 'POST', token: 'guest-token', json: { role: 'MOBILE_ANONYMOUS', phone_number: null, former_anonymous_user_token: null } });
  // Fills in just the e-mail sign-on and leaves the other providers null. Consent is true for
  // e-mail and false for text messages.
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
    // The leading space and the capitals must not matter, because the address is trimmed and
    // lower-cased before the lookup.
    const res = await saveToken('other-token', ' Riley.Quinn@example.com', RILEY.password);
    expect(res.status).toBe(200);
    // The id is still the caller's own: the login's data moves onto the caller's account. The 860
    // points replace the balance the account had.
    expect(res.body.data).toMatchObject({ id: 102, email: 'riley.quinn@example.com', points: 860, sign_up_completed: true });
    expect(res.text).not.toContain(RILEY.password);
    // A separate request shows that the stored account changed and not just the reply.
    expect((await call('/users', { token: 'other-token' })).body.data.points).toBe(860);
  });

  // The wrong password differs from the right one in letter case alone. The guest sends correct
  // credentials, so its 403 can come from nothing but the account check.
  it.each([
    // 400, never 401: a 401 would tell the app its own session token was refused.
    ['a wrong password', RILEY.email, 'pancake-sunday-7', 'other-token', 400],
    ['an unknown e-mail', 'nobody@example.com', RILEY.password, 'other-token', 400],
    ['an empty password', RILEY.email, '', 'other-token', 400],
    ['a guest', RILEY.email, RILEY.password, 'guest-token', 403],
  ])('refuses %s', async (_name, email, password, token, status) => {
    const { call, saveToken } = await setup();
    expect((await saveToken(token, email, password)).status).toBe(status);
    // The phone account must still have its starting balance of 0, so a refused call has linked
    // nothing to it.
    expect((await call('/users', { token: 'other-token' })).body.data.points).toBe(0);
  });
});

describe('forgot password', () => {
  // The address with junk expects 400 and not 404, which fixes the order: the format is checked
  // before the login is looked up. No token is sent, since somebody who forgot the password may
  // have no session.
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
    // The quotes are part of the check: the state must appear in the page script as a complete
    // string literal.
    expect(page.text).toContain('"abc123"');
    const issued = await call('/sso/codes', { method: 'POST', json: { ...RILEY, state: 'abc123' } });
    const code = issued.body.data.code as string;
    // Both calls send the same code. The first one uses it up, so the second must fail although
    // nothing else about the request has changed.
    const exchange = () =>
      call('/users/oauth/token', { method: 'POST', token: 'other-token', json: { code, apn_token: null, gcm_token: null, marketing_subscription_email: null, marketing_subscription_sms: null } });
    const first = await exchange();
    expect([first.status, first.body.data.points]).toEqual([200, 860]);
    expect((await exchange()).status).toBe(400);
  });

  it('a wrong password gets no code; the page text cannot carry markup from the address', async () => {
    const { call } = await setup();
    expect((await call('/sso/codes', { method: 'POST', json: { ...RILEY, password: 'nope' } })).status).toBe(400);
    // Decoded, the state closes the script element and opens a new one. The page turns "<" into a
    // character reference, so the tag must not appear in the text as it was sent.
    const page = await call('/sso/sign-on?state=%3C/script%3E%3Cscript%3Ealert(1)%3C/script%3E');
    expect(page.text).not.toContain('<script>alert(1)');
  });
});

/**
 * The spaces and capitals test the clean-up. Names are trimmed and keep their case, the e-mail is
 * trimmed and lower-cased, and the password is taken exactly as typed.
 */
const SAM = { first_name: ' Sam ', last_name: 'Rivera', email: ' Sam.Rivera@Example.com ', password: 'Waffle-Iron-42' };

describe('creating an account on the sign-on page', () => {
  const exchange = (call: Awaited<ReturnType<typeof setup>>['call'], token: string, code: string) =>
    call('/users/oauth/token', { method: 'POST', token, json: { code, apn_token: null, gcm_token: null, marketing_subscription_email: true, marketing_subscription_sms: null } });

  it("a newcomer's account and its code sign the phone account in, with the sign-up done", async () => {
    const { sandbox, call } = await setup();
    // The account starts without a name, which matters below: linking takes the login's name just
    // where the account has none.
    expect((await call('/users', { token: 'newcomer-token' })).body.data).toMatchObject({ sign_up_completed: false, first_name: null });
    const created = await call('/sso/accounts', { method: 'POST', json: { ...SAM, state: 'st4te' } });
    expect(created.status).toBe(200);
    expect(created.text).not.toContain(SAM.password);
    const code = created.body.data.code as string;

    const first = await exchange(call, 'newcomer-token', code);
    expect(first.status).toBe(200);
    // MOBILE_LOYALTY is the role in the reply. The stored role must still be MOBILE, or the
    // repeated exchange below would end in 403 instead of 400.
    expect(first.body.data).toMatchObject({
      first_name: 'Sam', last_name: 'Rivera', email: 'sam.rivera@example.com', points: 0, banked_currency: 0, rewards: [],
      sign_up_completed: true, role: 'MOBILE_LOYALTY', phone_number: NEWCOMER.phoneNumber,
    });
    expect((await call('/users', { token: 'newcomer-token' })).body.data).toMatchObject({ sign_up_completed: true, email: 'sam.rivera@example.com' });
    // The code is good for one exchange.
    expect((await exchange(call, 'newcomer-token', code)).status).toBe(400);

    // The new login signs in like a seed login; only a salted hash of its password is kept.
    expect((await call('/sso/codes', { method: 'POST', json: { email: SAM.email, password: SAM.password, state: 'x' } })).status).toBe(200);
    // A change of case in the password is refused, although the capitals in the e-mail make no
    // difference.
    expect((await call('/sso/codes', { method: 'POST', json: { email: SAM.email, password: 'waffle-iron-42', state: 'x' } })).status).toBe(400);
    // A second login with the same password makes it possible to compare two salts and two hashes
    // of one text.
    await call('/sso/accounts', { method: 'POST', json: { ...SAM, email: 'sam.two@example.com' } });
    // The hashes are read straight from the store, because the check is about what is kept and not
    // about what a reply shows.
    const { logins } = loyaltyLoginsState(sandbox.deps.store);
    const made = logins.filter((l) => l.email.startsWith('sam'));
    expect(JSON.stringify(made)).not.toContain(SAM.password);
    // Two hex digits stand for a byte, so 32 digits are the 16-byte salt and 64 digits are the
    // 32-byte hash. The list also proves that exactly two logins were added under these names.
    expect(made.map((l) => [l.salt.length, l.password_scrypt.length])).toEqual([[32, 64], [32, 64]]);
    expect(made[0].salt).not.toBe(made[1].salt);
    expect(made[0].password_scrypt).not.toBe(made[1].password_scrypt);
  });

  it('a guest cannot exchange the code; the phone account still can', async () => {
    const { call } = await setup();
    const code = (await call('/sso/accounts', { method: 'POST', json: SAM })).body.data.code as string;
    // The account check comes before the code is looked up and deleted, so the guest's attempt
    // does not use the code up. With the order reversed, the next line would get 400.
    expect((await exchange(call, 'guest-token', code)).status).toBe(403);
    expect((await exchange(call, 'newcomer-token', code)).status).toBe(200);
  });

  // Each row changes one field of a valid body, so the message can come from that field alone. The
  // lengths sit right at the limits: 7 against a minimum of 8, 51 against 50 and 129 against 128.
  // An undefined name is dropped by JSON.stringify, so it arrives as a missing key.
  it.each([
    ['an e-mail a rewards account uses', { email: ' RILEY.quinn@example.com' }, 'A rewards account already uses this e-mail address. Sign in instead.'],
    ['an e-mail without a domain', { email: 'sam@' }, 'Enter a valid e-mail address.'],
    ['an e-mail with trailing junk', { email: 'sam@example.com x' }, 'Enter a valid e-mail address.'],
    ['a password of 7 characters', { password: 'Waffle7' }, 'Use at least 8 characters for your password.'],
    ['a password that is not a text', { password: 12345678 }, 'Enter a password.'],
    ['a blank first name', { first_name: '   ' }, 'Enter your first name.'],
    ['no last name', { last_name: undefined }, 'Enter your last name.'],
    ['a first name of 51 characters', { first_name: 'S'.repeat(51) }, 'First name can have at most 50 characters.'],
    ['a password of 129 characters', { password: 'p'.repeat(129) }, 'Password can have at most 128 characters.'],
  ])('refuses %s with its message and makes no login', async (_name, change: Json, msg) => {
    const { call } = await setup();
    const res = await call('/sso/accounts', { method: 'POST', json: { ...SAM, ...change, state: 'st4te' } });
    expect([res.status, res.body.msg, res.body.data]).toEqual([400, msg, null]);
    // Tries to sign in with what was just refused, to prove that no login was stored. A value that
    // is not a text falls back to Sam's own. For Riley's address this pairs it with Sam's
    // password, which must not have replaced hers.
    const email = typeof change.email === 'string' ? change.email : SAM.email;
    const password = typeof change.password === 'string' ? change.password : SAM.password;
    expect((await call('/sso/codes', { method: 'POST', json: { email, password } })).status).toBe(400);
    // A used e-mail keeps its own password.
    expect((await call('/sso/codes', { method: 'POST', json: RILEY })).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    const { sandbox } = await setup();
    // Goes around `call`, which would turn the body into valid JSON.
    const res = await sandbox.app.request('/sso/accounts', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: 'first_name=Sam' });
    expect(res.status).toBe(400);
  });
});

/**
 * The sign-on page in a DOM, opened as the app's web view opens it; its calls go to the in-process
 * sandbox, and what it posts to the app is recorded.
 */
async function openSignOnPage(query = `state=abc123&app_origin=${encodeURIComponent(APP)}`, appOrigins?: string[]) {
  const { sandbox, call } = await setup(appOrigins);
  const html = (await call(`/sso/sign-on?${query}`)).text;
  // Holds pairs of the message and its target origin, in the order the page posted them.
  const posted: [unknown, unknown][] = [];
  const calls: string[] = [];
  // The page's inline script has to run here, since its form handling and its hand-over are what
  // these tests check.
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    url: `http://localhost:8787/sso/sign-on?${query}`,
    // This runs before the page's own script, so the script finds the two replacements in place.
    // The page is not framed, so its `parent` is this same window and the hand-over lands in
    // `posted`.
    beforeParse(window) {
      Object.assign(window, {
        postMessage: (message: unknown, target: unknown) => posted.push([message, target]),
        fetch: async (path: string, init: RequestInit) => {
          // The page calls relative paths: 'codes' opened from /sso/sign-on resolves to
          // /sso/codes.
          const url = new URL(path, window.location.href);
          calls.push(url.pathname);
          return sandbox.app.request(url.pathname, init);
        },
      });
    },
  });
  const doc = dom.window.document;
  // Gives null for an element that is out of the document, which is how the tests tell which of
  // the two forms is shown.
  const input = (id: string) => doc.getElementById(id) as HTMLInputElement | null;
  const text = (id: string) => doc.getElementById(id)?.textContent ?? '';
  const fill = (values: Record<string, string>) => {
    // Setting the value fires no input event. That is enough, because the page reads its fields on
    // submit.
    for (const [id, value] of Object.entries(values)) input(id)!.value = value;
  };
  /** Presses the button and waits for the page to finish its call, if it makes one. */
  const press = async (id: string) => {
    // The page starts its fetch during the click itself, so a count that has not grown right after
    // the click means no call was made and there is nothing to wait for.
    const before = calls.length;
    (doc.getElementById(id) as HTMLButtonElement).click();
    // The page disables the button during its call and finishes its work in the same turn that
    // enables it again, so an enabled button means the result is there. The wait ends after 100
    // rounds of 5 ms, about half a second.
    for (let i = 0; i < 100 && calls.length > before && (doc.getElementById(id) as HTMLButtonElement | null)?.disabled; i++) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  };
  return { call, doc, input, text, fill, press, posted, calls };
}

/**
 * The keys are the ids of the inputs, in form order, so the object serves both for filling the
 * form and for walking over its fields.
 */
const NEW_FIELDS = { 'create-first-name': 'Sam', 'create-last-name': 'Rivera', 'create-email': 'sam.rivera@example.com', 'create-password': 'Waffle-Iron-42' };

describe('the sign-on page', () => {
  it('switches to the labelled create-account form in its one main landmark, keeping what was typed', async () => {
    const { doc, input, fill, press } = await openSignOnPage();
    expect(doc.querySelectorAll('main')).toHaveLength(1);
    // The second form waits in a template until it is asked for, so its inputs cannot be found in
    // the document yet.
    expect(input('create-email')).toBeNull();
    await press('create-account-link');
    // Only one form is in the page: the sign-in fields are out of it.
    expect(input('email')).toBeNull();
    const labels = [...doc.querySelectorAll('main label[for]')].map((l) => [l.getAttribute('for'), l.textContent]);
    expect(labels).toEqual([['create-first-name', 'First name'], ['create-last-name', 'Last name'], ['create-email', 'E-mail'], ['create-password', 'Password']]);
    // Focus moves to the new heading, since the button that had it has left the page.
    expect(doc.activeElement?.id).toBe('create-title');
    expect(doc.getElementById('create-account-error')?.getAttribute('role')).toBe('alert');
    fill({ 'create-first-name': 'Sam' });
    await press('sign-in-link');
    expect(input('create-first-name')).toBeNull();
    await press('create-account-link');
    // The form is taken out and put back as the same elements, not built again, so the typed name
    // is still in it.
    expect(input('create-first-name')!.value).toBe('Sam');
  });

  // The expected object names just the fields that get a message; the loop below requires the
  // others to have none. 'sam@example' fails because nothing follows the domain name after a dot.
  it.each([
    ['every field empty', {}, {
      'create-first-name': 'Enter your first name.', 'create-last-name': 'Enter your last name.',
      'create-email': 'Enter your e-mail address.', 'create-password': 'Enter a password.',
    }],
    ['an invalid e-mail and a short password', { ...NEW_FIELDS, 'create-email': 'sam@example', 'create-password': 'Waffle7' }, {
      'create-email': 'Enter a valid e-mail address.', 'create-password': 'Use at least 8 characters for your password.',
    }],
    ['a name of spaces', { ...NEW_FIELDS, 'create-last-name': '   ' }, { 'create-last-name': 'Enter your last name.' }],
  ])('shows its own messages for %s and sends nothing', async (_name, values, expected: Record<string, string>) => {
    const { doc, input, text, fill, press, calls, posted } = await openSignOnPage();
    await press('create-account-link');
    fill(values);
    await press('create-account-submit');
    for (const id of Object.keys(NEW_FIELDS)) {
      // The id is compared along with the results so that a failure names its field. A field
      // without a problem must have no aria-invalid attribute at all, not one set to "false".
      expect([id, text(`${id}-error`), input(id)!.getAttribute('aria-invalid')]).toEqual([id, expected[id] ?? '', expected[id] ? 'true' : null]);
    }
    expect(text('create-account-error')).toBe('Please correct the marked fields.');
    // The expected messages are written in form order, so the first key is the first wrong field,
    // and that is where focus must go.
    expect(doc.activeElement?.id).toBe(Object.keys(expected)[0]);
    expect([calls, posted]).toEqual([[], []]);
  });

  it("shows the server's refusal of a used e-mail, then hands a new account's code to the app", async () => {
    const { call, text, fill, press, calls, posted } = await openSignOnPage();
    await press('create-account-link');
    // The address is well formed and passes the page's own checks, so this refusal has to come
    // from the server.
    fill({ ...NEW_FIELDS, 'create-email': RILEY.email });
    await press('create-account-submit');
    expect(text('create-account-error')).toBe('A rewards account already uses this e-mail address. Sign in instead.');
    expect(posted).toEqual([]);

    fill(NEW_FIELDS);
    await press('create-account-submit');
    // Both submits reached the server: the refused one and the one with Sam's address. The refusal
    // did not lock the form.
    expect(calls).toEqual(['/sso/accounts', '/sso/accounts']);
    expect(text('create-account-error')).toBe('');
    expect(posted).toHaveLength(1);
    const [message, target] = posted[0];
    // The app receives JSON text and not an object, so the test parses it first.
    const sent = JSON.parse(message as string) as Json;
    // The keys are compared as whole lists, so an extra field in the message would fail the test.
    // The target must be the app's origin and not a wildcard.
    expect([Object.keys(sent), Object.keys(sent.message), sent.message.state, target]).toEqual([['message'], ['authCode', 'state'], 'abc123', APP]);
    // Exchanging the posted code shows that it is a working one and belongs to the new account.
    const exchange = await call('/users/oauth/token', { method: 'POST', token: 'newcomer-token', json: { code: sent.message.authCode, apn_token: null, gcm_token: null, marketing_subscription_email: null, marketing_subscription_sms: null } });
    expect(exchange.body.data).toMatchObject({ first_name: 'Sam', email: 'sam.rivera@example.com', sign_up_completed: true });
  });

  it('still signs in an existing account', async () => {
    const { fill, press, posted, calls } = await openSignOnPage();
    fill({ email: RILEY.email, password: RILEY.password });
    await press('sign-in-submit');
    expect(calls).toEqual(['/sso/codes']);
    expect(JSON.parse(posted[0][0] as string).message).toMatchObject({ state: 'abc123', authCode: expect.any(String) });
  });
});

describe('where the sign-on page hands its code', () => {
  // Returns the page so that a test can open it, sign in and go on with the result in one
  // expression.
  const signIn = async (page: Awaited<ReturnType<typeof openSignOnPage>>) => {
    page.fill({ email: RILEY.email, password: RILEY.password });
    await page.press('sign-in-submit');
    return page;
  };

  // The last column is the origin the code must go to, or undefined where the page must refuse. A
  // list given to the app replaces the default one, which is why the local build is refused in the
  // fourth row. An origin with a path after it is refused as well, although it starts with a
  // registered one.
  it.each<[string, string, string[] | undefined, string | undefined]>([
    ['a registered app origin', `app_origin=${encodeURIComponent(APP)}`, undefined, APP],
    ['its 127.0.0.1 form', 'app_origin=http%3A%2F%2F127.0.0.1%3A8081', undefined, 'http://127.0.0.1:8081'],
    ['an origin from SANDBOX_APP_ORIGINS', 'app_origin=https%3A%2F%2Fapp.example', ['https://app.example'], 'https://app.example'],
    ['a local build left out of SANDBOX_APP_ORIGINS', `app_origin=${encodeURIComponent(APP)}`, ['https://app.example'], undefined],
    ['another site', 'app_origin=https%3A%2F%2Fevil.example', undefined, undefined],
    ['a registered origin with a path after it', `app_origin=${encodeURIComponent(`${APP}/x`)}`, undefined, undefined],
    ['no origin at all', '', undefined, undefined],
  ])('opened for %s', async (_name, query, appOrigins, target) => {
    const page = await signIn(await openSignOnPage(`state=abc123&${query}`, appOrigins));
    // Keeps the target of each post and drops the message. An empty list means that nothing was
    // posted.
    expect(page.posted.map(([, to]) => to)).toEqual(target ? [target] : []);
    // Refused before any code is made for it.
    expect([page.calls, page.text('error')]).toEqual(target ? [['/sso/codes'], ''] : [[], 'This page was not opened by the Quorix app, so it cannot sign you in.']);
  });

  it('refuses the create-account form too when it was not opened by the app', async () => {
    const { fill, press, posted, calls, text } = await openSignOnPage('state=abc123&app_origin=https%3A%2F%2Fevil.example');
    await press('create-account-link');
    // The fields have to be valid, because this form reports field problems before it looks at the
    // origin.
    fill(NEW_FIELDS);
    await press('create-account-submit');
    expect([posted, calls, text('create-account-error')]).toEqual([[], [], 'This page was not opened by the Quorix app, so it cannot sign you in.']);
  });
});

describe('migration', () => {
  it('moves a waiting loyalty account over once', async () => {
    const { call } = await setup();
    const migrate = () => call('/users/loyalty/migrate', { method: 'POST', token: 'other-token', json: { marketing_subscription: false } });
    const first = await migrate();
    expect([first.status, first.body.data.sign_up_completed]).toEqual([200, true]);
    // The move clears the waiting flag, and that is why the second attempt on the next line gets
    // 409.
    expect((await call('/users/loyalty/check-existing-account', { token: 'other-token' })).body.data.has_existing_account).toBe(false);
    expect((await migrate()).status).toBe(409);
  });

  // Each row fails for one reason. The first account has nothing waiting but sends a valid body,
  // while the second has an account waiting and leaves out the consent.
  it.each([
    ['no account to move', 'member-token', { marketing_subscription: false }, 409],
    ['a body without the consent', 'other-token', {}, 400],
  ])('refuses %s', async (_name, token, json, status) => {
    const { call } = await setup();
    expect((await call('/users/loyalty/migrate', { method: 'POST', token, json })).status).toBe(status);
  });
});
