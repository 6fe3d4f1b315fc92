import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FirebaseApp } from 'firebase/app';
import type { Auth, Persistence } from 'firebase/auth';
import { FirebaseAuthBase, type FirebaseSdk } from './FirebaseAuthBase';
import type { PhoneVerification } from './Port';

// The React Native build of the SDK exports this, but the package's public types do not declare it.
type ReactNativePersistence = (storage: typeof AsyncStorage) => Persistence;

/** Native: the session persists in AsyncStorage through the SDK's React Native persistence. */
export class FirebaseAuthService extends FirebaseAuthBase {
  protected createAuth(sdk: FirebaseSdk, app: FirebaseApp): Auth {
    const reactNative = (sdk as { getReactNativePersistence?: ReactNativePersistence }).getReactNativePersistence;
    const persistence = reactNative ? reactNative(AsyncStorage) : sdk.inMemoryPersistence;
    try {
      return sdk.initializeAuth(app, { persistence });
    } catch {
      // Already initialised (a reload in development): reuse it.
      return sdk.getAuth(app);
    }
  }

  async sendPhoneCode(): Promise<PhoneVerification> {
    throw new Error(
      'Phone sign-in is not supported by the Firebase JS SDK on native; it needs a native auth module',
    );
  }
}
