/*
 * Checks when the auth service loads the Firebase SDK, and how the web service signs a guest in
 * without it. A fake SDK, an in-memory local storage and a mocked fetch replace the outside world.
 * The storage map ties the two halves together: the account the web service writes there is the
 * one the fake SDK restores when its Auth instance is made. The fake's calls list records the
 * order of set-up, which several cases depend on.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { FirebaseAuthBase, type FirebaseSdk } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';
import { FirebaseAuthService, SDK_IDLE_LOAD_MS } from './FirebaseAuthService.web';

/**
 * With emulatorUrl set, the base connects the SDK to the emulator, and the direct sign-up request
 * goes to that address too.
 */
const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'demo', storageBucket: 'b', emulatorUrl: 'http://127.0.0.1:9099' };

type FakeUser = { uid: string; isAnonymous: boolean; phoneNumber: null; getIdToken: (force?: boolean) => Promise<string> };

/** A stand-in for the SDK module: what was called, and a signed-in user once signed in or restored. */
function fakeSdk() {
  const calls: string[] = [];
  const auth = {
    currentUser: null as null | FakeUser,
    settings: {},
    // Restores a user kept in local storage, as the SDK's local persistence does when it is set up.
    authStateReady: async () => void calls.push('ready'),
  };
  const sdk = {
    // An empty list sends the base down the initializeApp branch; with an app present it would
    // take getApp instead.
    getApps: () => [],
    getApp: () => ({}),
    initializeApp: (o: { projectId: string }) => (calls.push(`app ${o.projectId}`), {}),
    initializeAuth: () => {
      calls.push('auth');
      // The key is made of the API key 'k' and the app name '[DEFAULT]', so the fake finds an
      // account only if the service stored it under exactly this name.
      const kept = storage.get('firebase:authUser:k:[DEFAULT]');
      if (kept) {
        const user = JSON.parse(kept) as { uid: string; isAnonymous: boolean };
        calls.push(`restored ${user.uid}`);
        // The tokens differ by source: 'id-1' comes from the sign-up reply, 'sdk-token' and
        // 'refreshed' from the restored user. A case can thus tell who answered.
        auth.currentUser = { uid: user.uid, isAnonymous: user.isAnonymous, phoneNumber: null, getIdToken: async (force) => (force ? 'refreshed' : 'sdk-token') };
      }
      return auth;
    },
    getAuth: () => auth,
    browserLocalPersistence: {},
    connectAuthEmulator: (_a: unknown, url: string) => void calls.push(`emulator ${url}`),
    signInAnonymously: async () => {
      auth.currentUser = { uid: 'guest-1', isAnonymous: true, phoneNumber: null, getIdToken: async () => 'token' };
      calls.push('anonymous');
      return { user: auth.currentUser };
    },
    signOut: async () => {
      auth.currentUser = null;
      // Signing out also removes the stored account, which is why a case can expect an empty
      // storage afterwards.
      storage.delete('firebase:authUser:k:[DEFAULT]');
      calls.push('signOut');
    },
  };
  return { sdk: sdk as unknown as FirebaseSdk, calls };
}

/**
 * Shared by the fake SDK and the localStorage stub, and emptied before each test so that no
 * account carries over.
 */
const storage = new Map<string, string>();
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();

beforeEach(() => {
  storage.clear();
  fetchMock.mockReset();
  Object.assign(globalThis, {
    fetch: fetchMock,
    localStorage: { getItem: (k: string) => storage.get(k) ?? null, setItem: (k: string, v: string) => void storage.set(k, v) },
  });
});

/**
 * Just the parts of a Response these cases need. A status under 300 counts as ok, so 200 succeeds
 * and 400 is refused.
 */
const reply = (status: number, body: object) => ({ ok: status < 300, status, json: async () => body }) as Response;
const signUpReply = reply(200, { localId: 'rest-guest', idToken: 'id-1', refreshToken: 'refresh-1', expiresIn: '3600' });

/** The base's own timing, which the native service keeps. */
class AfterFrameService extends FirebaseAuthBase {
  protected createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
    return sdk.initializeAuth(app);
  }

  /**
   * The base leaves this method abstract, so it must exist; it throws in case a test ever reaches
   * it.
   */
  async sendPhoneCode(): Promise<PhoneVerification> {
    throw new Error('not used');
  }
}

