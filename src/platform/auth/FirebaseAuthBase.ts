import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import { afterFirstPaint } from '../shared/afterFirstPaint';
import type { AuthOptions, AuthPort, AuthUser, PhoneVerification } from './Port';

export type FirebaseSdk = typeof import('./firebaseSdk');

interface Loaded {
  sdk: FirebaseSdk;
  auth: Auth;
}

/**
 * The Firebase JS SDK behind the auth port; the platform files say how the Auth instance is made.
 * The SDK is loaded on demand: `initialize` takes the options and starts the load once the first
 * screen has been drawn (the platform files may choose later), and every call waits for it. Until
 * then no user is signed in as far as `currentUser` can tell, as before the SDK has restored a
 * stored session.
 */
export abstract class FirebaseAuthBase implements AuthPort {
  private options: AuthOptions | undefined;
  private loading: Promise<Loaded> | undefined;
  /** Set once the SDK's Auth instance exists (its stored session may still be restoring). */
  protected instance: Auth | undefined;
  protected usesEmulator = false;

  constructor(private readonly importSdk: () => Promise<FirebaseSdk> = () => import('./firebaseSdk')) {}

  protected abstract createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth;
  abstract sendPhoneCode(phoneNumber: string): Promise<PhoneVerification>;

  async initialize(options: AuthOptions): Promise<void> {
    if (this.options) return;
    this.options = options;
    this.startLoad(() => void this.loaded().catch(() => undefined));
  }

  /** The options `initialize` was given. */
  protected get authOptions(): AuthOptions {
    if (!this.options) throw new Error('The authentication service is not initialised');
    return this.options;
  }

  /** Awaited between the SDK's arrival and its set-up, which reads the stored session. */
  protected beforeSetUp(): Promise<void> {
    return Promise.resolve();
  }

  /** When the load begins: after the first screen's frame, so that the SDK's set-up does not delay it. */
  protected startLoad(load: () => void): void {
    afterFirstPaint(load);
  }

  /** The loaded SDK and the Auth instance; a failed load is tried again by the next call. */
  protected loaded(): Promise<Loaded> {
    const options = this.options;
    if (!options) return Promise.reject(new Error('The authentication service is not initialised'));
    this.loading ??= this.load(options).catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(options: AuthOptions): Promise<Loaded> {
    const sdk = await this.importSdk();
    await this.beforeSetUp();
    const app =
      sdk.getApps().length > 0
        ? sdk.getApp()
        : sdk.initializeApp({
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            storageBucket: options.storageBucket,
          });
    const auth = this.createAuth(sdk, app);
    if (options.emulatorUrl) {
      sdk.connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
      this.usesEmulator = true;
    }
    this.instance = auth;
    return { sdk, auth };
  }

  async ready(): Promise<void> {
    const { auth } = await this.loaded();
    await auth.authStateReady();
  }

  currentUser(): AuthUser | null {
    const user = this.instance?.currentUser;
    return user ? toAuthUser(user) : null;
  }

  async signInAnonymously(): Promise<AuthUser> {
    const { sdk, auth } = await this.loaded();
    return toAuthUser((await sdk.signInAnonymously(auth)).user);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    const { sdk, auth } = await this.loaded();
    return toAuthUser((await sdk.signInWithCustomToken(auth, token)).user);
  }

  async confirmPhoneCode(verification: PhoneVerification, code: string): Promise<AuthUser> {
    const { sdk, auth } = await this.loaded();
    const credential = sdk.PhoneAuthProvider.credential(verification.verificationId, code);
    return toAuthUser((await sdk.signInWithCredential(auth, credential)).user);
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.loaded();
    await sdk.signOut(auth);
  }
}

function toAuthUser(user: User): AuthUser {
  return {
    uid: user.uid,
    isAnonymous: user.isAnonymous,
    phoneNumber: user.phoneNumber,
    getIdToken: (forceRefresh?: boolean) => user.getIdToken(forceRefresh),
  };
}
