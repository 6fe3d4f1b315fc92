/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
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
import type { ClientFacts } from './ClientFacts';
import { EmptyDataResponseModel } from './EmptyDataResponseModel';
import { ForcedLogOut } from './ForcedLogOut';
import { NewServiceManager } from './NewServiceManager';
import { RequestMethodType } from './RequestMethodType';
import { nodeHttpAdapter } from '@/service/testing/nodeHttpAdapter';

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

const ORDER = [
  'Authorization', 'Accept', 'Access-Control-Request-Method', 'Production-Test-Environment', 'Client-Time',
  'Punchh-App-Device-Id', 'Device-Id', 'Operating-System-Version', 'Mobile-App-Version', 'Operating-System',
  'Device-Model', 'Device-Name', 'Restaurant-Group-ID', 'Client-Channel',
];

interface World {
  platform: MemoryPlatform;
  sandbox: Sandbox;
  manager: NewServiceManager;
  base: string;
  logOuts: number;
  clearedContexts: number;
  wentHome: number;
  events: string[];
}

let server: ServerType;
let world: World;
const cache = new AppCacheManager();

/** Only the signed-in user's current token is valid, as with the real service. */
function verifierFor(platform: () => MemoryPlatform) {
  return {
    async verify(token: string) {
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
  const sandbox = createApp({ verifier: verifierFor(() => world.platform) });
  server = serve({ fetch: sandbox.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const w = { platform, sandbox, base, logOuts: 0, clearedContexts: 0, wentHome: 0, events: [] as string[] } as World;
  w.manager = new NewServiceManager({
    auth: () => platform.auth,
    facts: () => FACTS,
    apiBaseUrl: () => base,
    imagesBaseUrl: () => `${base}__sandbox/echo/images/`,
    refreshDelayMs: 5,
    logEvent: (name) => w.events.push(name),
    logOut: () => {
      w.logOuts += 1;
      return new ForcedLogOut({
        clearContexts: () => {
          w.clearedContexts += 1;
        },
        firebase: new FirebaseUserRepository(platform.auth),
        registerGuest: () => new UserRepository(w.manager).createUser(new UserCreateRequestModel('MOBILE_ANONYMOUS')),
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

async function signIn(kind: 'guest' | 'phone'): Promise<string> {
  const auth = world.platform.auth;
  const user = kind === 'guest' ? await auth.signInAnonymously() : auth.restoreSession({ isAnonymous: false, phoneNumber: '+15555550100' });
  const token = await user.getIdToken(false);
  await cache.saveToken(token, kind === 'guest' ? UserStatusEnum.GUEST_USER : UserStatusEnum.LOGGED_IN);
  const role = kind === 'guest' ? 'MOBILE_ANONYMOUS' : 'MOBILE';
  const created = await new UserRepository(world.manager).createUser(new UserCreateRequestModel(role, user.phoneNumber));
  expect(created.error).toBeUndefined();
  return token;
}

const fault = (spec: FaultSpec) => world.sandbox.faults.add(spec);
const getAccount = () => world.manager.request({ method: RequestMethodType.GET, path: 'users', model: new EmptyDataResponseModel() });
const accountCalls = () => world.sandbox.calls.list().filter((c) => c.path === 'users' && c.method === 'GET');

beforeAll(() => {
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
});

beforeEach(async () => {
  world = await startWorld();
});

afterEach(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

describe('standard headers', () => {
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
    const sent = (await headersOf('__sandbox/echo/api')).filter((name) => ORDER.includes(name));
    expect(sent).toEqual(ORDER);
  });

  // A browser would otherwise replay a stored 308 to every later call and log out each time.
  it('ask the back end for a fresh answer; images may still come from a cache', async () => {
    expect(await headersOf('__sandbox/echo/api')).toContain('Cache-Control');
    expect(await headersOf('menus/4.json', `${world.base}__sandbox/echo/images/`)).not.toContain('Cache-Control');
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
    await cache.saveToken('stored-token', UserStatusEnum.GUEST_USER);
    const [path, baseUrl] = target(world.base);
    const sent = await headersOf(path, baseUrl);
    expect(sent.filter((name) => ORDER.includes(name))).toEqual([]);
  });

  it('compare the host exactly, not as a prefix', () => {
    const api = world.base.replace(/\/$/, '');
    const interceptor = world.manager.interceptor;
    expect(interceptor.isBackEndCall(`${api}/users`)).toBe(true);
    expect(interceptor.isBackEndCall(`${api}.attacker.example/users`)).toBe(false);
    expect(interceptor.isBackEndCall(`${api.replace('http:', 'https:')}/users`)).toBe(false);
    expect(interceptor.isBackEndCall(`http://127.0.0.1@attacker.example/users`)).toBe(false);
  });
});

describe('offline', () => {
  it('answers code 0 with the network text and sends nothing', async () => {
    world.platform.connectivity.setOnline(false);
    const result = await getAccount();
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
    const results = await Promise.all(Array.from({ length: 10 }, getAccount));
    expect(results.map((r) => r.error)).toEqual(Array(10).fill(undefined));
    expect(results.every((r) => r.data instanceof EmptyDataResponseModel)).toBe(true);
    const after = cache.getToken();
    expect(after).not.toBe(before);
    // token-N to token-(N+1): exactly one forced refresh.
    expect(Number(after?.split('-')[1]) - Number(before.split('-')[1])).toBe(1);
    expect(accountCalls().map((c) => c.status).sort()).toEqual([...Array(10).fill(200), ...Array(10).fill(401)]);
    expect(world.logOuts).toBe(0);
  });

  it('ends the session once for several 308s and lands a registered guest on the home tab', async () => {
    await signIn('phone');
    fault({ path: 'users', exact: true, method: 'GET', status: 308, times: 3 });
    const results = await Promise.all([getAccount(), getAccount(), getAccount()]);
    expect(results.map((r) => r.error?.code)).toEqual([308, 308, 308]);
    expect(world.logOuts).toBe(1);
    expect(world.clearedContexts).toBe(1);
    expect(world.wentHome).toBe(1);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
    expect(world.platform.keyValueStore.getString('CacheManagerKey.STATUE')).toBe(userStatusText(UserStatusEnum.GUEST_USER));
    const creates = world.sandbox.calls.list().filter((c) => c.path === 'users/create');
    expect(creates.map((c) => c.status)).toEqual([200, 200]);
    expect((await getAccount()).error).toBeUndefined();
  });

  it('does not repeat a call of the old session under the new guest', async () => {
    await signIn('phone');
    // Nobody is signed in any more, so the refresh fails and the session ends.
    await world.platform.auth.signOut();
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 2 });
    const [first, second] = await Promise.all([getAccount(), getAccount()]);
    expect([first.error?.code, second.error?.code]).toEqual([401, 401]);
    expect(world.logOuts).toBe(1);
    expect(accountCalls()).toHaveLength(2);
    expect(world.events).toEqual(['token_expired', 'network_error', 'network_error']);
  });

  it("does not repeat a guest's call under the account that signed in while it was out", async () => {
    await signIn('guest');
    const interceptor = world.manager.interceptor;
    const send = interceptor.onRequest.bind(interceptor);
    let markSent!: () => void;
    const sent = new Promise<void>((resolve) => (markSent = resolve));
    jest.spyOn(interceptor, 'onRequest').mockImplementation((config) => {
      const out = send(config);
      markSent();
      return out;
    });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const pending = getAccount();
    await sent;
    // The phone sign-in completes before the guest call's 401 comes back.
    const user = world.platform.auth.restoreSession({ isAnonymous: false, phoneNumber: '+15555550100' });
    await cache.saveToken(await user.getIdToken(false), UserStatusEnum.LOGGED_IN);
    const result = await pending;
    expect(result.error?.code).toBe(401);
    expect(accountCalls()).toHaveLength(1);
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
    fault({ path: 'users', exact: true, method: 'GET', status: 500, times: 1 });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const result = await getAccount();
    expect(result.error?.code).toBe(500);
    expect(result.msg).toBe('Something went wrong, please try again later.');
    expect(world.logOuts).toBe(0);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(false);
    expect(world.platform.keyValueStore.getString('CacheManagerKey.STATUE')).toBe(userStatusText(UserStatusEnum.LOGGED_IN));
    expect((await getAccount()).error).toBeUndefined();
  });

  it('ends the session when the repeat gets a second 401', async () => {
    await signIn('phone');
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 2 });
    const result = await getAccount();
    expect(result.error?.code).toBe(401);
    expect(world.logOuts).toBe(1);
    expect(world.platform.auth.currentUser()?.isAnonymous).toBe(true);
  });

  it('keeps the session when the connection drops during the repeat', async () => {
    await signIn('phone');
    fault({ path: 'users', exact: true, method: 'GET', drop: true, times: 1 });
    fault({ path: 'users', exact: true, method: 'GET', status: 401, times: 1 });
    const result = await getAccount();
    expect(result.error).toBeDefined();
    expect(result.error?.code).toBeUndefined();
    expect(world.logOuts).toBe(0);
  });
});

describe('addresses', () => {
  it('reach the same address with or without a leading slash and append queries after "&"', async () => {
    const paths: string[] = [];
    const queries: string[] = [];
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
