import type { FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  getAuth,
  initializeAuth,
  RecaptchaVerifier,
  signInWithPhoneNumber,
  type Auth,
} from 'firebase/auth';
import { FirebaseAuthBase } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';

/** Web: the session persists in the browser; phone codes go out behind an invisible reCAPTCHA. */
export class FirebaseAuthService extends FirebaseAuthBase {
  private verifier: RecaptchaVerifier | undefined;

  protected createAuth(app: FirebaseApp): Auth {
    try {
      return initializeAuth(app, { persistence: browserLocalPersistence });
    } catch {
      // Already initialised (a reload in development): reuse it.
      return getAuth(app);
    }
  }

  async sendPhoneCode(phoneNumber: string): Promise<PhoneVerification> {
    // The emulator sends no SMS and checks no reCAPTCHA; a real project must verify the app.
    this.auth.settings.appVerificationDisabledForTesting = this.usesEmulator;
    const confirmation = await signInWithPhoneNumber(this.auth, phoneNumber, this.freshVerifier());
    return { verificationId: confirmation.verificationId };
  }

  // A verifier serves one attempt: a resend after a failure needs a new one on a new element.
  private freshVerifier(): RecaptchaVerifier {
    this.verifier?.clear();
    const element = document.createElement('div');
    element.style.display = 'none';
    document.body.appendChild(element);
    this.verifier = new RecaptchaVerifier(this.auth, element, { size: 'invisible' });
    return this.verifier;
  }
}
