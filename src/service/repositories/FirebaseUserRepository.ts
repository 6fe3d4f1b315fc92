/*
 * Handles sign-in through the platform's auth port: anonymous sign-in, sign-out, the current
 * user's token and sign-in by phone code. Phone sign-in takes two steps in a fixed order:
 * verifyPhoneNumber sends the code and passes a verification to codeSent, then
 * signInWithCredential confirms that verification with the typed code.
 */
import type { AuthPort, AuthUser, PhoneVerification } from '@/platform/auth/Port';
import { PlatformServices } from '@/platform/PlatformServices';

/** A sent phone code, confirmed with the code the user types. */
interface PhoneCredential {
  verification: PhoneVerification;
  code: string;
}

interface VerifyPhoneCallbacks {
  verificationCompleted?: (user: AuthUser) => void;
  verificationFailed: (error: Error) => void;
  codeSent: (verification: PhoneVerification) => void;
  codeAutoRetrievalTimeout?: (verification: PhoneVerification) => void;
}

export abstract class BaseFirebaseUserRepository {
  abstract getCurrentUserToken(): Promise<string | undefined>;
  /** Anonymous sign-in; true when it worked. */
  abstract signInAnonymous(): Promise<boolean>;
  abstract logOut(): Promise<void>;
  abstract signInWithCredential(credential: PhoneCredential): Promise<AuthUser>;
  abstract verifyPhoneNumber(phoneNumber: string, callbacks: VerifyPhoneCallbacks): Promise<void>;
}

/** The authentication service for the session code; never touches the HTTP client. */
export class FirebaseUserRepository extends BaseFirebaseUserRepository {
  constructor(private readonly authService?: AuthPort) {
    super();
  }

  /**
   * Looked up at each use, so the default port is not needed yet when the repository is
   * constructed. A port given to the constructor wins.
   */
  private get auth(): AuthPort {
    return this.authService ?? PlatformServices.ports.auth;
  }

  /**
   * Having no user and having an empty token both come back as undefined, so callers have one case
   * to test.
   */
  async getCurrentUserToken(): Promise<string | undefined> {
    const user = this.auth.currentUser();
    if (!user) return undefined;
    const token = await user.getIdToken(false);
    return token || undefined;
  }

  async signInAnonymous(): Promise<boolean> {
    try {
      await this.auth.signInAnonymously();
      return true;
    } catch (error) {
      console.warn(`error in signInAnonymous: ${(error as Error)?.message ?? 'failure'}`);
      return false;
    }
  }

  async logOut(): Promise<void> {
    await this.auth.signOut();
  }

  signInWithCredential(credential: PhoneCredential): Promise<AuthUser> {
    return this.auth.confirmPhoneCode(credential.verification, credential.code);
  }

  /**
   * The outcome arrives through the callbacks: after a failed send, verificationFailed runs and
   * the promise still resolves. A thrown value that is not an Error is wrapped, so 'timeout'
   * becomes an Error with that message.
   */
  async verifyPhoneNumber(phoneNumber: string, callbacks: VerifyPhoneCallbacks): Promise<void> {
    try {
      callbacks.codeSent(await this.auth.sendPhoneCode(phoneNumber));
    } catch (error) {
      callbacks.verificationFailed(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
