import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  connectAuthEmulator,
  PhoneAuthProvider,
  signInAnonymously,
  signInWithCredential,
  signInWithCustomToken,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';
import type { AuthOptions, AuthPort, AuthUser, PhoneVerification } from './Port';

/** The Firebase JS SDK behind the auth port; the platform files say how the Auth instance is made. */
export abstract class FirebaseAuthBase implements AuthPort {
  private instance: Auth | undefined;
  protected usesEmulator = false;

  protected abstract createAuth(app: FirebaseApp): Auth;
  abstract sendPhoneCode(phoneNumber: string): Promise<PhoneVerification>;

  async initialize(options: AuthOptions): Promise<void> {
    if (this.instance) return;
    const app =
      getApps().length > 0
        ? getApp()
        : initializeApp({
            apiKey: options.apiKey,
            appId: options.appId,
            messagingSenderId: options.messagingSenderId,
            projectId: options.projectId,
            storageBucket: options.storageBucket,
          });
    const auth = this.createAuth(app);
    if (options.emulatorUrl) {
      connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
      this.usesEmulator = true;
    }
    this.instance = auth;
  }

  ready(): Promise<void> {
    return this.auth.authStateReady();
  }

  currentUser(): AuthUser | null {
    const user = this.auth.currentUser;
    return user ? toAuthUser(user) : null;
  }

  async signInAnonymously(): Promise<AuthUser> {
    return toAuthUser((await signInAnonymously(this.auth)).user);
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    return toAuthUser((await signInWithCustomToken(this.auth, token)).user);
  }

  async confirmPhoneCode(verification: PhoneVerification, code: string): Promise<AuthUser> {
    const credential = PhoneAuthProvider.credential(verification.verificationId, code);
    return toAuthUser((await signInWithCredential(this.auth, credential)).user);
  }

  signOut(): Promise<void> {
    return signOut(this.auth);
  }

  protected get auth(): Auth {
    if (!this.instance) throw new Error('The authentication service is not initialised');
    return this.instance;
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
