/*
 * Drives SplashBloc through its start-up sequence against a fake back end and an in-memory
 * platform, and checks which calls go out, which states are emitted and which screen opens. Each
 * test builds its own setup, may replace canned replies or hold one back, then awaits start, which
 * resolves when the sequence has ended. Requests are read from the fake back end, states from a
 * subscription and screens from two navigation spies. Replies and platform settings must be in
 * place before start, because the configuration fetch and the connection check begin at once.
 */
import { DeviceInfoSingleton } from '@/core/device/DeviceInfoSingleton';
import { VersionNumber } from '@/core/device/VersionNumber';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import type { BaseArguments } from '@/core/navigation/arguments/BaseArguments';
import type { ForceUpdateScreenArgument } from '@/core/navigation/arguments/ForceUpdateScreenArgument';
import type { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import { CacheManagerKey } from '@/core/session/AppCacheManager';
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppFontThemeModel } from '@/kit/fonts/AppFontThemeModel';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { RemoteFontEnum } from '@/kit/fonts/RemoteFontEnum';
import type { MemoryPlatform, MemoryPlatformSeed } from '@/platform/memoryPlatform';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';

import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { AppConfigTryAction, SplashInitAction } from './SplashAction';
import { SplashBloc } from './SplashBloc';
import type { SplashState } from './SplashState';

const CONFIG = 'GET restaurant-groups/4/app-config';
const VERSIONS = 'GET restaurant-groups/4/app-versions';
const CREATE = 'POST users/create';
const USERS = 'GET users';
// The home tab's first calls, begun as soon as a guest session has its token.
const HOME_CALLS = ['GET restaurant-groups/4/home-page', USERS, 'GET orders/active-orders', 'GET users/cart'];

/**
 * A recorded navigation: push stands for navigateToPage and clear for navigateToPageClear, so a
 * test can tell a screen laid over the splash from one that replaces it.
 */
interface Opened {
  how: 'push' | 'clear';
  name: string;
  argument: unknown;
}

/**
 * Builds a start that succeeds with no stored session: a guest is created and the home tab opens.
 * A test changes one reply by calling answer again for the same route, which takes the place of
 * the one given here.
 */
function setUp(seed: MemoryPlatformSeed = {}) {
  const backend = new FakeBackend()
    .answer(CONFIG, { data: sandboxSeed('app-config') })
    .answer(VERSIONS, { data: { android: { min_version: '1.0.0', suggested_version: '1.0.0' } } })
    .answer(CREATE, { data: { id: 1000, uid: 'guest' } })
    .answer(USERS, { data: { id: 7, role: 'MOBILE_ANONYMOUS' } });
  const { env, platform, registry } = freshEnvironment({ seed, backend });
  // This has to come before the bloc is created, because its constructor reads the repositories
  // from the registry.
  registry.register(BaseFirebaseUserRepository, () => new FirebaseUserRepository(platform.auth));
  // The installed version for all tests here. The default limits of 1.0.0 lie below it, so no
  // update screen opens unless a test raises them.
  env.config.appVersion = VersionNumber.fromString('1.2.3');
  const opened: Opened[] = [];
  // Both spies resolve at once. The bloc awaits most of its navigation calls until the opened
  // route closes, so a pending promise here would keep start from ever resolving.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation((async (name: string, options?: { arguments?: unknown }) => {
    opened.push({ how: 'push', name, argument: options?.arguments });
    return undefined;
  }) as never);
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation((async (name: string, options?: { arguments?: unknown }) => {
    opened.push({ how: 'clear', name, argument: options?.arguments });
    return undefined;
  }) as never);
  const ready = jest.spyOn(env.navigation, 'whenReady').mockResolvedValue(undefined);
  const bloc = new SplashBloc(env);
  const states: SplashState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // Each call runs the whole sequence again on the same bloc, so a second start stands for the
  // connection dialog's retry.
  const start = () => bloc.add(new SplashInitAction(env.contexts.userContext));
  return { env, platform, backend, opened, bloc, states, start, ready };
}

/** Lets the sequence run until `done` holds (or gives up after a few hundred turns). */
async function until(done: () => boolean): Promise<void> {
  // A zero timeout lets the pending promise callbacks run between two checks. Running out of turns
  // does not throw, so the expectations after the call are what report a condition that never came
  // true.
  for (let turn = 0; turn < 300 && !done(); turn++) await new Promise((r) => setTimeout(r, 0));
}

