/**
 * @jest-environment node
 */
import { createApp } from '../app';
import { StubVerifier, jsonCaller } from './__fixtures__/testUsers';
import { VAULT_LIBRARY_PATH } from './vaultLibrary';

/**
 * A new app for each call, so cards and accounts from one test do not reach the next.
 */
const sandbox = () => createApp({ verifier: new StubVerifier() });

describe('stand-in vault library', () => {
  it('serves the library script with the operations a card page uses', async () => {
    const res = await sandbox().app.request(VAULT_LIBRARY_PATH);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    const text = await res.text();
    // Looks for the source text, such as 'init: function', without running the script.
    for (const op of ['init', 'on', 'setFieldType', 'setNumberFormat', 'setPlaceholder', 'setStyle', 'tokenizeCreditCard']) expect(text).toContain(`${op}: function`);
  });

  it.each([
    ['number', 200],
    ['cvv', 200],
    ['month', 404],
    ['"><script>', 404],
  ])('frame for %s: %p', async (field, status) => {
    // Encoding lets the quote and angle brackets of the last case arrive as the field's value
    // instead of breaking the query.
    const res = await sandbox().app.request(`/__vault/iframe/v1/frame.html?field=${encodeURIComponent(field)}`);
    expect(res.status).toBe(status);
    // A refused field has no page, so there is no policy or script to look at.
    if (status !== 200) return;
    const policy = res.headers.get('content-security-policy') ?? '';
    // Its own script only, and calls only to the vault.
    expect(policy).toMatch(/default-src 'none'; script-src 'nonce-[^']+'; .*connect-src http:\/\/localhost/);
    expect(await res.text()).toContain(`var FIELD = "${field}"`);
  });

  // Browsers send the text 'null' as the origin of an opaque frame, and the reply has to repeat
  // that text. The bare null in the last case means that the header is absent.
  it.each([
    ['an opaque-origin card frame', 'null', 'null'],
    ['a local page', 'http://localhost:8091', 'http://localhost:8091'],
    ['another site', 'https://evil.example', null],
  ])('the tokenise call answers %s', async (_case, origin, allowed) => {
    const app = sandbox().app;
    // A browser asks this first, because a JSON body makes the POST a non-simple request. Both the
    // preflight and the real reply need the header, or the page cannot read the answer.
    const preflight = await app.request('/__vault/v1/payment_methods.json?environment_key=k', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const call = await app.request('/__vault/v1/payment_methods.json?environment_key=k', {
      method: 'POST',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ payment_method: { credit_card: { number: '4000000000000002' } } }),
    });
    expect(call.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('answers an opaque origin only on the vault paths', async () => {
    // The same 'null' origin that the vault paths accept gets no header on an account path.
    const res = await sandbox().app.request('/users/payments', { method: 'OPTIONS', headers: { Origin: 'null', 'Access-Control-Request-Method': 'GET' } });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('a card saved from a token answers with its new id', async () => {
    const call = jsonCaller(sandbox().app);
    // The account has to exist before a card can be saved to it.
    await call('/users/create', { method: 'POST', token: 'member-token', json: { role: 'MOBILE', phone_number: null, former_anonymous_user_token: null } });
    const card = { number: '4111111111111111', verification_value: '123', month: '08', year: '2030', zip: '94103' };
    // The vault call carries no user token. It trades the card for a payment token, and only that
    // token goes into the save request below.
    const token = (await call('/__vault/v1/payment_methods.json?environment_key=k', { method: 'POST', json: { payment_method: { credit_card: card } } })).body.transaction.payment_method.token;
    const saved = await call('/users/payments/post', { method: 'POST', token: 'member-token', json: { payment_authorization_token: token } });
    const list = (await call('/users/payments', { token: 'member-token' })).body.data as { id: number }[];
    // Ties the two replies together: the id answered on saving is the one the list shows.
    expect(list.map((c) => c.id)).toContain(saved.body.data.id);
  });
});