describe('the authentication service, loaded on demand', () => {
  it('elsewhere: loads the SDK once the first screen is drawn, not while initialising; the calls share that one load', async () => {
    const { sdk, calls } = fakeSdk();
    const importSdk = jest.fn(async () => sdk);
    const service = new AfterFrameService(importSdk);
    await service.initialize(options);
    // initialize schedules the load and returns, so neither the import nor a user is there yet.
    expect(importSdk).not.toHaveBeenCalled();
    expect(service.currentUser()).toBeNull();
    // After the next frame: on a busy machine that can be a while.
    for (let waited = 0; importSdk.mock.calls.length === 0 && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(importSdk).toHaveBeenCalledTimes(1);

    // Both calls await the promise kept by the base, so the import count stays at 1.
    const [user] = await Promise.all([service.signInAnonymously(), service.ready()]);
    expect(importSdk).toHaveBeenCalledTimes(1);
    // The emulator is connected right after the Auth instance is made, before a call can use it.
    // Later entries are left out, since the two calls run side by side.
    expect(calls.slice(0, 3)).toEqual(['app demo', 'auth', 'emulator http://127.0.0.1:9099']);
    expect(user.uid).toBe('guest-1');
    expect(service.currentUser()?.isAnonymous).toBe(true);
    await service.signOut();
    expect(service.currentUser()).toBeNull();
  });

  it('refuses calls before it is initialised', async () => {
    const service = new FirebaseAuthService(async () => fakeSdk().sdk);
    await expect(service.signInAnonymously()).rejects.toThrow('not initialised');
  });

  it('tries a failed load again on the next call', async () => {
    // Fake timers hold back the load that initialize schedules, so the imports counted below come
    // from the two ready calls.
    jest.useFakeTimers();
    const { sdk } = fakeSdk();
    const importSdk = jest.fn<Promise<FirebaseSdk>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const service = new FirebaseAuthService(importSdk);
    await service.initialize(options);
    // The failure clears the promise the base had kept; otherwise the next call would get the same
    // rejection again.
    await expect(service.ready()).rejects.toThrow('offline');
    await service.ready();
    expect(importSdk).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});

describe('on web, the start does not wait for the SDK', () => {
  // The idle load's timer must not outlive a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['without idle callbacks: then', false],
    ['with idle callbacks: at the next idle moment after that', true],
  ])('loads it after the start when nothing asks for it, %s', async (_name, idleCallbacks) => {
    let idle: (() => void) | undefined;
    const globals = globalThis as { requestIdleCallback?: unknown };
    // Keeps the callback instead of running it, so the test itself chooses the idle moment.
    if (idleCallbacks) globals.requestIdleCallback = (run: () => void) => void (idle = run);
    try {
      const importSdk = jest.fn(async () => fakeSdk().sdk);
      const service = new FirebaseAuthService(importSdk);
      await service.initialize(options);
      // Stops 100 ms short of the delay; the next step of 200 ms ends 100 ms past it.
      jest.advanceTimersByTime(SDK_IDLE_LOAD_MS - 100);
      expect(importSdk).not.toHaveBeenCalled();
      jest.advanceTimersByTime(200);
      if (idleCallbacks) {
        expect(importSdk).not.toHaveBeenCalled();
        idle?.();
      }
      expect(importSdk).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an assertion fails, so later tests do not find a stubbed idle callback.
      delete globals.requestIdleCallback;
    }
  });

  it('signs a guest in with one call to the service and leaves the account where the SDK restores it', async () => {
    fetchMock.mockResolvedValue(signUpReply);
    const { sdk, calls } = fakeSdk();
    const importSdk = jest.fn(async () => sdk);
    const service = new FirebaseAuthService(importSdk);
    await service.initialize(options);

    const user = await service.signInAnonymously();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    // For the emulator, the service's host name becomes the first part of the path.
    expect(url).toBe('http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1/accounts:signUp?key=k');
    expect(JSON.parse(String(init.body))).toEqual({ returnSecureToken: true });
    expect(importSdk).not.toHaveBeenCalled();
    expect(user).toMatchObject({ uid: 'rest-guest', isAnonymous: true });
    expect(service.currentUser()?.uid).toBe('rest-guest');
    // An unforced request is answered with the token from the sign-up reply, without loading the
    // SDK.
    await expect(user.getIdToken(false)).resolves.toBe('id-1');
    expect(importSdk).not.toHaveBeenCalled();
    // The stored record has to use the field names the SDK reads back. A missing entry becomes {}
    // and fails the match.
    expect(JSON.parse(storage.get('firebase:authUser:k:[DEFAULT]') ?? '{}')).toMatchObject({
      uid: 'rest-guest',
      isAnonymous: true,
      emailVerified: false,
      stsTokenManager: { accessToken: 'id-1', refreshToken: 'refresh-1' },
      apiKey: 'k',
      appName: '[DEFAULT]',
    });

    // A refresh goes through the SDK, which has restored the account from its store.
    await expect(user.getIdToken(true)).resolves.toBe('refreshed');
    expect(calls).toContain('restored rest-guest');
    expect(service.currentUser()?.uid).toBe('rest-guest');
    await service.signOut();
    expect(service.currentUser()).toBeNull();
    expect(storage.size).toBe(0);
  });

  it('sets the SDK up only once a sign-up still out has stored its account', async () => {
    // Receives the resolve function of the pending request, so the test decides when the sign-up
    // is answered.
    let answer: (r: Response) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise<Response>((resolve) => (answer = resolve)));
    const { sdk, calls } = fakeSdk();
    const service = new FirebaseAuthService(async () => sdk);
    await service.initialize(options);
    const signedIn = service.signInAnonymously();
    const ready = service.ready();
    // Twenty promise turns let the load get as far as it can without a timer. If it did not wait
    // for the sign-up, 'auth' would be in the list by now, and the SDK would have read the storage
    // before the account was there.
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
    expect(calls).not.toContain('auth');
    answer(signUpReply);
    await Promise.all([signedIn, ready]);
    expect(calls).toContain('restored rest-guest');
  });

  it('uses the SDK once it is in, and reports a refused sign-up without keeping anything', async () => {
    fetchMock.mockResolvedValue(reply(400, { error: { message: 'OPERATION_NOT_ALLOWED' } }));
    const { sdk, calls } = fakeSdk();
    const service = new FirebaseAuthService(async () => sdk);
    await service.initialize(options);
    // The service's error message becomes the code, with 'auth/' in front.
    await expect(service.signInAnonymously()).rejects.toMatchObject({ code: 'auth/OPERATION_NOT_ALLOWED' });
    expect(storage.size).toBe(0);
    expect(service.currentUser()).toBeNull();

    await service.ready();
    // With the SDK loaded, the sign-in goes through it: the uid is the fake's 'guest-1', and the
    // fetch count stays at the one refused request.
    expect((await service.signInAnonymously()).uid).toBe('guest-1');
    expect(calls).toContain('anonymous');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
