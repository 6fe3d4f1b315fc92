import { LocalAnalytics } from './analytics/LocalAnalytics';
import { FirebaseAuthService } from './auth/FirebaseAuthService';
import { ExpoQrScanner } from './camera/ExpoQrScanner';
import { ExpoClipboard } from './clipboard/ExpoClipboard';
import { SystemClock } from './clock/SystemClock';
import { NetInfoConnectivity } from './connectivity/NetInfoConnectivity';
import { LocalCrashReporting } from './crash-reporting/LocalCrashReporting';
import { ExpoDevice } from './device/ExpoDevice';
import { SentryErrorReporting } from './error-reporting/SentryErrorReporting';
import { DocumentFiles } from './files/DocumentFiles';
import { ExpoFonts } from './fonts/ExpoFonts';
import { AsyncKeyValueStore } from './key-value/AsyncKeyValueStore';
import { ExpoLinking } from './linking/ExpoLinking';
import { ExpoLocalNotifications } from './local-notifications/ExpoLocalNotifications';
import { ExpoLocation } from './location/ExpoLocation';
import { LocalMarketing } from './marketing/LocalMarketing';
import { ScreenOrientationLock } from './orientation/ScreenOrientationLock';
import { LibPhoneNumber } from './phone/LibPhoneNumber';
import { HttpPlaceSearch } from './place-search/HttpPlaceSearch';
import type { PlaceSearchPort } from './place-search/Port';
import { UnconfiguredPlaceSearch } from './place-search/UnconfiguredPlaceSearch';
import type { PlatformPorts } from './PlatformServices';
import { ExpoPush } from './push/ExpoPush';
import { DeviceSecureStore } from './secure-store/DeviceSecureStore';
import { TrackingTransparency } from './tracking/TrackingTransparency';
import { WalletPay } from './wallet-pay/WalletPay';
import { PlatformWebView } from './web-view/PlatformWebView';

interface PlaceSearchBuildSettings {
  /** The place-search service's base address and key (build settings, never in the repository). */
  baseUrl: string;
  key: string;
  /** The local sandbox's stand-in ("<sandbox>/place-search"): used, without a key, only when no key is set. */
  standInUrl?: string;
}

interface PlatformSettings {
  placeSearch?: PlaceSearchBuildSettings;
}

/** The configured service when it has an address and a key; else the local stand-in; else none. */
export function placeSearchPort(settings: PlaceSearchBuildSettings | undefined): PlaceSearchPort {
  if (settings?.key && settings.baseUrl) return new HttpPlaceSearch({ baseUrl: settings.baseUrl, key: settings.key });
  if (settings?.standInUrl) return new HttpPlaceSearch({ baseUrl: settings.standInUrl });
  return new UnconfiguredPlaceSearch();
}

/**
 * The real ports of the running platform. The bundler picks each implementation's native or web
 * file; the only choice made here is for services the build has no settings for.
 */
export function createPlatform(settings: PlatformSettings = {}): PlatformPorts {
  const keyValueStore = new AsyncKeyValueStore();
  const errorReporting = new SentryErrorReporting();
  return {
    keyValueStore,
    secureStore: new DeviceSecureStore(),
    auth: new FirebaseAuthService(),
    device: new ExpoDevice(keyValueStore),
    walletPay: new WalletPay(),
    errorReporting,
    crashReporting: new LocalCrashReporting(errorReporting),
    push: new ExpoPush(),
    localNotifications: new ExpoLocalNotifications(),
    phone: new LibPhoneNumber(),
    clock: new SystemClock(),
    analytics: new LocalAnalytics(),
    marketing: new LocalMarketing(),
    connectivity: new NetInfoConnectivity(),
    orientation: new ScreenOrientationLock(),
    files: new DocumentFiles(),
    fonts: new ExpoFonts(),
    tracking: new TrackingTransparency(),
    linking: new ExpoLinking(),
    clipboard: new ExpoClipboard(),
    location: new ExpoLocation(),
    webView: { Component: PlatformWebView },
    qrScanner: new ExpoQrScanner(),
    placeSearch: placeSearchPort(settings.placeSearch),
  };
}
