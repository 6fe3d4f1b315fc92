/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ServerType } from '@hono/node-server';
import { createApp } from './app';
import { refuseIfNotOwner } from './lib/accounts';
import { EmulatorVerifier, VerifierUnavailableError } from './lib/auth';
import type { TokenVerifier, VerifiedUser } from './lib/types';
import { imageFile } from './routes/images';
import { listen, readSettings, type ServerSettings } from './server';

/**
 * Keys are the tokens the tests send, values what the verifier answers for them. The number of
 * 'phone-token' is the one the seed account 101 carries. 'other-token' has a different number and
 * 'email-token' has none, so neither may receive that account.
 */
const USERS: Record<string, VerifiedUser> = {
  'guest-token': { uid: 'guest-1', isAnonymous: true },
  'phone-token': { uid: 'phone-1', isAnonymous: false, phoneNumber: '+13125550100' },
  'other-token': { uid: 'phone-2', isAnonymous: false, phoneNumber: '+13125559999' },
  'email-token': { uid: 'email-1', isAnonymous: false },
};

/**
 * Looks the token up as an exact string, so 'Bearer guest-token' would find nothing here. The test
 * that expects 200 for it therefore also shows that the app takes the prefix off before it calls
 * verify.
 */
class StubVerifier implements TokenVerifier {
  /**
   * Read on each verify, so a test may flip it after setup and the next call already sees it.
   */
  down = false;
  async verify(token: string): Promise<VerifiedUser | null> {
    // A throw and a null mean different things: null says the token is refused (401), this error
    // says nobody could be asked (503).
    if (this.down) throw new VerifierUnavailableError('down');
    return USERS[token] ?? null;
  }
  /**
   * Nothing is remembered between calls, so there is nothing to empty.
   */
  clear(): void {}
}

/**
 * Builds a new app on each call, so accounts, faults and the call log of one test do not reach
 * another. A test that called this twice would hold two unrelated sandboxes.
 */
function setup() {
  const verifier = new StubVerifier();
  const sandbox = createApp({ verifier });
  // Hands the request to the app in process, without a socket. The token goes into Authorization
  // just as given, so a test that wants the Bearer form writes it out. The env argument becomes
  // the request's bindings, through which the dropped-connection test passes its own socket.
  const call = (path: string, init: RequestInit & { token?: string; json?: unknown } = {}, env?: object) => {
    const headers = new Headers(init.headers);
    if (init.token) headers.set('Authorization', init.token);
    // Compared with undefined rather than tested for truth, so a json of null or false is still
    // sent as a body.
    if (init.json !== undefined) headers.set('Content-Type', 'application/json');
    const body = init.json !== undefined ? JSON.stringify(init.json) : init.body;
    // The computed headers and body come after the spread, or the raw ones in init would replace
    // them. Hono's request may return a plain Response, so it is wrapped to let callers chain then
    // on it.
    return Promise.resolve(sandbox.app.request(path, { ...init, headers, body }, env));
  };
  // The extra fields are spread last and so replace the null defaults, as when a test gives its
  // own phone_number.
  const create = (token: string, role = 'MOBILE_ANONYMOUS', extra: object = {}) =>
    call('/users/create', { method: 'POST', token, json: { role, phone_number: null, former_anonymous_user_token: null, ...extra } });
  return { sandbox, verifier, call, create };
}

/**
 * Kept in alphabetical order, because it is compared with the sorted keys of a reply.
 */
const ENVELOPE_KEYS = ['code', 'data', 'developer_msg', 'msg', 'request_id'];

