import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import * as FirebaseAuth from 'firebase/auth';
import type { Auth, Persistence } from 'firebase/auth';
import { FirebaseAuthBase } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';

// The React Native build of the SDK exports this, but the package's public types do not declare it.
type ReactNativePersistence = (storage: typeof AsyncStorage) => Persistence;

/** Native: the session persists in AsyncStorage through the SDK's React Native persistence. */
export class FirebaseAuthService extends FirebaseAuthBase {
  protected createAuth(app: FirebaseApp): Auth {
    const reactNative = (FirebaseAuth as { getReactNativePersistence?: ReactNativePersistence })
      .getReactNativePersistence;
    const persistence = reactNative ? reactNative(AsyncStorage) : FirebaseAuth.inMemoryPersistence;
    try {
      return FirebaseAuth.initializeAuth(app, { persistence });
    } catch {
      // Already initialised (a reload in development): reuse it.
      return FirebaseAuth.getAuth(app);
    }
  }

  async sendPhoneCode(): Promise<PhoneVerification> {
    throw new Error(
      'Phone sign-in is not supported by the Firebase JS SDK on native; it needs a native auth module',
    );
  }
}
