import type { FirebaseApp } from 'firebase/app';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { afterFirstPaint } from '../shared/afterFirstPaint';
import { whenIdle } from '../shared/whenIdle';
import { signUpAnonymously, storedSdkUser, type GuestTokens } from './anonymousSignUp';
import { FirebaseAuthBase, type FirebaseSdk } from './FirebaseAuthBase';
import type { AuthUser, PhoneVerification } from './Port';

/** When nothing has asked for the SDK, it loads this long after the first paint: after the start. */
export const SDK_IDLE_LOAD_MS = 3000;

/** A token this close to its expiry is refreshed rather than handed out. */
const EXPIRY_MARGIN_MS = 30_000;

/**
 * Web: the session persists in the browser; phone codes go out behind an invisible reCAPTCHA.
 *
 * The start does not wait for the SDK: a guest's sign-in before the SDK is in is one call to the
 * service, and the account is left in the SDK's store, where the SDK restores it when it loads (on the
 * first call that needs it, or after the start). Until it has, the guest is the current user.
 */
export class FirebaseAuthService extends FirebaseAuthBase {
  private verifier: RecaptchaVerifier | undefined;
  private guest: AuthUser | undefined;
  private guestSignUp: Promise<AuthUser> | undefined;

  protected override startLoad(load: () => void): void {
    // At a moment the page has nothing else to do, so that it does not hold up a tap.
    afterFirstPaint(() => setTimeout(() => whenIdle(load, { timeoutMs: SDK_IDLE_LOAD_MS, fallbackMs: 0 }), SDK_IDLE_LOAD_MS));
  }

  // The SDK reads its store once, when it is set up: a guest's sign-up still out must be in it by then.
  protected override async beforeSetUp(): Promise<void> {
    await this.guestSignUp?.catch(() => undefined);
  }

  protected createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
    let auth: Auth;
    try {
      auth = sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
    } catch {
      // Already initialised (a reload in development): reuse it.
      auth = sdk.getAuth(app);
    }
    // From then on the SDK's own user is the current one (none, when it could not restore the guest).
    void auth.authStateReady().then(
      () => void (this.guest = undefined),
      () => undefined,
    );
    return auth;
  }

  override currentUser(): AuthUser | null {
    return this.guest ?? super.currentUser();
  }

  override async signInAnonymously(): Promise<AuthUser> {
    if (this.instance) return super.signInAnonymously();
    const options = this.authOptions;
    const signUp = signUpAnonymously(options).then((tokens) => {
      const stored = storedSdkUser(options, tokens);
      localStorage.setItem(stored.key, stored.value);
      this.guest = this.guestUser(tokens);
      return this.guest;
    });
    this.guestSignUp = signUp;
    return signUp;
  }

  override async signOut(): Promise<void> {
    // The SDK restores the guest from its store first, then signs it out there too.
    await super.signOut();
    this.guest = undefined;
  }

  /** The guest's own token while it is fresh; a refresh goes through the SDK, which holds the account. */
  private guestUser(tokens: GuestTokens): AuthUser {
    return {
      uid: tokens.uid,
      isAnonymous: true,
      phoneNumber: null,
      getIdToken: async (forceRefresh?: boolean) => {
        if (!forceRefresh && Date.now() < tokens.expiresAt - EXPIRY_MARGIN_MS) return tokens.idToken;
        await this.ready();
        const user = super.currentUser();
        if (!user) throw Object.assign(new Error('The guest session is gone'), { code: 'auth/user-token-expired' });
        return user.getIdToken(forceRefresh);
      },
    };
  }

  async sendPhoneCode(phoneNumber: string): Promise<PhoneVerification> {
    const { sdk, auth } = await this.loaded();
    // The emulator sends no SMS and checks no reCAPTCHA; a real project must verify the app.
    auth.settings.appVerificationDisabledForTesting = this.usesEmulator;
    const confirmation = await sdk.signInWithPhoneNumber(auth, phoneNumber, this.freshVerifier(sdk, auth));
    return { verificationId: confirmation.verificationId };
  }

  // A verifier serves one attempt: a resend after a failure needs a new one on a new element.
  private freshVerifier(sdk: FirebaseSdk, auth: Auth): RecaptchaVerifier {
    this.verifier?.clear();
    const element = document.createElement('div');
    element.style.display = 'none';
    document.body.appendChild(element);
    this.verifier = new sdk.RecaptchaVerifier(auth, element, { size: 'invisible' });
    return this.verifier;
  }
}
