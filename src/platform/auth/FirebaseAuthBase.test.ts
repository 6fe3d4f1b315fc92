import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';

import { FirebaseAuthBase, type FirebaseSdk } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';
import { FirebaseAuthService } from './FirebaseAuthService.web';

const options = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'demo', storageBucket: 'b', emulatorUrl: 'http://127.0.0.1:9099' };

/** A stand-in for the SDK module: what was called, and a signed-in user once signed in. */
function fakeSdk() {
  const calls: string[] = [];
  const auth = { currentUser: null as null | { uid: string; isAnonymous: boolean; phoneNumber: null; getIdToken: () => Promise<string> }, settings: {}, authStateReady: async () => void calls.push('ready') };
  const sdk = {
    getApps: () => [],
    getApp: () => ({}),
    initializeApp: (o: { projectId: string }) => (calls.push(`app ${o.projectId}`), {}),
    initializeAuth: () => (calls.push('auth'), auth),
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
      calls.push('signOut');
    },
  };
  return { sdk: sdk as unknown as FirebaseSdk, calls };
}

/** The base's own timing, which the native service keeps. */
class AfterFrameService extends FirebaseAuthBase {
  protected createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
    return sdk.initializeAuth(app);
  }

  async sendPhoneCode(): Promise<PhoneVerification> {
    throw new Error('not used');
  }
}

describe('the authentication service, loaded on demand', () => {
  it.each([
    ['on web, whose file came beside the app\'s: at once, while initialising', (importSdk: () => Promise<FirebaseSdk>) => new FirebaseAuthService(importSdk), true],
    ['elsewhere: once the first screen is drawn, not while initialising', (importSdk: () => Promise<FirebaseSdk>) => new AfterFrameService(importSdk), false],
  ])('loads the SDK %s; the calls share that one load', async (_name, make, atOnce) => {
    const { sdk, calls } = fakeSdk();
    const importSdk = jest.fn(async () => sdk);
    const service = make(importSdk);
    await service.initialize(options);
    expect(importSdk).toHaveBeenCalledTimes(atOnce ? 1 : 0);
    expect(service.currentUser()).toBeNull();
    // After the next frame: on a busy machine that can be a while.
    for (let waited = 0; importSdk.mock.calls.length === 0 && waited < 5000; waited += 20) await new Promise((resolve) => setTimeout(resolve, 20));
    expect(importSdk).toHaveBeenCalledTimes(1);

    const [user] = await Promise.all([service.signInAnonymously(), service.ready()]);
    expect(importSdk).toHaveBeenCalledTimes(1);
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
    const { sdk } = fakeSdk();
    const importSdk = jest.fn<Promise<FirebaseSdk>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(sdk);
    const service = new FirebaseAuthService(importSdk);
    await service.initialize(options);
    await expect(service.ready()).rejects.toThrow('offline');
    await service.ready();
    expect(importSdk).toHaveBeenCalledTimes(2);
  });
});