describe('envelope and seed', () => {
  it('answers the app configuration in the envelope, with the image host filled in', async () => {
    const { call } = setup();
    const res = await call('/restaurant-groups/4/app-config');
    // A body can be read once only, and the placeholder check below needs the raw text, so the
    // JSON is parsed from it rather than read with json().
    const text = await res.text();
    const body = JSON.parse(text);
    expect(res.status).toBe(200);
    expect(Object.keys(body).sort()).toEqual(ENVELOPE_KEYS);
    expect(body).toMatchObject({ code: null, developer_msg: null });
    expect(text).not.toMatch(/\{\{(IMAGE_HOST|ORIGIN)\}\}/);

    const data = body.data;
    expect(data.restaurant_group_id).toBe(4);
    const { brand_primary, brand_secondary } = data.font_schema.typography;
    expect([brand_primary.font_family, brand_secondary.font_family]).toEqual(['poppins', 'berlingske_serif']);
    expect(brand_primary.font_files[0]).toBe('http://localhost/images/fonts/Poppins_400Regular.ttf');
    for (const font of [brand_primary, brand_secondary]) {
      expect(Object.keys(font.styles)).toHaveLength(30);
      for (const style of Object.values(font.styles) as Record<string, unknown>[]) {
        // A string such as "16" or a fraction such as 16.5 fails here, since Number.isInteger
        // converts nothing.
        expect(Number.isInteger(style.text_size) && Number.isInteger(style.line_height)).toBe(true);
      }
    }
    expect(Object.keys(data.mobile_assets)).toHaveLength(66);
    const flags = data.feature_flag as { feature: string; status: string }[];
    expect(flags).toHaveLength(15);
    // Names the one flag that is not active, so switching any other seed flag off, or this one on,
    // has to be matched here.
    expect(flags.filter((f) => f.status !== 'ACTIVE').map((f) => f.feature)).toEqual(['HELP_ME_CHOOSE']);
  });

  it('serves the fonts and seed images, and nothing outside the images folder', async () => {
    const { call } = setup();
    const font = await call('/images/fonts/DMSerifDisplay_400Regular.ttf');
    expect(font.headers.get('Content-Type')).toBe('font/ttf');
    // A floor rather than the exact size, so the font may be replaced by another release of it
    // without touching the test.
    expect((await font.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await call('/images/icons/force-update.svg')).headers.get('Content-Type')).toBe('image/svg+xml');
    expect((await call('/images/fonts/nope.ttf')).status).toBe(404);
    // Passed to imageFile directly, because URL parsing would resolve '..' and '%2e%2e' before a
    // route saw them. The last entry climbs nowhere but has an empty segment, and is refused as
    // well.
    for (const bad of ['../users.json', 'brand/../../users.json', '%2e%2e/users.json', 'brand//logo.png']) {
      expect(imageFile(bad)).toBeUndefined();
    }
  });

  it('answers an unknown path and a bad group id with a 404 envelope', async () => {
    const { call } = setup();
    // Two different ways to a 404: the first path belongs to no route, the second has the shape of
    // a known one but a group id that is no number.
    for (const path of ['/no/such/path', '/restaurant-groups/abc/app-config']) {
      const res = await call(path);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ data: null, code: 404 });
    }
  });

  it('lets local web origins call with the app headers, and no one else', async () => {
    const { call } = setup();
    const preflight = (origin: string) =>
      call('/users/create', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'client-time' },
      });
    const local = await preflight('http://localhost:8090');
    expect(local.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:8090');
    // Split at bare commas without trimming, so the names must be joined without spaces to be
    // found below.
    const allowed = local.headers.get('Access-Control-Allow-Headers')!.toLowerCase().split(',');
    for (const h of ['authorization', 'client-time', 'restaurant-group-id', 'punchh-app-device-id', 'access-control-request-method']) {
      expect(allowed).toContain(h);
    }
    // The header must be missing altogether; a browser then withholds the reply from the page.
    expect((await preflight('http://evil.example')).headers.get('Access-Control-Allow-Origin')).toBeNull();
  });
});

