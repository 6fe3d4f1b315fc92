/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { AxiosError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { AppCacheManager } from '@/core/session/AppCacheManager';
import { UserStatusEnum, userStatusText } from '@/core/session/UserStatusEnum';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { tr } from '@/kit/i18n/tr';
import { UserCreateRequestModel } from '@/service/models/replies/RequestModels';
import { FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { UserRepository } from '@/service/repositories/UserRepository';
import { createApp, type Sandbox } from '../../../sandbox/app';
import type { FaultSpec } from '../../../sandbox/lib/faults';
import { standardHeaders, type ClientFacts } from './ClientFacts';
import { EmptyDataResponseModel } from './EmptyDataResponseModel';
import { ForcedLogOut } from './ForcedLogOut';
import { NewServiceManager } from './NewServiceManager';
import { RequestMethodType } from './RequestMethodType';
import { buildRequestUrl } from './requestUrl';
import type { ResponseModel } from './ResponseModel';
import { isSessionEnded } from './sessionEnd';
import { nodeHttpAdapter } from '@/service/testing/nodeHttpAdapter';

/**
 * The facts each world starts with. The tracking test replaces world.facts with a spread copy
 * instead of changing this shared object, so no later test sees its values.
 */
const FACTS: ClientFacts = {
  productionTestEnvironment: 'False',
  clientTime: '2026-12-21T17:00:00',
  appDeviceId: 'loyalty-device',
  isTrackingAuthorized: true,
  deviceId: 'BUILD.1',
  operatingSystemVersion: '14',
  mobileAppVersion: '1.2.3',
  operatingSystem: 'Android',
  deviceModel: 'Brand',
  deviceName: 'Model',
  restaurantGroupId: '4',
};

/**
 * Serves both as the expected sequence and as a filter: headers the HTTP client adds on its own
 * are dropped before a comparison, so only the standard ones and their order count.
 */
const ORDER = [
  'Authorization', 'Accept', 'Access-Control-Request-Method', 'Production-Test-Environment', 'Client-Time',
  'Punchh-App-Device-Id', 'Device-Id', 'Operating-System-Version', 'Mobile-App-Version', 'Operating-System',
  'Device-Model', 'Device-Name', 'Restaurant-Group-ID', 'Client-Channel',
];

/**
 * All that one test works with. It is built anew before each test, so the counters start at zero
 * and an assertion such as logOuts being 1 covers that test alone. logOuts counts the starts of a
 * session end; clearedContexts and wentHome count steps inside it.
 */
interface World {
  platform: MemoryPlatform;
  sandbox: Sandbox;
  manager: NewServiceManager;
  base: string;
  facts: ClientFacts;
  logOuts: number;
  clearedContexts: number;
  wentHome: number;
  events: string[];
  /** What a screen does while the session end clears the old user, and while it registers the new guest. */
  whileEnding: { clearing?: () => void; registering?: () => void };
}

let server: ServerType;
let world: World;
const cache = new AppCacheManager();

/** Only the signed-in user's current token is valid, as with the real service. */
function verifierFor(platform: () => MemoryPlatform) {
  return {
    async verify(token: string) {
      // Reads the token without forcing a renewal, because a check that renewed it would itself
      // make the client's stored token stale. After a forced renewal the older token no longer
      // matches, so the sandbox refuses it.
      const user = platform().auth.currentUser();
      if (!user || token !== (await user.getIdToken(false))) return null;
      return { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: user.phoneNumber ?? undefined };
    },
    clear() {},
  };
}

async function startWorld(): Promise<World> {
  const platform = createMemoryPlatform();
  PlatformServices.install(platform);
  // The verifier gets a function, not the platform itself: world is assigned only after startWorld
  // returns, so it must be looked up when a token is checked.
  const sandbox = createApp({ verifier: verifierFor(() => world.platform) });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the base
  // address is therefore formed after that event.
  server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  // The cast allows the object to exist before its manager does. The manager's callbacks close
  // over w, and registerGuest needs w.manager by the time a session ends.
  const w = { platform, sandbox, base, facts: FACTS, logOuts: 0, clearedContexts: 0, wentHome: 0, events: [] as string[], whileEnding: {} } as World;
  w.manager = new NewServiceManager({
    auth: () => platform.auth,
    // Read through w at the time of use, so a test can swap the facts after the manager has been
    // built.
    facts: () => w.facts,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => `${base}__sandbox/echo/images/`,
    refreshDelayMs: 5,
    logEvent: (name) => w.events.push(name),
    logOut: () => {
      // Counted before the log-out runs, so even a session end that fails half-way shows up in the
      // count.
      w.logOuts += 1;
      return new ForcedLogOut({
        clearContexts: () => {
          w.clearedContexts += 1;
          w.whileEnding.clearing?.();
        },
        firebase: new FirebaseUserRepository(platform.auth),
        // The hook runs before the guest's registration is sent, which lets a test place a
        // screen's call between the clearing of the old user and the new guest's users/create.
        registerGuest: () => {
          w.whileEnding.registering?.();
          return new UserRepository(w.manager.sessionEndRequests).createUser(new UserCreateRequestModel('MOBILE_ANONYMOUS'));
        },
        goHome: () => {
          w.wentHome += 1;
        },
        retryDelayMs: 5,
      }).run();
    },
  });
  w.manager.client.defaults.adapter = nodeHttpAdapter;
  return w;
}

/**
 * Brings the platform, the token cache and the sandbox to the same signed-in state. The token is
 * saved before createUser, since the request takes its Authorization from the stored token. Each
 * sign-in leaves one users/create call in the sandbox's log, which later counts have to include.
 */
async function signIn(kind: 'guest' | 'phone'): Promise<string> {
  const auth = world.platform.auth;
  const user = kind === 'guest' ? await auth.signInAnonymously() : auth.restoreSession({ isAnonymous: false, phoneNumber: '+13125550100' });
  const token = await user.getIdToken(false);
  await cache.saveToken(token, kind === 'guest' ? UserStatusEnum.GUEST_USER : UserStatusEnum.LOGGED_IN);
  const role = kind === 'guest' ? 'MOBILE_ANONYMOUS' : 'MOBILE';
  const created = await new UserRepository(world.manager).createUser(new UserCreateRequestModel(role, user.phoneNumber));
  expect(created.error).toBeUndefined();
  return token;
}

const fault = (spec: FaultSpec) => world.sandbox.faults.add(spec);
const getAccount = () => world.manager.request({ method: RequestMethodType.GET, path: 'users', model: new EmptyDataResponseModel() });
/**
 * Lists what reached the sandbox, not what callers got back. A call that was refreshed and
 * repeated appears twice here, as 401 and then 200, though its caller sees one result.
 */
const accountCalls = () => world.sandbox.calls.list().filter((c) => c.path === 'users' && c.method === 'GET');

beforeAll(() => {
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
});

beforeEach(async () => {
  world = await startWorld();
});

afterEach(async () => {
  // The callback comes once the server's connections have ended, so a test that leaves a call
  // hanging can stall here.
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('standard headers', () => {
  // Uses the model's fromJson as a tap: the echo route answers with the header names it received,
  // and the probe stores them. The check for an error matters, because a failed call would also
  // leave the list empty and let the tests that expect missing headers pass.
  async function headersOf(path: string, baseUrl?: string): Promise<string[]> {
    let seen: string[] = [];
    const probe = new (class extends EmptyDataResponseModel {
      override fromJson(json: Record<string, unknown> = {}): EmptyDataResponseModel {
        seen = (json.headers as string[]) ?? [];
        return new EmptyDataResponseModel();
      }
    })();
    const result = await world.manager.request({ method: RequestMethodType.GET, path, model: probe, baseUrl });
    expect(result.error).toBeUndefined();
    return seen;
  }

  it('go to the back end in their order, the token first and unchanged', async () => {
    await cache.saveToken('stored-token', UserStatusEnum.GUEST_USER);
    // Filtering keeps the order of arrival, so the comparison fails for a header that is missing,
    // sent twice or out of place.
    const sent = (await headersOf('__sandbox/echo/api')).filter((name) => ORDER.includes(name));
    expect(sent).toEqual(ORDER);
  });

  // A browser would otherwise replay a stored 308 to every later call and log out each time.
  it('ask the back end for a fresh answer; images may still come from a cache', async () => {
    expect(await headersOf('__sandbox/echo/api')).toContain('Cache-Control');
    expect(await headersOf('menus/4.json', `${world.base}__sandbox/echo/images/`)).not.toContain('Cache-Control');
  });

  it.each([
    ['allowed, with an id', true, 'loyalty-device', true],
    ['allowed, with the empty id start-up leaves', true, '', true],
    ['not allowed', false, 'loyalty-device', false],
  ])('carry the loyalty device id when tracking is %s', async (_name, isTrackingAuthorized, appDeviceId, sent) => {
    world.facts = { ...FACTS, isTrackingAuthorized, appDeviceId };
    expect((await headersOf('__sandbox/echo/api')).includes('Punchh-App-Device-Id')).toBe(sent);
    // The echo yields names only, so the value is read from standardHeaders directly. With
    // tracking off, find returns undefined: the header is left out altogether, not sent blank.
    const value = standardHeaders('', world.facts).find(([name]) => name === 'Punchh-App-Device-Id')?.[1];
    expect(value).toBe(sent ? appDeviceId : undefined);
  });

  it('leave out Authorization when no token is stored', async () => {
    const sent = await headersOf('__sandbox/echo/api');
    expect(sent).not.toContain('Authorization');
    expect(sent).toContain('Client-Channel');
  });

  it.each([
    ['the image host, though it shares the API origin', (base: string) => ['menus/4.json', `${base}__sandbox/echo/images/`]],
    ['another host name of the same server', (base: string) => [`${base.replace('127.0.0.1', 'localhost')}__sandbox/echo/place`]],
  ])('are never sent to %s', async (_name, target) => {
    // A token is stored first, so that Authorization would show up if the standard headers were
    // added. The two targets differ from the API in one respect each: the first shares its origin
    // but has another path, the second reaches the same server under another host name.
    await cache.saveToken('stored-token', UserStatusEnum.GUEST_USER);
    const [path, baseUrl] = target(world.base);
    const sent = await headersOf(path, baseUrl);
    expect(sent.filter((name) => ORDER.includes(name))).toEqual([]);
  });

  it('compare the host exactly, not as a prefix', () => {
    // Without its trailing slash the base ends right after the port, so the next lines can extend
    // the host or append a path.
    const api = world.base.replace(/\/$/, '');
    const interceptor = world.manager.interceptor;
    expect(interceptor.isBackEndCall(`${api}/users`)).toBe(true);
    // This address starts with the full text of the API's origin, so a plain prefix test would
    // accept it.
    expect(interceptor.isBackEndCall(`${api}.attacker.example/users`)).toBe(false);
    // The scheme has to match too, even with host and port the same.
    expect(interceptor.isBackEndCall(`${api.replace('http:', 'https:')}/users`)).toBe(false);
    // In a URL, what stands before the @ is user information. The host is the part after it,
    // although the text opens with the API's own address.
    expect(interceptor.isBackEndCall(`http://127.0.0.1@attacker.example/users`)).toBe(false);
  });
});

describe('offline', () => {
  it('answers code 0 with the network text and sends nothing', async () => {
    world.platform.connectivity.setOnline(false);
    const result = await getAccount();
    // Code 0 marks a call stopped by the connectivity check. A connection that drops during a call
    // leaves the code undefined instead and, unlike this case, the call has reached the network.
    expect(result.error?.code).toBe(0);
    expect(result.msg).toBe(tr('error_texts.network_error_text'));
    expect(world.sandbox.calls.list()).toEqual([]);
    expect(world.events).toEqual([]);
  });
});

describe('token refresh and forced log-out', () => {
  it('refreshes once for ten calls that all get a 401, and all ten then succeed', async () => {
    await signIn('guest');
    // The service renews the token behind the app's back: the stored one is now refused.
    const before = await world.platform.auth.currentUser()!.getIdToken(true);
    // All ten start before any reply is in, so each goes out with the stale token and gets its own
    // 401. They have to share one refresh; a refresh per call would move the token number on by
    // more than one.
    const results = await Promise.all(Array.from({ length: 10 }, getAccount));
    expect(results.map((r) => r.error)).toEqual(Array(10).fill(undefined));
    expect(results.every((r) => r.data instanceof EmptyDataResponseModel)).toBe(true);
    const after = cache.getToken();
    expect(after).not.toBe(before);
    // token-N to token-(N+1): exactly one forced refresh.
    expect(Number(after?.split('-')[1]) - Number(before.split('-')[1])).toBe(1);
    // Replies of different calls can interleave, so the statuses are sorted before comparing: ten
    // 200s from the repeats, then ten 401s from the first attempts.
    expect(accountCalls().map((c) => c.status).sort()).toEqual([...Array(10).fill(200), ...Array(10).fill(401)]);
    expect(world.logOuts).toBe(0);
  });

  it('ends the session once for several 308s and lands a registered guest on the home tab', async () => {
    await signIn('phone');
    // Three faults for three calls: each gets its own 308, and none is left over for the account
    // read at the end, which has to succeed as the new guest.
    fault({ path: 'users', exact: true, method: 'GET', status: 308, times: 3 });
    const results = await Promise.all([getAccount(), getAccount(), getAccount()]);
    expect(results.map((r) => r.error?.code)).toEqual([308, 308, 308]);
    // Cut off by the session end: code and text kept, marked so that no screen shows them.
    expect(results.map((r) => r.msg)).toEqual(Array(3).fill(tr('error_texts.network_error_text')));
    expect(results.map(isSessionEnded)).toEqual([true, true, true]);
    expect(world.logOuts).toBe(1);
    expect(world.clearedContexts).toBe(1);
    expect(world.wentHome).toBe(1);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
    expect(world.platform.keyValueStore.getString('CacheManagerKey.STATUE')).toBe(userStatusText(UserStatusEnum.GUEST_USER));
    const creates = world.sandbox.calls.list().filter((c) => c.path === 'users/create');
    // The first creation comes from signIn, the second from the guest registered by the session
    // end. A third would mean that the end ran twice.
    expect(creates.map((c) => c.status)).toEqual([200, 200]);
    expect((await getAccount()).error).toBeUndefined();
  });

  it('hands back a repeated request cut off by a session end without repeating it under the new guest', async () => {
    await signIn('phone');
    // With only one 308 set up, a repeat would add a second status to the log. The lone 308
    // checked below therefore shows that repetitiveRequest stopped after the first attempt.
    fault({ path: 'users', exact: true, method: 'GET', status: 308, times: 1 });
    const result = await world.manager.repetitiveRequest(getAccount);
    expect(result?.error?.code).toBe(308);
    expect(isSessionEnded(result)).toBe(true);
    expect(accountCalls().map((c) => c.status)).toEqual([308]);
  });

  it('does not repeat a call of the old session under the new guest', async () => {
    await signIn('phone');
    // Nobody is signed in any more, so the refresh fails and the session ends.
    await world.platform.auth.signOut();
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 2 });
    const [first, second] = await Promise.all([getAccount(), getAccount()]);
    expect([first.error?.code, second.error?.code]).toEqual([401, 401]);
    expect([first, second].map(isSessionEnded)).toEqual([true, true]);
    expect(world.logOuts).toBe(1);
    expect(accountCalls()).toHaveLength(2);
    // One token_expired for the shared failed refresh, then one network_error for each of the two
    // calls.
    expect(world.events).toEqual(['token_expired', 'network_error', 'network_error']);
  });

  it("does not repeat a guest's call under the account that signed in while it was out", async () => {
    await signIn('guest');
    const interceptor = world.manager.interceptor;
    // Bound before the spy replaces the method, so that the mock can call the real one without
    // calling itself.
    const send = interceptor.onRequest.bind(interceptor);
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    jest.spyOn(interceptor, 'onRequest').mockImplementation((config) => {
      const out = send(config);
      // Signals only after the real interceptor has run. By then the call has been prepared with
      // the guest's token, so saving the phone user's token next cannot change what this call
      // carries.
      markSent();
      return out;
    });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const pending = getAccount();
    await sent;
    // The phone sign-in completes before the guest call's 401 comes back.
    const user = world.platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+13125550100' });
    await cache.saveToken(await user.getIdToken(false), UserStatusEnum.LOGGED_IN);
    const result = await pending;
    expect(result.error?.code).toBe(401);
    expect(isSessionEnded(result)).toBe(true);
    expect(accountCalls()).toHaveLength(1);
    // The late 401 belongs to the guest's session. It must neither be repeated with the new token
    // nor end the session of the account that has signed in since.
    expect(world.logOuts).toBe(0);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(false);
    jest.restoreAllMocks();
  });

  it('waits for the stored session to be restored before deciding nobody is signed in', async () => {
    await signIn('phone');
    const auth = world.platform.auth;
    const user = auth.currentUser();
    // A cold start: the service knows the user only once it has restored its stored session.
    let restored = false;
    // The sandbox's verifier asks the same currentUser, so the first call is refused with a 401
    // although no fault is set. Once ready has run, both the refresh and the verifier see the
    // user, and the repeat gets 200.
    jest.spyOn(auth, 'currentUser').mockImplementation(() => (restored ? user : null));
    jest.spyOn(auth, 'ready').mockImplementation(async () => {
      await Promise.resolve();
      restored = true;
    });
    const result = await getAccount();
    expect(result.error).toBeUndefined();
    expect(accountCalls().map((c) => c.status)).toEqual([401, 200]);
    expect(world.logOuts).toBe(0);
    jest.restoreAllMocks();
  });

  it('keeps the user signed in when the repeat fails with a 500', async () => {
    await signIn('phone');
    // The 500 is meant for the repeat, yet it is added before the 401. The pair relies on the
    // fault added last being served first; swapped, the 500 would meet the first attempt and no
    // refresh would take place.
    fault({ path: 'users', exact: true, method: 'GET', status: 500, times: 1 });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const result = await getAccount();
    expect(result.error?.code).toBe(500);
    expect(result.msg).toBe('Something went wrong, please try again later.');
    expect(isSessionEnded(result)).toBe(false);
    expect(world.logOuts).toBe(0);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(false);
    expect(world.platform.keyValueStore.getString('CacheManagerKey.STATUE')).toBe(userStatusText(UserStatusEnum.LOGGED_IN));
    expect((await getAccount()).error).toBeUndefined();
  });

  it('ends the session when the repeat gets a second 401', async () => {
    await signIn('phone');
    // One 401 for the first attempt and one for its repeat. The refresh in between succeeds, so it
    // is the second refusal, not a failed refresh, that ends the session.
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 2 });
    const result = await getAccount();
    expect(result.error?.code).toBe(401);
    expect(isSessionEnded(result)).toBe(true);
    expect(world.logOuts).toBe(1);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
  });

  it.each([
    ['unreachable', 'auth/network-request-failed', false],
    ['answering an internal error', 'auth/internal-error', false],
    ['refusing a disabled account', 'auth/user-disabled', true],
    ['refusing a revoked sign-in', 'auth/user-token-expired', true],
  ])('a refresh with the token service %s (%s) ends the session: %p', async (_name, code, ends) => {
    await signIn('phone');
    const user = world.platform.auth.currentUser()!;
    const idToken = user.getIdToken.bind(user);
    // Only a forced refresh is rejected. Plain reads go to the real method, bound beforehand, so
    // the verifier can still compare tokens. The error's code is all that differs between the
    // rows, and it decides whether the session ends.
    jest
      .spyOn(user, 'getIdToken')
      .mockImplementation((force) => (force ? Promise.reject(Object.assign(new Error('refresh failed'), { code })) : idToken(false)));
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const result = await getAccount();
    // The caller gets the original 401 in every row. Only the session-ended mark tells a kept
    // session from an ended one: auth/network-request-failed leaves logOuts at 0,
    // auth/user-disabled brings it to 1.
    expect(result.error?.code).toBe(401);
    expect(isSessionEnded(result)).toBe(ends);
    expect(world.logOuts).toBe(ends ? 1 : 0);
    expect(world.events.includes('token_expired')).toBe(ends);
    expect(world.platform.keyValueStore.getString('CacheManagerKey.STATUE')).toBe(
      userStatusText(ends ? UserStatusEnum.GUEST_USER : UserStatusEnum.LOGGED_IN),
    );
    jest.restoreAllMocks();
    // A kept session goes on with its token.
    if (!ends) expect((await getAccount()).error).toBeUndefined();
  });

  it.each([
    ['with the new guest token: a 401 is refreshed and repeated', 'registering', 401, [308, 401, 200], undefined, false],
    ['before the old user is cleared, with the old token: a 401 is not repeated', 'clearing', 401, [308, 401], 401, true],
    ['before the old user is cleared, with the old token: a 308 ends nothing more', 'clearing', 308, [308, 308], 308, true],
  ] as const)("a screen's call while a session ends, %s", async (_name, when, status, statuses, code, ended) => {
    await signIn('phone');
    fault({ path: 'users', exact: true, method: 'GET', status: 308, times: 1 });
    let screenCall: Promise<ResponseModel<unknown>> | undefined;
    world.whileEnding[when] = () => {
      // Added inside the hook, when the outer call has already used up its 308, so this fault is
      // left for the screen's call.
      fault({ path: 'users', exact: true, method: 'GET', status, times: 1 });
      // Started but not awaited: the hook is synchronous, and the call has to run beside the
      // session end. Its promise is kept for the checks below.
      screenCall = getAccount();
    };
    expect((await getAccount()).error?.code).toBe(308);
    const result = await screenCall!;
    expect(result.error?.code).toBe(code);
    expect(isSessionEnded(result)).toBe(ended);
    // In the first row 308 is the outer call, 401 the screen's first attempt and 200 its repeat
    // with a refreshed guest token. The other two rows have no third entry, as a call of the old
    // session is not repeated.
    expect(accountCalls().map((c) => c.status)).toEqual(statuses);
    expect(world.logOuts).toBe(1);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('keeps the session when the connection drops during the repeat', async () => {
    await signIn('phone');
    // As with the 500 above, the drop is added first so that the 401 meets the first attempt and
    // the drop meets the repeat.
    fault({ path: 'users', exact: true, method: 'GET', drop: true, times: 1 });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const result = await getAccount();
    expect(result.error).toBeDefined();
    // A dropped connection brings no HTTP status, so the error exists but has no code.
    expect(result.error?.code).toBeUndefined();
    expect(isSessionEnded(result)).toBe(false);
    expect(world.logOuts).toBe(0);
  });
});

describe("the user's own session end (sign-out, deletion)", () => {
  it('runs once for two fast requests, and a reply of the old session that succeeds after it is not handed on', async () => {
    await signIn('phone');
    // The account read has been answered, but its reply is still on the way when the user signs out.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let answered!: () => void;
    const reachedClient = new Promise<void>((resolve) => (answered = resolve));
    // Lets the sandbox answer for real and then holds back the reply, which puts the session end
    // between the server's 200 and its arrival at the client.
    world.manager.client.defaults.adapter = async (config) => {
      const reply = await nodeHttpAdapter(config);
      // The query is cut off first and the path must end in /users, so the users/create post of
      // the session end passes through. Were it held too, endSession would wait for a release that
      // comes only after it.
      if (config.method === 'get' && /\/users$/.test(config.url?.split('?')[0] ?? '')) {
        answered();
        await held;
      }
      return reply;
    };
    const slowRead = getAccount();
    await reachedClient;
    // Both requests start before either finishes. One resolves to true and the other to false, so
    // a caller can tell whether its own request ended the session.
    const ends = await Promise.all([world.manager.endSession({ reason: 'signOut' }), world.manager.endSession({ reason: 'signOut' })]);
    release();
    const late = await slowRead;
    expect(ends.filter(Boolean)).toHaveLength(1);
    expect(world.logOuts).toBe(1);
    expect(accountCalls()[0]?.status).toBe(200);
    // The sandbox's log shows a 200, but the data belongs to the old user and is withheld; the
    // result carries the session-ended mark instead.
    expect(late.data).toBeUndefined();
    expect(isSessionEnded(late)).toBe(true);
    // One guest registered; the new session's calls are answered as usual.
    expect(world.sandbox.calls.list().filter((c) => c.path === 'users/create')).toHaveLength(2);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
    // The holding adapter is still installed, but its promise is already resolved, so this read
    // passes straight through.
    expect((await getAccount()).error).toBeUndefined();
  });

  it('does nothing while a forced end runs', async () => {
    await signIn('phone');
    fault({ path: 'users', exact: true, method: 'GET', status: 308, times: 1 });
    let asked: Promise<boolean> | undefined;
    world.whileEnding.clearing = () => {
      // Asked from inside the running forced end, which is the moment a second end could start. It
      // resolves to false, and logOuts stays at 1.
      asked = world.manager.endSession({ reason: 'deletion' });
    };
    await getAccount();
    expect(await asked).toBe(false);
    expect(world.logOuts).toBe(1);
  });
});

describe('addresses', () => {
  it('reach the same address with or without a leading slash and append queries after "&"', async () => {
    const paths: string[] = [];
    const queries: string[] = [];
    // Collects the path and query as the server received them, so these checks cover the whole way
    // through the client, not just the forming of the address.
    const probe = new (class extends EmptyDataResponseModel {
      override fromJson(json: Record<string, unknown> = {}): EmptyDataResponseModel {
        paths.push(json.path as string);
        queries.push(json.query as string);
        return new EmptyDataResponseModel();
      }
    })();
    await world.manager.request({ method: RequestMethodType.GET, path: '/__sandbox/echo/a', model: probe });
    await world.manager.request({ method: RequestMethodType.GET, path: '__sandbox/echo/a', model: probe });
    expect(paths).toEqual(['/__sandbox/echo/a', '/__sandbox/echo/a']);
    await world.manager.request({
      method: RequestMethodType.GET,
      path: '__sandbox/echo/r?dining_option=DELIVERY',
      model: probe,
      queryParameters: { page: 2 },
    });
    expect(queries.at(-1)).toBe('dining_option=DELIVERY&page=2');
  });
});

describe('address forming', () => {
  const api = 'https://api.example/v1/';
  // Doubled slashes are merged in the path alone: users//cart becomes users/cart, while everything
  // after a ? or # stays as given. Added values are percent-encoded, so 'a b/c' turns into
  // a%20b%2Fc.
  it.each([
    ['a path with a leading slash', '/restaurants/3', undefined, 'https://api.example/v1/restaurants/3'],
    ['a doubled slash inside the path', 'users//cart', undefined, 'https://api.example/v1/users/cart'],
    ['a "//" in a query value the path carries', 'users/loyalty/checkin?next=https://x.example//a', undefined, 'https://api.example/v1/users/loyalty/checkin?next=https://x.example//a'],
    ['a "//" in a fragment', 'help#a//b', undefined, 'https://api.example/v1/help#a//b'],
    ['a full address, kept as it is', 'https://places.example//q?x=1', undefined, 'https://places.example//q?x=1'],
    ['query entries after the path\'s own', 'r?dining_option=DELIVERY', { page: 2, q: 'a b/c' }, 'https://api.example/v1/r?dining_option=DELIVERY&page=2&q=a%20b%2Fc'],
  ])('%s', (_name, path, query, address) => {
    expect(buildRequestUrl(api, path, query)).toBe(address);
  });

  it('makes no call when a query value cannot be URL-encoded', async () => {
    // The value ends in half of a surrogate pair, on which encodeURIComponent throws. The failure
    // has to come back as an error result, not as a rejected promise, and before anything is sent.
    const result = await world.manager.request({
      method: RequestMethodType.GET,
      path: 'users',
      model: new EmptyDataResponseModel(),
      queryParameters: { q: 'broken \uD800' },
    });
    expect(result.error).toBeDefined();
    expect(result.msg).toBe(tr('error_texts.undefined_error'));
    expect(world.sandbox.calls.list()).toEqual([]);
  });
});

describe('statuses outside 2xx', () => {
  // A body that would be read as a success, so nothing but the status can turn the result into an
  // error.
  const clean = JSON.stringify({ data: {}, request_id: 'r-1', msg: 'fine' });

  it.each([101, 103, 300, 302, 304, 307])('a %i carrying a clean envelope is an error with that status', async (status) => {
    // This adapter resolves whatever the status is, while axios's own adapters reject according to
    // validateStatus. The client's own check of the status is therefore what is tested, for a
    // model and for plain text alike.
    world.manager.client.defaults.adapter = async (config) => ({ data: clean, status, statusText: '', headers: {}, config });
    const read = await getAccount();
    expect([read.error?.code, read.data]).toEqual([status, undefined]);
    const text = await world.manager.request({ method: RequestMethodType.GET, path: 'menus/4.json', responseType: 'text' });
    expect([text.error?.code, text.data]).toEqual([status, undefined]);
  });
});

describe('time limits', () => {
  /**
   * A reply as a browser's client reports it: its first part after `startMs`, one more part after
   * each of `gapsMs`; the client's own `timeout`, when set, limits the whole exchange.
   */
  function slowReply(startMs: number, gapsMs: number[]): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        const timers: ReturnType<typeof setTimeout>[] = [];
        const fail = (error: Error) => {
          // Clears the remaining timers, so that no part arrives and no time-out fires after the
          // call has failed.
          timers.forEach(clearTimeout);
          reject(error);
        };
        config.signal?.addEventListener?.('abort', () => fail(new AxiosError('canceled', AxiosError.ERR_CANCELED, config)));
        // Takes effect only if the call still has a limit on the whole exchange.
        // withTransferLimits sets timeout to 0, which leaves this branch out.
        if (config.timeout) {
          timers.push(setTimeout(() => fail(new AxiosError('timeout exceeded', AxiosError.ECONNABORTED, config)), config.timeout));
        }
        const times = [startMs];
        // Turns the pauses into points in time: a start at 1,000 with gaps of 10,000, 31,000 and
        // 10,000 gives parts at 1,000, 11,000, 42,000 and 52,000 ms.
        for (const gap of gapsMs) times.push(times[times.length - 1] + gap);
        times.forEach((at, part) => {
          timers.push(
            setTimeout(() => {
              // Progress is what switches from the connect limit to the receive limit and starts
              // the latter again. Without it, the two-minute document would be cut off after 30 s.
              config.onDownloadProgress?.({ loaded: part + 1, bytes: 1 } as AxiosProgressEvent);
              if (part === times.length - 1) {
                timers.forEach(clearTimeout);
                resolve({ data: JSON.stringify({ data: {}, request_id: 'r-1' }), status: 200, statusText: 'OK', headers: {}, config });
              }
            }, at),
          );
        });
      });
  }

  // The three left real keep promises and Node's internals moving while the clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The build environment's limits: 30 s to the reply's start, 30 s at most between its parts.
  it.each([
    ['a large document arriving slowly but steadily for two minutes gets through', 1_000, Array(12).fill(10_000), true],
    ['a reply that has not begun after the connect limit fails', 31_000, [], false],
    ['a reply that pauses longer than the receive limit fails', 1_000, [10_000, 31_000, 10_000], false],
  ])('%s', async (_name, startMs, gapsMs, arrives) => {
    world.manager.client.defaults.adapter = slowReply(startMs, gapsMs);
    const pending = getAccount();
    // Runs the clock one second past the last part; for the steady document that is 1,000 +
    // 120,000 + 1,000 ms. The async form lets promise callbacks run between timers, so a limit
    // armed by one part is in place before the next.
    await jest.advanceTimersByTimeAsync(startMs + gapsMs.reduce((a, b) => a + b, 0) + 1_000);
    const result = await pending;
    if (arrives) {
      expect(result.error).toBeUndefined();
      expect(result.data).toBeInstanceOf(EmptyDataResponseModel);
    } else {
      // The late start is cut off at 30 s, one second before its first part. The long pause is cut
      // off 30 s after the part at 11 s, so the one due at 42 s never arrives.
      expect(result.error).toBeDefined();
      expect(result.error?.code).toBeUndefined();
      expect(result.msg).toBe(tr('network_error.unexpected_problem'));
      expect(world.events).toEqual(['network_error']);
    }
  });
});
