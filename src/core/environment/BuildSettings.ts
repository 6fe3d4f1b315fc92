/**
 * Addresses and keys of the build. Expo inlines `EXPO_PUBLIC_*` variables when the bundle is made, so
 * each must be read by its full literal name. With nothing set, the build is the local one: the sandbox
 * back end and the auth emulator on this machine.
 */
const env = {
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  devUrl: process.env.EXPO_PUBLIC_DEV_URL,
  imagesUrl: process.env.EXPO_PUBLIC_IMAGES_URL,
  spreedlyDevKey: process.env.EXPO_PUBLIC_SPREEDLY_DEV_KEY,
  spreedlyProdKey: process.env.EXPO_PUBLIC_SPREEDLY_PROD_KEY,
  errorReportingDsn: process.env.EXPO_PUBLIC_ERROR_REPORTING_DSN,
  oloAddCardDevUrl: process.env.EXPO_PUBLIC_OLO_ADD_CARD_DEV_URL,
  oloAddCardUrl: process.env.EXPO_PUBLIC_OLO_ADD_CARD_URL,
  firstBrandName: process.env.EXPO_PUBLIC_FIRST_BRAND_NAME,
  secondBrandName: process.env.EXPO_PUBLIC_SECOND_BRAND_NAME,
  merchantDev: process.env.EXPO_PUBLIC_MERCHANT_DEV,
  merchantShared: process.env.EXPO_PUBLIC_MERCHANT_SHARED,
  merchantSecondBrand: process.env.EXPO_PUBLIC_MERCHANT_SECOND_BRAND,
  merchantFirstBrandDev: process.env.EXPO_PUBLIC_MERCHANT_FIRST_BRAND_DEV,
  merchantFirstBrand: process.env.EXPO_PUBLIC_MERCHANT_FIRST_BRAND,
  firebaseDevApiKey: process.env.EXPO_PUBLIC_FIREBASE_DEV_API_KEY,
  firebaseDevSenderId: process.env.EXPO_PUBLIC_FIREBASE_DEV_SENDER_ID,
  firebaseDevProjectId: process.env.EXPO_PUBLIC_FIREBASE_DEV_PROJECT_ID,
  firebaseDevBucket: process.env.EXPO_PUBLIC_FIREBASE_DEV_BUCKET,
  firebaseProdApiKey: process.env.EXPO_PUBLIC_FIREBASE_PROD_API_KEY,
  firebaseProdSenderId: process.env.EXPO_PUBLIC_FIREBASE_PROD_SENDER_ID,
  firebaseProdProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROD_PROJECT_ID,
  firebaseProdBucket: process.env.EXPO_PUBLIC_FIREBASE_PROD_BUCKET,
  firebaseAppIds: process.env.EXPO_PUBLIC_FIREBASE_APP_IDS,
  authEmulatorUrl: process.env.EXPO_PUBLIC_AUTH_EMULATOR_URL,
  allowedWebHosts: process.env.EXPO_PUBLIC_ALLOWED_WEB_HOSTS,
  placeSearchKey: process.env.EXPO_PUBLIC_PLACE_SEARCH_KEY,
  placeSearchUrl: process.env.EXPO_PUBLIC_PLACE_SEARCH_URL,
  ssoAuthUrl: process.env.EXPO_PUBLIC_SSO_AUTH_URL,
  guestServiceEmail: process.env.EXPO_PUBLIC_GUEST_SERVICE_EMAIL,
};

const LOCAL_API = 'http://localhost:8787/';
const LOCAL_IMAGES = 'http://localhost:8787/images/';
const LOCAL_EMULATOR = 'http://127.0.0.1:9099';
const LOCAL_PROJECT = 'demo-quorix';

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const isLocal = !env.apiUrl;

