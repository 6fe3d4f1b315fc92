/*
 * Builds a full set of in-memory platform ports for a test. `createMemoryPlatform` creates each
 * port anew on every call, so state set or recorded in one platform does not reach the next. The
 * seed fills only the two stores and the clock; other answers are set on the returned ports before
 * the code under test runs, and their records are read afterwards.
 */
import { MemoryAnalytics } from './analytics/MemoryAnalytics';
import { MemoryAuth } from './auth/MemoryAuth';
import { MemoryQrScanner } from './camera/MemoryQrScanner';
import { MemoryClipboard } from './clipboard/MemoryClipboard';
import { FakeClock } from './clock/FakeClock';
import { MemoryConnectivity } from './connectivity/MemoryConnectivity';
import { MemoryCrashReporting } from './crash-reporting/MemoryCrashReporting';
import { MemoryDevice } from './device/MemoryDevice';
import { MemoryErrorReporting } from './error-reporting/MemoryErrorReporting';
import { MemoryFiles } from './files/MemoryFiles';
import { MemoryFonts } from './fonts/MemoryFonts';
import { MemoryKeyValueStore } from './key-value/MemoryKeyValueStore';
import { MemoryLinking } from './linking/MemoryLinking';
import { MemoryLocalNotifications } from './local-notifications/MemoryLocalNotifications';
import { MemoryLocation } from './location/MemoryLocation';
import { MemoryMarketing } from './marketing/MemoryMarketing';
import { MemoryOrientation } from './orientation/MemoryOrientation';
import { MemoryPhone } from './phone/MemoryPhone';
import { MemoryPlaceSearch } from './place-search/MemoryPlaceSearch';
import type { PlatformPorts } from './PlatformServices';
import { MemoryPush } from './push/MemoryPush';
import { MemorySecureStore } from './secure-store/MemorySecureStore';
import { MemoryTracking } from './tracking/MemoryTracking';
import { MemoryWalletPay } from './wallet-pay/MemoryWalletPay';
import { MemoryWebView } from './web-view/MemoryWebView';

/** Every port in memory, typed as the memory classes so tests can set answers and read records. */
export interface MemoryPlatform extends PlatformPorts {
  /**
   * These fields narrow the types from `PlatformPorts` to the memory classes; without that,
   * test-only members such as `location.requests` or `marketing.calls` would need a cast.
   */
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemorySecureStore;
  auth: MemoryAuth;
  device: MemoryDevice;
  walletPay: MemoryWalletPay;
  errorReporting: MemoryErrorReporting;
  crashReporting: MemoryCrashReporting;
  push: MemoryPush;
  localNotifications: MemoryLocalNotifications;
  /**
   * Accepts ten-digit US numbers without a `load` first, whereas `LibPhoneNumber` finds no number
   * valid until `load` has resolved. A test on this port therefore does not show that a caller
   * forgot to await `load`.
   */
  phone: MemoryPhone;
  clock: FakeClock;
  analytics: MemoryAnalytics;
  marketing: MemoryMarketing;
  connectivity: MemoryConnectivity;
  /**
   * Set `fail` to make the portrait lock reject.
   */
  orientation: MemoryOrientation;
  files: MemoryFiles;
  fonts: MemoryFonts;
  tracking: MemoryTracking;
  linking: MemoryLinking;
  clipboard: MemoryClipboard;
  /**
   * Starts with the service on, the permission granted and a position set. To go through the
   * prompt, set `status` to 'undetermined' and `answerToRequest` to the user's answer.
   */
  location: MemoryLocation;
  webView: MemoryWebView;
  qrScanner: MemoryQrScanner;
  placeSearch: MemoryPlaceSearch;
}

export interface MemoryPlatformSeed {
  /** Entries already in the key-value store. */
  keyValues?: Record<string, string>;
  /** Entries already in the secure store. */
  secrets?: Record<string, string>;
  /**
   * The time handed to the fake clock, as a Date or a string.
   */
  now?: Date | string;
}

/** A fresh set of in-memory ports; hand it to `PlatformServices.use` in a test. */
export function createMemoryPlatform(seed: MemoryPlatformSeed = {}): MemoryPlatform {
  const errorReporting = new MemoryErrorReporting();
  // A seed field left out reaches its constructor as undefined.
  return {
    keyValueStore: new MemoryKeyValueStore(seed.keyValues),
    secureStore: new MemorySecureStore(seed.secrets),
    auth: new MemoryAuth(),
    device: new MemoryDevice(),
    walletPay: new MemoryWalletPay(),
    errorReporting,
    crashReporting: new MemoryCrashReporting(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    phone: new MemoryPhone(),
    clock: new FakeClock(seed.now),
    analytics: new MemoryAnalytics(),
    marketing: new MemoryMarketing(),
    connectivity: new MemoryConnectivity(),
    orientation: new MemoryOrientation(),
    files: new MemoryFiles(),
    fonts: new MemoryFonts(),
    tracking: new MemoryTracking(),
    linking: new MemoryLinking(),
    clipboard: new MemoryClipboard(),
    location: new MemoryLocation(),
    webView: new MemoryWebView(),
    qrScanner: new MemoryQrScanner(),
    placeSearch: new MemoryPlaceSearch(),
  };
}
