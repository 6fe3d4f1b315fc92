import type { FirebaseApp } from 'firebase/app';
import type { Auth, RecaptchaVerifier } from 'firebase/auth';
import { FirebaseAuthBase, type FirebaseSdk } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';

/** Web: the session persists in the browser; phone codes go out behind an invisible reCAPTCHA. */
export class FirebaseAuthService extends FirebaseAuthBase {
  private verifier: RecaptchaVerifier | undefined;

  /**
   * At once: the SDK's file came beside the app's, and the SDK's set-up waits on the browser's
   * storage (its first call waits for that), which then runs while the first screen is drawn.
   */
  protected override startLoad(load: () => void): void {
    load();
  }

  protected createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
    try {
      return sdk.initializeAuth(app, { persistence: sdk.browserLocalPersistence });
    } catch {
      // Already initialised (a reload in development): reuse it.
      return sdk.getAuth(app);
    }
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
