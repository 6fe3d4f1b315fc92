/*
 * Holds the one set of platform ports the app works with, in a module variable reached through a
 * small object. install has to run first: reading or overriding the ports before that throws. The
 * port imports are types alone, so loading this module brings in no implementation.
 */
import type { AnalyticsPort } from './analytics/Port';
import type { AuthPort } from './auth/Port';
import type { QrScannerPort } from './camera/Port';
import type { ClipboardPort } from './clipboard/Port';
import type { ClockPort } from './clock/Port';
import type { ConnectivityPort } from './connectivity/Port';
import type { CrashReportingPort } from './crash-reporting/Port';
import type { DevicePort } from './device/Port';
import type { ErrorReportingPort } from './error-reporting/Port';
import type { FilesPort } from './files/Port';
import type { FontsPort } from './fonts/Port';
import type { KeyValueStorePort } from './key-value/Port';
import type { LinkingPort } from './linking/Port';
import type { LocalNotificationsPort } from './local-notifications/Port';
import type { LocationPort } from './location/Port';
import type { MarketingPort } from './marketing/Port';
import type { OrientationPort } from './orientation/Port';
import type { PhonePort } from './phone/Port';
import type { PlaceSearchPort } from './place-search/Port';
import type { PushPort } from './push/Port';
import type { SecureStorePort } from './secure-store/Port';
import type { TrackingPort } from './tracking/Port';
import type { WalletPayPort } from './wallet-pay/Port';
import type { WebViewPort } from './web-view/Port';

/**
 * No port is optional, so a set passed to install has to name them all; a test that needs just a
 * few must cast.
 */
export interface PlatformPorts {
  keyValueStore: KeyValueStorePort;
  secureStore: SecureStorePort;
  auth: AuthPort;
  device: DevicePort;
  walletPay: WalletPayPort;
  errorReporting: ErrorReportingPort;
  crashReporting: CrashReportingPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  phone: PhonePort;
  clock: ClockPort;
  analytics: AnalyticsPort;
  marketing: MarketingPort;
  connectivity: ConnectivityPort;
  orientation: OrientationPort;
  files: FilesPort;
  fonts: FontsPort;
  tracking: TrackingPort;
  linking: LinkingPort;
  clipboard: ClipboardPort;
  location: LocationPort;
  webView: WebViewPort;
  qrScanner: QrScannerPort;
  placeSearch: PlaceSearchPort;
}

/**
 * Undefined until install runs, which is the state the checks below test for.
 */
let ports: PlatformPorts | undefined;

/**
 * The platform services the app runs on, chosen once at start-up (real ones in the app, in-memory
 * ones in tests). Nothing above src/platform imports a platform library directly.
 */
export const PlatformServices = {
  // A second call replaces the whole set; nothing is merged from the earlier one.
  install(chosen: PlatformPorts): void {
    ports = chosen;
  },
  /** Replaces some ports (tests). */
  override(partial: Partial<PlatformPorts>): void {
    if (!ports) throw new Error('Platform services are not set up');
    // Builds a new object, so the set given to install stays unchanged, and code that kept an
    // earlier reference goes on seeing the old ports.
    ports = { ...ports, ...partial };
  },
  get ports(): PlatformPorts {
    if (!ports) throw new Error('Platform services are not set up');
    return ports;
  },
  // Lets a caller ask whether install has run without meeting the error thrown by the ports
  // getter.
  get isSet(): boolean {
    return ports !== undefined;
  },
};