describe('token check and accounts', () => {
  it.each([
    ['no header', 401, undefined],
    ['an unknown token', 401, 'forged'],
    ['a raw token', 200, 'guest-token'],
    ['a Bearer token', 200, 'Bearer guest-token'],
  ])('GET users with %s answers %i', async (_name, status, token) => {
    const { call, create } = setup();
    // Made for every row, since GET users answers 404 for a valid token without an account and the
    // 200 rows would fail for that reason.
    await create('guest-token');
    const res = await call('/users', { token });
    expect(res.status).toBe(status);
    if (status === 401) expect(await res.json()).toMatchObject({ data: null, code: 401 });
  });

  it('answers 503, not 401, while the emulator cannot be asked', async () => {
    const { call, verifier } = setup();
    // The token is one the verifier knows, so the 503 can come only from the failed check and not
    // from the token.
    verifier.down = true;
    expect((await call('/users', { token: 'guest-token' })).status).toBe(503);
  });

  it('creates a guest account and answers it with the filtered keys empty', async () => {
    const { call, create } = setup();
    const created = await (await create('guest-token')).json();
    expect(created.data).toMatchObject({ uid: 'guest-1', sign_up_completed: false });
    // The creation reply leaves most account keys out: these six here, against 23 from GET users
    // below.
    expect(Object.keys(created.data).sort()).toEqual(['created', 'id', 'login_providers', 'sign_up_completed', 'uid', 'updated']);
    const account = (await (await call('/users', { token: 'guest-token' })).json()).data;
    expect(account).toMatchObject({ id: created.data.id, role: 'MOBILE_ANONYMOUS', phone_number: null });
    expect(Object.keys(account)).toHaveLength(23);
  });

  it('gives a phone sign-in the seed account of that number and respects the filters', async () => {
    const { call, create } = setup();
    // The guest account has to exist first, so that former_anonymous_user_token in the next call
    // names a real one.
    await create('guest-token');
    const res = await create('phone-token', 'MOBILE', { phone_number: '+13125550100', former_anonymous_user_token: 'guest-token' });
    // Id 101 is the seed account's; a newly made account would have an id of 1000 or more. The uid
    // is the token's, so the seed account is now tied to this sign-in.
    expect((await res.json()).data).toMatchObject({ id: 101, uid: 'phone-1', sign_up_completed: true });
    const full = (await (await call('/users', { token: 'phone-token' })).json()).data;
    // Its loyalty sign-up is done: a loyalty member.
    expect(full).toMatchObject({ role: 'MOBILE_LOYALTY', points: 240 });
    expect(full.selected_address).toMatchObject({ id: 301 });
    // With the three filters off, the same account comes back with null in these fields. The keys
    // stay: toMatchObject would not accept a missing key for null.
    const bare = await call('/users?loyalty_info=False&loyalty_message=False&address_info=False', { token: 'phone-token' });
    expect((await bare.json()).data).toMatchObject({ id: 101, points: null, messages: null, selected_address: null });
  });

  // The body's number is only the caller's word: the token's number decides.
  it.each([
    ['a token with another number', 'other-token', '+13125559999'],
    ['a token without a number', 'email-token', null],
  ])('gives %s a new account, not the seed account it names', async (_name, token, stored) => {
    const { call, create } = setup();
    const created = (await (await create(token, 'MOBILE', { phone_number: '+13125550100' })).json()).data;
    // New ids start at 1000, clear of seed ids such as 101, so the number alone tells a new
    // account from a seeded one.
    expect(created.id).toBeGreaterThanOrEqual(1000);
    expect(created.sign_up_completed).toBe(false);
    // The stored number is the token's or null, although the body named +13125550100, and null
    // points show that no loyalty data came along.
    expect((await (await call('/users', { token })).json()).data).toMatchObject({ phone_number: stored, points: null });
    // The rightful caller comes second and still gets 101, so the earlier attempt neither claimed
    // nor changed the owner of the seed account.
    const owner = await create('phone-token', 'MOBILE', { phone_number: '+13125550100' });
    expect((await owner.json()).data).toMatchObject({ id: 101, uid: 'phone-1' });
  });

  it('refuses a bad role and a signed-in role for a guest token', async () => {
    const { create } = setup();
    // Two separate grounds for a 400: ADMIN is not a role a caller may ask for, while MOBILE is
    // accepted for other tokens but not for an anonymous one.
    expect((await create('guest-token', 'ADMIN')).status).toBe(400);
    expect((await create('guest-token', 'MOBILE')).status).toBe(400);
  });

  it('refuses another user’s record', async () => {
    const account = { id: 101, uid: 'phone-1' };
    // The record's app_user_id is compared with the account's id (102 against 101), not with its
    // uid. The last argument is only the noun used in developer_msg.
    const refused = refuseIfNotOwner(account, { app_user_id: 102 }, 'address');
    expect(refused?.status).toBe(403);
    expect((await refused?.json()).developer_msg).toBe('the address belongs to another user');
    // Undefined means the caller owns the record and the route may go on; a Response is the
    // refusal to return.
    expect(refuseIfNotOwner(account, { app_user_id: 101 })).toBeUndefined();
  });

  it('answers GET users with 404 before the account exists, and again after a reset', async () => {
    const { call, create } = setup();
    expect((await call('/users', { token: 'guest-token' })).status).toBe(404);
    await create('guest-token');
    // The reset drops the accounts but leaves the verifier alone, so the same token then gets 404
    // for a missing account and not 401.
    expect((await call('/__sandbox/reset', { method: 'POST' })).status).toBe(200);
    expect((await call('/users', { token: 'guest-token' })).status).toBe(404);
  });
});