// The calls start as soon as nothing they need is missing, so their order is not the sequence's.
const sorted = (routes: readonly string[]) => [...routes].sort();

/** Holds the replies to `route` until `release` is called. */
function holdReplies(backend: FakeBackend, route: string) {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  // The real method is bound before the spy replaces it; looked up later, it would be the mock
  // calling itself.
  const request = backend.request.bind(backend) as (options: { method: string; path: string }) => Promise<unknown>;
  jest.spyOn(backend, 'request').mockImplementation((async (options: { method: string; path: string }) => {
    // The wait comes before the request reaches the fake back end, so a held call is missing from
    // routes and callsTo until it is released.
    if (`${options.method} ${options.path}` === route) await gate;
    return request(options);
  }) as never);
  return () => release();
}

/**
 * Reads the session straight from the two stores, the status from the key-value store and the
 * token from the secure one. Seeds fill the same two keys to stand for an earlier session.
 */
const stored = (p: MemoryPlatform) => ({
  status: p.keyValueStore.getString(CacheManagerKey.STATUE),
  token: p.secureStore.get(CacheManagerKey.TOKEN),
});

describe('SplashBloc start-up sequence', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // The device singleton outlives a test, and one group below sets its operating system, which
  // decides whose version limits are read.
  afterEach(() => {
    jest.restoreAllMocks();
    DeviceInfoSingleton.resetForTests();
  });

  it('first start: configuration and flags, one guest session, then the home tab, whose calls it begins, without reading the user', async () => {
    const { env, platform, backend, opened, bloc, start } = setUp();
    await start();

    expect(sorted(backend.routes)).toEqual(sorted([CONFIG, CREATE, VERSIONS, ...HOME_CALLS]));
    // The account read is the home tab's plain one, not the splash's.
    expect(backend.callsTo(USERS).map((c) => c.query)).toEqual([undefined]);
    expect(backend.callsTo(CREATE)[0]?.body).toMatchObject({ role: 'MOBILE_ANONYMOUS' });
    // The token is saved before users/create is sent and stays only because that call succeeds.
    expect(stored(platform)).toEqual({ status: 'UserStatusEnum.GUEST_USER', token: platform.auth.lastToken });
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    expect(env.config.id).toBeDefined();
    expect(opened).toEqual([{ how: 'clear', name: '/tabScreen', argument: undefined }]);
    expect(bloc.state).toMatchObject({ isAnonymous: true, isLoading: false, hasError: false });
  });

  it('sends the guest session and the version check while the configuration is on its way, and shows their results in the sequence’s order', async () => {
    const { env, backend, states, opened, start } = setUp();
    // Both failures are ready long before the configuration is, so the order of the messages can
    // only come from the sequence and not from the order of arrival.
    backend.answer(CREATE, { status: 500, msg: 'No guest today' }).answer(VERSIONS, { status: 503, msg: 'versions down' });
    const release = holdReplies(backend, CONFIG);
    const running = start();
    await until(() => backend.callsTo(CREATE).length > 0 && backend.callsTo(VERSIONS).length > 0);
    expect(backend.callsTo(CREATE)).toHaveLength(1);
    expect(backend.callsTo(VERSIONS)).toHaveLength(1);
    // Nothing is shown before the configuration and its flags.
    expect(states.filter((s) => s.hasError)).toEqual([]);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
    release();
    await running;
    // The guest outcome is awaited and shown before the version reply, so its message comes first.
    // Neither failure stops the sequence, which still ends on the home tab.
    expect(states.filter((s) => s.hasError).map((s) => s.errorMessage)).toEqual(['No guest today', 'versions down']);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('opens the first screen only once the navigator is ready, however early every reply is in', async () => {
    const { opened, start, ready } = setUp();
    let navigatorReady = () => undefined as void;
    ready.mockImplementation(() => new Promise<void>((resolve) => (navigatorReady = resolve)));
    const running = start();
    // Every reply is in and the sequence has asked for the navigator, which is not ready yet.
    await until(() => opened.length > 0);
    expect(ready).toHaveBeenCalled();
    expect(opened).toEqual([]);
    navigatorReady();
    await running;
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('calls begun before the splash opens are the first run’s, made once; a retry makes its own', async () => {
    const { platform, backend, opened, bloc, start } = setUp();
    const release = holdReplies(backend, CONFIG);
    // The second beginCalls finds the calls of the first and returns the same wait, which is why
    // one anonymous sign-in is counted further down.
    void bloc.beginCalls();
    // Settles once the guest session's calls and the home tab's are out, the configuration still not in.
    await bloc.beginCalls();
    // Under way before the sequence runs: the guest session and the version check; nothing shown yet.
    expect(sorted(backend.routes)).toEqual(sorted([CREATE, VERSIONS, ...HOME_CALLS]));
    expect(opened).toEqual([]);
    release();
    // The first run takes over the calls already begun and clears them, so the held configuration
    // request is the only one added to the list.
    await start();
    expect(sorted(backend.routes)).toEqual(sorted([CONFIG, CREATE, VERSIONS, ...HOME_CALLS]));
    expect(platform.auth.calls.filter((call) => call === 'signInAnonymously')).toHaveLength(1);
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);

    // With nothing left over, this run fetches the configuration itself, bringing the count from 1
    // to 2. It needs no new guest session, since the first run set isAnonymous.
    await start();
    expect(backend.callsTo(CONFIG)).toHaveLength(2);
  });

  it('a second start reuses the stored guest session', async () => {
    const first = setUp();
    await first.start();
    const session = { keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.GUEST_USER' }, secrets: { [CacheManagerKey.TOKEN]: 'token-1' } };

    const second = setUp(session);
    await second.start();
    // A stored guest status together with a token ends the guest step as kept, before any log-out
    // or sign-in. The home calls still start, because they need only a token and an outcome other
    // than failed.
    expect(second.platform.auth.calls).not.toContain('signInAnonymously');
    expect(sorted(second.backend.routes)).toEqual(sorted([CONFIG, VERSIONS, ...HOME_CALLS]));
    expect(second.opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('a signed-in session skips the guest session and reads the user without loyalty, messages or address', async () => {
    const { backend, start } = setUp({
      keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.LOGGED_IN' },
      secrets: { [CacheManagerKey.TOKEN]: 't' },
    });
    await start();
    // The order is fixed here, so it is compared unsorted: the configuration goes out at once, the
    // version check after the connection check, and the user read after both replies. No home
    // calls appear, since those are begun only by the guest step.
    expect(backend.routes).toEqual([CONFIG, VERSIONS, USERS]);
    expect(backend.callsTo(USERS)[0]?.query).toEqual({ loyalty_info: 'False', loyalty_message: 'False', address_info: 'False' });
  });

  it('offline: flags applied, the connection dialog flag once, nothing else; the retry goes on once online', async () => {
    const { env, platform, backend, opened, states, start } = setUp();
    platform.connectivity.setOnline(false);
    await start();
    // The configuration request does not wait for the connection check, so it goes out even
    // offline; the guest session and the version check do wait for it and are skipped.
    expect(backend.routes).toEqual([CONFIG]);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    expect(states.filter((s) => s.connectionError)).toHaveLength(1);
    expect(opened).toEqual([]);

    platform.connectivity.setOnline(true);
    await start();
    // The retry starts the sequence over: the configuration is fetched a second time, while the
    // calls skipped before go out once.
    expect(sorted(backend.routes)).toEqual(sorted([CONFIG, CONFIG, CREATE, VERSIONS, ...HOME_CALLS]));
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('the home tab’s calls go out while the splash still waits on its own steps; a failed guest session begins none', async () => {
    const { backend, opened, start } = setUp();
    const release = holdReplies(backend, VERSIONS);
    const running = start();
    await until(() => HOME_CALLS.every((route) => backend.callsTo(route).length > 0));
    // The held version check is logged only once answered.
    expect(sorted(backend.routes)).toEqual(sorted([CONFIG, CREATE, ...HOME_CALLS]));
    // The version reply is awaited before any navigation, so the splash stays although the home
    // calls are already out.
    expect(opened).toEqual([]);
    release();
    await running;
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);

    const failed = setUp();
    failed.backend.answer(CREATE, { status: 500, msg: 'No guest today' });
    await failed.start();
    // The home-page route is one SplashBloc never requests itself, so its absence shows that the
    // home calls were not begun.
    expect(failed.backend.routes).not.toContain(HOME_CALLS[0]);
  });

  it('configuration failing twice: three attempts, three more, one dialog, and start-up goes on with the default fonts', async () => {
    const { env, backend, states, opened, start } = setUp();
    backend.answer(CONFIG, { status: 500, msg: 'down' });
    const running = start();
    // Nothing answers the dialog here: the sequence must not wait for it.
    await until(() => opened.length > 0);
    // The sequence fetches once at the start and once more because the configuration still has no
    // id. Each fetch makes three attempts, so 2 times 3 gives 6.
    expect(backend.callsTo(CONFIG)).toHaveLength(6);
    // The flag stands in one state only; the states emitted after it for the version check and the
    // end of loading no longer carry it.
    expect(states.filter((s) => s.isAppConfigError)).toHaveLength(1);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(false);
    expect(AppFontSingleton.instance.fontTheme).toEqual(new AppFontThemeModel(RemoteFontEnum.poppins, RemoteFontEnum.berlingskeSerif));
    expect(AppTypographySingleton.instance.primary).toBeUndefined();
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
    await running;
  });

  it('the dialog retry fetches the configuration and its flags again, without starting over', async () => {
    const { env, backend, bloc, opened, start } = setUp();
    backend.answer(CONFIG, { status: 500, msg: 'down' });
    await start();
    backend.answer(CONFIG, { data: sandboxSeed('app-config') });
    await bloc.add(new AppConfigTryAction(env.contexts.userContext));
    // The failed start used 6 requests and the retry succeeds on its first, which makes 7.
    expect(backend.callsTo(CONFIG)).toHaveLength(7);
    expect(bloc.state.appConfigData?.id).toBeDefined();
    expect(bloc.state.isAppConfigError).toBe(false);
    expect(env.contexts.flagContext.isFeatureActive(FeatureFlagType.loyalty)).toBe(true);
    // The retry action only fetches and applies the configuration, so the home tab from the first
    // run stays the only screen opened.
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  // The two rows fail at different points. When users/create fails, a token has already been saved
  // and must be dropped, and the server's message shows. When the sign-in itself fails there is no
  // token yet, and a fixed message shows.
  it.each([
    ['users/create failing', (s: ReturnType<typeof setUp>) => s.backend.answer(CREATE, { status: 500, msg: 'No guest today' }), 'No guest today'],
    ['the authentication service failing', (s: ReturnType<typeof setUp>) => s.platform.auth.failing.add('signInAnonymously'), 'Error while submit anonymous sign in'],
  ])('%s: the message shows, no session is kept, and the next start tries again', async (_name, breakIt, message) => {
    const setup = setUp();
    breakIt(setup);
    await setup.start();
    expect(setup.states.find((s) => s.hasError)?.errorMessage).toBe(message);
    // Only a started guest session sets isAnonymous. Were it true after a failure, the next run
    // would skip the guest session.
    expect(setup.bloc.state.isAnonymous).toBe(false);
    expect(stored(setup.platform)).toEqual({ status: undefined, token: undefined });
    expect(setup.opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  // Against the installed 1.2.3, a minimum of 1.2.4 makes the update required. A minimum of 1.2.3
  // is met, so the suggested 1.3.0 only recommends it.
  it.each([
    ['required', { min_version: '1.2.4', suggested_version: '1.3.0' }, false],
    ['suggested', { min_version: '1.2.3', suggested_version: '1.3.0' }, true],
  ])('an update %s opens the update screen over the splash and reads no user', async (_name, android, forceUpdate) => {
    const { backend, opened, start } = setUp({ keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.LOGGED_IN' }, secrets: { [CacheManagerKey.TOKEN]: 't' } });
    backend.answer(VERSIONS, { data: { android } });
    await start();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject({ how: 'push', name: '/forceUpdateScreen' });
    // The flag reads the other way round from its name: false stands for a required update and
    // true for a suggested one.
    expect((opened[0]?.argument as ForceUpdateScreenArgument).forceUpdate).toBe(forceUpdate);
    expect(backend.callsTo(USERS)).toHaveLength(0);
  });

  // The store limits are per platform: an iOS build is not held to the Android store's versions.
  it.each([
    ['an iPhone reads the "ios" entry', 'iOS', { ios: { min_version: '1.2.4' }, android: { min_version: '1.0.0' } }, '/forceUpdateScreen'],
    ['an Android phone reads the "android" entry', 'Android', { ios: { min_version: '1.2.4' }, android: { min_version: '1.0.0' } }, '/tabScreen'],
    ['an iPhone without an "ios" entry has no limits', 'iOS', { android: { min_version: '1.2.4' } }, '/tabScreen'],
  ])('%s', async (_name, operatingSystem, versions, first) => {
    const { backend, opened, start } = setUp();
    // Set before start, because the system is read when the version reply is shown. In the last
    // row the Android minimum of 1.2.4 would block 1.2.3, so reaching the home tab proves that it
    // was not used for the iPhone.
    DeviceInfoSingleton.instance.operatingSystem = operatingSystem;
    backend.answer(VERSIONS, { data: versions });
    await start();
    expect(opened.map((o) => o.name)).toEqual([first]);
  });

  // Prepares a signed-in user whose MOBILE role turns on the loyalty check. The sequence then asks
  // for an existing account, and that answer is looked at before the login provider.
  const mobileUser = (loginProviders: string, hasAccount: boolean) => {
    const setup = setUp({ keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.LOGGED_IN' }, secrets: { [CacheManagerKey.TOKEN]: 't' } });
    setup.backend
      .answer(USERS, { data: { id: 7, role: 'MOBILE', phone_number: '+13125550100', login_providers: loginProviders } })
      .answer('GET users/loyalty/check-existing-account', { data: { has_existing_account: hasAccount } });
    return setup;
  };

  // The build pays through the ordering platform.
  it.each([
    ['a loyalty account to migrate', 'PHONE', true, { how: 'clear', name: '/welcomeBackScreen' }, { isSignUp: null, migration: true, provider: null, screenName: null }],
    [
      'single sign-on',
      'SINGLE_SIGN_ON',
      false,
      { how: 'push', name: '/punchLoginScreen' },
      { isNewUser: null, isPlatformVisible: false, screenName: 'Verification Code', oloSignIn: true },
    ],
    ['another sign-in', 'PHONE', false, { how: 'clear', name: '/loyaltyInformationScreen' }, { navigationConstants: null, phoneNumber: null, screenName: 'Home' }],
  ])('a signed-in MOBILE user with %s opens its loyalty screen with its argument', async (_name, providers, hasAccount, route, argument) => {
    const { opened, start } = mobileUser(providers, hasAccount);
    await start();
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject(route);
    // Compares the whole argument, so fields the bloc leaves unset must come out as null and not
    // just the given ones match.
    expect((opened[0]?.argument as BaseArguments).toJson()).toEqual(argument);
  });

  // The forced log-out has put a new guest in place and opens the home tab: nothing of the cut-off call shows.
  it.each([
    ['the guest registration', CREATE, {}],
    ['the version check', VERSIONS, {}],
    ['the user read', USERS, { keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.LOGGED_IN' }, secrets: { [CacheManagerKey.TOKEN]: 't' } }],
  ])('%s cut off by a session end: no error, the session in place is kept, the home tab opens', async (_name, route, seed) => {
    const { platform, backend, states, opened, start } = setUp(seed);
    backend.answer(route, { status: 308, msg: 'No internet connection', sessionEnded: true });
    await start();
    expect(states.filter((s) => s.hasError)).toEqual([]);
    // Any other users/create error logs the guest out and would leave no token; a reply marked as
    // a session end must skip that step.
    expect(stored(platform).token).toBeDefined();
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('a failed version check shows its message and counts as up to date', async () => {
    const { backend, states, opened, start } = setUp();
    backend.answer(VERSIONS, { status: 503, msg: 'versions down' });
    await start();
    expect(states.some((s) => s.hasError && s.errorMessage === 'versions down')).toBe(true);
    // Without a version reply the state holds no limits to compare with, so no update screen
    // opens.
    expect(opened.map((o) => o.name)).toEqual(['/tabScreen']);
  });

  it('remind-me on the optional update reads a signed-in user before choosing the first screen', async () => {
    const { env, backend, bloc, opened, start } = setUp({ keyValues: { [CacheManagerKey.STATUE]: 'UserStatusEnum.LOGGED_IN' }, secrets: { [CacheManagerKey.TOKEN]: 't' } });
    backend
      .answer(VERSIONS, { data: { android: { min_version: '1.0.0', suggested_version: '2.0.0' } } })
      .answer(USERS, { data: { id: 7, role: 'MOBILE', phone_number: '+13125550100', login_providers: 'PHONE' } })
      .answer('GET users/loyalty/check-existing-account', { data: { has_existing_account: true } });
    await start();
    // The installed 1.2.3 is below the suggested 2.0.0, so the start ended on the update screen
    // without reading the user. This call makes up for it, and the count of 1 below is its own
    // read.
    await bloc.remindLater(env.contexts.userContext);
    expect(backend.callsTo(USERS)).toHaveLength(1);
    // Entry 0 is the update screen, so the screen chosen after remind-me is entry 1.
    expect(opened[1]).toMatchObject({ how: 'clear', name: '/welcomeBackScreen' });
    expect((opened[1]?.argument as WelcomeScreenArgument).migration).toBe(true);
  });
});