export const BuildSettings = {
  /** True when no back-end address was given: the sandbox and the auth emulator are used. */
  isLocal,
  environmentName: env.environment,
  apiUrl: withSlash(env.apiUrl ?? LOCAL_API),
  devUrl: withSlash(env.devUrl ?? env.apiUrl ?? LOCAL_API),
  imagesUrl: withSlash(env.imagesUrl ?? LOCAL_IMAGES),
  spreedlyDevKey: env.spreedlyDevKey ?? '',
  spreedlyProdKey: env.spreedlyProdKey ?? '',
  errorReportingDsn: env.errorReportingDsn ?? '',
  oloAddCardDevUrl: env.oloAddCardDevUrl ?? `${LOCAL_API}addOloPaymentMethod/`,
  oloAddCardUrl: env.oloAddCardUrl ?? `${LOCAL_API}addOloPaymentMethod/`,
  firstBrandName: env.firstBrandName ?? 'Quorix Kitchen',
  secondBrandName: env.secondBrandName ?? 'Quorix Table',
  merchantDev: env.merchantDev ?? 'merchant.local.dev',
  merchantShared: env.merchantShared ?? 'merchant.local.shared',
  merchantSecondBrand: env.merchantSecondBrand ?? 'merchant.local.second',
  merchantFirstBrandDev: env.merchantFirstBrandDev ?? 'merchant.local.first.dev',
  merchantFirstBrand: env.merchantFirstBrand ?? 'merchant.local.first',
  firebase: {
    dev: {
      apiKey: env.firebaseDevApiKey ?? 'local-emulator-key',
      messagingSenderId: env.firebaseDevSenderId ?? '000000000000',
      projectId: env.firebaseDevProjectId ?? LOCAL_PROJECT,
      storageBucket: env.firebaseDevBucket ?? `${LOCAL_PROJECT}.appspot.com`,
    },
    prod: {
      apiKey: env.firebaseProdApiKey ?? 'local-emulator-key',
      messagingSenderId: env.firebaseProdSenderId ?? '000000000000',
      projectId: env.firebaseProdProjectId ?? LOCAL_PROJECT,
      storageBucket: env.firebaseProdBucket ?? `${LOCAL_PROJECT}.appspot.com`,
    },
    /** Six comma-separated app ids, one per environment in `EnvironmentType` order. */
    appIds: (env.firebaseAppIds ?? '').split(',').map((s) => s.trim()),
  },
  /** The auth emulator's address; only the local build uses one unless it is set explicitly. */
  authEmulatorUrl: env.authEmulatorUrl ?? (isLocal ? LOCAL_EMULATOR : undefined),
  /** Hosts the in-app web views may load, besides the API and image hosts. */
  allowedWebHosts: (env.allowedWebHosts ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0),
  placeSearchKey: env.placeSearchKey ?? '',
  placeSearchUrl: env.placeSearchUrl ?? '',
  /** The ordering platform's sign-on page; the local build uses the sandbox's stand-in. */
  ssoAuthUrl: env.ssoAuthUrl ?? (isLocal ? `${LOCAL_API}sso/sign-on` : ''),
  /** The brand's guest-service address, shown on an order that names none; one per brand build. */
  guestServiceEmail: env.guestServiceEmail ?? 'guests@quorix.example',
};

/**
 * Settings a build that leaves the local sandbox cannot run without; the local build has defaults
 * for all of them.
 */
export function missingBuildSettings(settings: Record<string, string | undefined> = env): string[] {
  if (!settings.apiUrl) return [];
  const required: [keyof typeof env, string][] = [
    ['imagesUrl', 'EXPO_PUBLIC_IMAGES_URL'],
    ['firebaseDevApiKey', 'EXPO_PUBLIC_FIREBASE_DEV_API_KEY'],
    ['firebaseDevProjectId', 'EXPO_PUBLIC_FIREBASE_DEV_PROJECT_ID'],
    ['firebaseProdApiKey', 'EXPO_PUBLIC_FIREBASE_PROD_API_KEY'],
    ['firebaseProdProjectId', 'EXPO_PUBLIC_FIREBASE_PROD_PROJECT_ID'],
    ['firebaseAppIds', 'EXPO_PUBLIC_FIREBASE_APP_IDS'],
  ];
  return required.filter(([key]) => !settings[key]).map(([, name]) => name);
}