describe('listening', () => {
  // Each server started by a test is kept here, so that afterEach can close it even when an
  // expectation failed midway.
  const running: ServerType[] = [];
  // An omitted or undefined publicOrigin falls back to the one in the settings. A test that wants
  // none at all must therefore leave it undefined in both places.
  const start = async (settings: ServerSettings, publicOrigin = settings.publicOrigin) => {
    const { app } = createApp({ verifier: new StubVerifier(), publicOrigin });
    const servers = await listen(app.fetch, settings);
    running.push(...servers);
    return servers.map((server) => server.address() as AddressInfo);
  };
  afterEach(async () => {
    // splice(0) empties the list as it hands the servers over, so the next test does not close
    // them again. Waiting for each close callback keeps an open server from outliving its test.
    await Promise.all(running.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
  });
  // node's own client: it sends the Host header it is given.
  const get = (host: string, port: number, path: string, headers: Record<string, string> = {}) =>
    new Promise<{ status?: number; text: string }>((resolve, reject) => {
      const req = httpRequest({ host, port, path, headers }, (res) => {
        let text = '';
        // Decodes across chunk borders, so a character of several bytes split between two chunks
        // still arrives whole.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      });
      // Without this a refused connection would be an unhandled error event instead of a failed
      // test.
      req.on('error', reject);
      req.end();
    });

  it.each<[string, Record<string, string>, Partial<ServerSettings> | RegExp]>([
    ['nothing set: the loopback, named localhost', {}, {
      port: 8787, hosts: ['127.0.0.1', '::1'], publicOrigin: 'http://localhost:8787',
      appOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081', 'http://localhost:8090', 'http://127.0.0.1:8090', 'http://localhost:8091', 'http://127.0.0.1:8091'],
    }],
    ['another host', { SANDBOX_HOST: '0.0.0.0', SANDBOX_PORT: '9000' }, { port: 9000, hosts: ['0.0.0.0'], publicOrigin: undefined }],
    ['a public address', { SANDBOX_HOST: '0.0.0.0', SANDBOX_PUBLIC_URL: 'https://sandbox.example.com/' }, { publicOrigin: 'https://sandbox.example.com' }],
    ['a bad port', { SANDBOX_PORT: '0' }, /SANDBOX_PORT/],
    ['a public address that is no web address', { SANDBOX_PUBLIC_URL: 'javascript:alert(1)' }, /SANDBOX_PUBLIC_URL/],
    ['the app origins', { SANDBOX_APP_ORIGINS: ' https://app.example, http://localhost:3000/ ' }, { appOrigins: ['https://app.example', 'http://localhost:3000'] }],
    ['an app origin with a path', { SANDBOX_APP_ORIGINS: 'https://app.example/sign-in' }, /SANDBOX_APP_ORIGINS/],
  ])('reads the settings with %s', (_name, env, expected) => {
    const settings = readSettings(env);
    // toMatch needs a string, so a row with a pattern also fails if settings come back where a
    // reason was due.
    if (expected instanceof RegExp) expect(settings).toMatch(expected);
    else expect(settings).toMatchObject(expected);
  });

  it('listens on the loopback only by default, on one port', async () => {
    // Port 0 asks the system for a free port. It is set after readSettings, which refuses 0 as a
    // value of SANDBOX_PORT.
    const addresses = await start({ ...(readSettings({}) as ServerSettings), port: 0 });
    // One address or two: listen skips ::1 on a machine without IPv6.
    expect(addresses.length).toBeGreaterThanOrEqual(1);
    for (const { address } of addresses) expect(['127.0.0.1', '::1']).toContain(address);
    expect(new Set(addresses.map((a) => a.port)).size).toBe(1);
    for (const { address, port } of addresses) expect((await get(address, port, '/__sandbox/health')).status).toBe(200);
  });

  // A caller's Host header must not choose where the app fetches its fonts from.
  it.each<[string, string | undefined, (port: number) => string]>([
    ['the configured public address', 'https://sandbox.example.com', () => 'https://sandbox.example.com/images/fonts/'],
    ['its own address', undefined, (port) => `http://127.0.0.1:${port}/images/fonts/`],
  ])('writes %s into the font addresses, whatever the Host header says', async (_name, publicOrigin, expected) => {
    const [{ port }] = await start({ port: 0, hosts: ['127.0.0.1'], publicOrigin: undefined, emulatorHost: '', appOrigins: [] }, publicOrigin);
    const { text } = await get('127.0.0.1', port, '/restaurant-groups/4/app-config', { Host: 'evil.example' });
    // Searches the whole reply, so the foreign host may not turn up in any other link either.
    expect(text).not.toContain('evil.example');
    const fonts = JSON.parse(text).data.font_schema.typography.brand_primary.font_files as string[];
    for (const font of fonts) expect(font.startsWith(expected(port))).toBe(true);
  });
});

describe('fault switches and call log', () => {
  const fault = (call: ReturnType<typeof setup>['call'], json: object) => call('/__sandbox/faults', { method: 'POST', json });

  it('fails matching calls with the status for the given number of times', async () => {
    const { call } = setup();
    await fault(call, { path: 'restaurant-groups/4/app-config', status: 500, times: 2 });
    const statuses = [];
    // Awaited one after the other, so the count runs down in order: two calls use up times: 2 and
    // the third reaches the route.
    for (let i = 0; i < 3; i++) statuses.push((await call('/restaurant-groups/4/app-config')).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  // A path matches itself and what lies below it by whole segments, so 'users' covers
  // /users/create but not /users-else. With exact it covers /users alone, whatever the query. In
  // the 308 and 500 rows a 401 is the app's own answer to a call without a token: the fault did
  // not apply.
  it.each([
    [{ path: 'users', status: 401 }, 'POST', '/users/create', 401],
    [{ path: 'users', status: 401 }, 'GET', '/users-else', 404],
    [{ path: 'users', exact: true, status: 308 }, 'POST', '/users/create', 401],
    [{ path: 'users', exact: true, status: 308 }, 'GET', '/users?address_info=True', 308],
    [{ path: '/users/create/', method: 'get', status: 500 }, 'POST', '/users/create', 401],
  ])('%j on %s %s answers %i', async (spec, method, path, status) => {
    const { call } = setup();
    await fault(call, spec);
    expect((await call(path, { method })).status).toBe(status);
  });

  it('refuses a fault without an effect or with a bad status', async () => {
    const { call } = setup();
    // One ground per entry: no effect given, a status below the valid range, no path, and a count
    // of zero.
    for (const spec of [{ path: 'users' }, { path: 'users', status: 99 }, { status: 500 }, { path: 'users', drop: true, times: 0 }]) {
      expect((await fault(call, spec)).status).toBe(400);
    }
  });

  it('holds a delayed reply back until the delay has passed', async () => {
    // Fake timers let the one-second delay pass without real waiting.
    jest.useFakeTimers();
    try {
      const { call } = setup();
      await fault(call, { path: 'restaurant-groups', delayMs: 1000 });
      let settled = false;
      // Not awaited here: the reply cannot settle until the clock is moved below, so waiting now
      // would hang the test.
      const pending = call('/restaurant-groups/4/app-versions').then((r) => {
        settled = true;
        return r;
      });
      // 900 ms is short of the 1000 ms delay; the further 200 brings it to 1100. The async form
      // also lets pending promise callbacks run, without which the flag could lag behind the
      // timer.
      await jest.advanceTimersByTimeAsync(900);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect((await pending).status).toBe(200);
    } finally {
      // Put back in finally, since a failed expectation would otherwise leave later tests on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });

  it('drops the connection', async () => {
    const { call } = setup();
    await fault(call, { path: 'users', drop: true });
    const destroy = jest.fn();
    // An in-process call has no socket, so one is passed where the node server would put it, at
    // incoming.socket. The 502 is what the handler returns after destroying it; over a real
    // connection it would have nowhere to go.
    const res = await call('/users', { token: 'guest-token' }, { incoming: { socket: { destroy } } });
    expect(destroy).toHaveBeenCalled();
    expect(res.status).toBe(502);
  });

  it('clears the faults', async () => {
    const { call } = setup();
    await fault(call, { path: '', status: 500 });
    // Shows that the fault took hold, without which the 200 after the DELETE would say nothing.
    expect((await call('/restaurant-groups/4/app-versions')).status).toBe(500);
    await call('/__sandbox/faults', { method: 'DELETE' });
    expect((await call('/restaurant-groups/4/app-versions')).status).toBe(200);
  });

  it('echoes the method, path, query and header names of a call, never a header value', async () => {
    const { call } = setup();
    const res = await call('/__sandbox/echo/api?x=1', { token: 'guest-token', headers: { 'Client-Channel': 'MOBILE' } });
    const text = await res.text();
    // Checked on the raw text, so a token would be found in any field, not just among the headers.
    expect(text).not.toContain('guest-token');
    expect(JSON.parse(text).data).toEqual({
      method: 'GET',
      path: '/__sandbox/echo/api',
      query: 'x=1',
      headers: expect.arrayContaining(['authorization', 'client-channel']),
    });
  });

  it('logs calls with whether a token came, never the token itself', async () => {
    const { call, create } = setup();
    await call('/restaurant-groups/4/app-config');
    await create('guest-token');
    const log = await (await call('/__sandbox/calls')).text();
    expect(log).not.toContain('guest-token');
    // Exactly two entries, so the request that reads the log is not in it. Paths are logged
    // without their leading slash.
    expect(JSON.parse(log).data).toEqual([
      expect.objectContaining({ method: 'GET', path: 'restaurant-groups/4/app-config', hadAuth: false, status: 200 }),
      expect.objectContaining({ method: 'POST', path: 'users/create', hadAuth: true, status: 200 }),
    ]);
    await call('/__sandbox/calls', { method: 'DELETE' });
    // Still empty although the DELETE itself came before this read: calls to the sandbox's own
    // switches are not logged.
    expect((await (await call('/__sandbox/calls')).json()).data).toEqual([]);
  });
});

describe('EmulatorVerifier', () => {
  // Builds an unsigned token: header, claims and an empty signature after the last dot.
  const jwt = (claims: object) =>
    `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;
  // Milliseconds, as a clock gives them, while exp counts seconds. The live token thus expires at
  // 1,800,000,000 + 3600 = 1,800,003,600.
  const now = 1_800_000_000_000;
  const live = jwt({ exp: now / 1000 + 3600, firebase: { sign_in_provider: 'anonymous' } });

  // Takes the fetch spies off again, so no test sees the replies or the call count of another.
  afterEach(() => jest.restoreAllMocks());

  it('asks the emulator once per token while the answer is fresh', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ users: [{ localId: 'u1' }] }), { status: 200 }));
    // The injected clock stands still, so the remembered answer cannot grow stale between the two
    // calls.
    const verifier = new EmulatorVerifier('127.0.0.1:9099', () => now);
    // The uid comes from the emulator's localId. The reply says nothing about the provider, so
    // isAnonymous has to come from the token's own sign_in_provider claim.
    expect(await verifier.verify(live)).toEqual({ uid: 'u1', isAnonymous: true, phoneNumber: undefined, email: undefined });
    await verifier.verify(live);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any');
    expect(JSON.parse(String(init?.body))).toEqual({ idToken: live });
  });

  it('refuses expired, malformed and unknown tokens', async () => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ error: { message: 'INVALID_ID_TOKEN' } }), { status: 400 }));
    const verifier = new EmulatorVerifier('127.0.0.1:9099', () => now);
    // Expired by a single second, at 1,799,999,999 against a clock of 1,800,000,000.
    expect(await verifier.verify(jwt({ exp: now / 1000 - 1 }))).toBeNull();
    expect(await verifier.verify('not-a-jwt')).toBeNull();
    // Must stand before the next call: the expired and the malformed token are turned away
    // locally, while the live one passes those checks and goes to the emulator.
    expect(fetchMock).not.toHaveBeenCalled();
    // The emulator's 400 is a clear refusal and gives null; it is not treated as an emulator that
    // cannot be reached.
    expect(await verifier.verify(live)).toBeNull();
  });
});
