export interface AuthUser {
  uid: string;
  isAnonymous: boolean;
  phoneNumber: string | null;
  getIdToken(forceRefresh?: boolean): Promise<string>;
}

export interface PhoneVerification {
  /** Opaque id of the sent code, used to confirm it. */
  verificationId: string;
}

/** The authentication service (Firebase Auth; the emulator in the local build). */
export interface AuthPort {
  initialize(options: AuthOptions): Promise<void>;
  /** Resolves once the service has restored any stored session. */
  ready(): Promise<void>;
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  sendPhoneCode(phoneNumber: string): Promise<PhoneVerification>;
  confirmPhoneCode(verification: PhoneVerification, code: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

export interface AuthOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  /** "http://127.0.0.1:9099" style address of the local emulator, when the build uses one. */
  emulatorUrl?: string;
}
