import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { ButtonClickEventParameter } from '@/core/analytics/ButtonClickEventParameter';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { FirebaseMessagingService } from '@/core/push/FirebaseMessagingService';
import { CrashlyticsInitialize } from './CrashlyticsInitialize';
import { Diagnostics } from './Diagnostics';
import { ErrorReportingNavigationObserver } from './ErrorReportingNavigationObserver';
import { ErrorReportingService } from './ErrorReportingService';
import { UncaughtErrors } from './UncaughtErrors';
import { everythingSent, useFakeServicePorts } from './__fixtures__/FakeServicePorts';

const SECRETS = {
  idToken:
    'eyJhbGciOiJSUzI1NiIsImtpZCI6IjEifQ.eyJ1c2VyX2lkIjoiYWJjIn0.ZmFrZS1zaWduYXR1cmUtZm9yLXRlc3Rz',
  pushToken: 'dGhpc2lzYXB1c2h0b2tlbg3x9Q7hZkLmN2pR',
  oneTimeCode: '482913',
  password: 'Hunter2!secret',
  phone: '+1 202 555 0142',
  card: '4111 1111 1111 1111',
  cvv: '737',
};

/** A fragment of each secret that must not appear anywhere (short ones with their context). */
const FORBIDDEN = [
  SECRETS.idToken.slice(0, 30),
  SECRETS.pushToken,
  SECRETS.oneTimeCode,
  SECRETS.password,
  '202 555 0142',
  '2025550142',
  SECRETS.card,
  '4111111111111111',
  '"737"',
];

it('no token, one-time code, password, phone number or card data leaves through any path', async () => {
  const fakes = useFakeServicePorts();
  ErrorReportingService.resetForTests();
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
  const consoleLines: unknown[][] = [];
  const restoreSink = Diagnostics.setSinkForTests((_, args) => consoleLines.push(args));
  // What reaches the console itself, under the guard (the SDK's console breadcrumbs sit there too).
  for (const level of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void consoleLines.push(args));
  }
  const handlers: { uncaught?: (e: unknown) => void } = {};
  CrashlyticsInitialize.init({ ErrorUtils: { setGlobalHandler: (h) => (handlers.uncaught = h) } });
  await ErrorReportingService.init();

  try {
    const helper = new AnalyticsHelper();
    // Analytics: click parameters, free-form labels, error events, purchases.
    const click = new ButtonClickEventParameter('/verifyScreen', {
      uid: 'uid-1',
      itemName: `code ${SECRETS.oneTimeCode}`,
      restaurantName: SECRETS.phone,
    }).toMap();
    helper.onClickEvent(`Pay with ${SECRETS.card}`, { ...click, password: SECRETS.password, cardCvv: SECRETS.cvv });
    helper.screenView(`home ${SECRETS.idToken}`);
    helper.onErrorEvent(`sign-in failed for ${SECRETS.phone}`, {
      auth_bloc: '_verify',
      verificationCode: SECRETS.oneTimeCode,
      token: SECRETS.idToken,
    });
    helper.appPurchase(10, 1, `token=${SECRETS.pushToken}`);

    // Error reports: exceptions carrying request details, extras, messages.
    const httpFailure = Object.assign(new Error(`401 Bearer ${SECRETS.idToken}`), {
      config: { headers: { Authorization: `Bearer ${SECRETS.idToken}` }, data: { password: SECRETS.password } },
    });
    ErrorReportingService.captureException(httpFailure, { phoneNumber: SECRETS.phone, note: `card ${SECRETS.card}` });
    ErrorReportingService.captureMessage(`otp: ${SECRETS.oneTimeCode}`, { cvv: SECRETS.cvv });
    ErrorReportingNavigationObserver.onRouteChange(`/paymentMethodDetailScreen?card=${SECRETS.card}`);

    // Uncaught errors of the platform and of the toolkit.
    handlers.uncaught?.(new Error(`push token ${SECRETS.pushToken} rejected`));
    UncaughtErrors.onToolkitError(new Error(`render failed, password ${SECRETS.password}`), `in Card(${SECRETS.card})`);
    UncaughtErrors.onUncaughtError({ password: SECRETS.password }, 'unhandledrejection');

    // Console: our diagnostics, the push handler's print of a message, and plain console calls.
    Diagnostics.log('sign-in reply', { idToken: SECRETS.idToken, phone: SECRETS.phone });
    await new FirebaseMessagingService().handleMessage({
      title: `Your code is ${SECRETS.oneTimeCode}`,
      data: { token: SECRETS.pushToken, card: SECRETS.card },
    });
    console.log('raw', SECRETS.idToken, { password: SECRETS.password });
    console.error(new Error(`failed with ${SECRETS.card}`));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const sent = everythingSent(fakes, consoleLines);
    for (const secret of FORBIDDEN) expect(sent).not.toContain(secret);
    // The paths were really taken, and kept what is not secret.
    expect(sent).toContain('/verifyScreen');
    expect(sent).toContain('auth_bloc');
    expect(sent).toContain('uid-1');
    expect(fakes.errorReporting.exceptions.length).toBeGreaterThanOrEqual(5);
    expect(fakes.crashReporting.errors).toHaveLength(3);
    expect(consoleLines.some((line) => line[0] === 'raw')).toBe(true);
  } finally {
    restoreSink();
    Diagnostics.removeConsoleGuardForTests();
    CrashlyticsInitialize.resetForTests();
    jest.restoreAllMocks();
  }
});

it('console lines recorded by the error-reporting SDK as breadcrumbs are scrubbed first', async () => {
  const fakes = useFakeServicePorts();
  ErrorReportingService.resetForTests();
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const sdkBreadcrumbs: unknown[][] = [];
  // Like the SDK: on start it wraps the console and keeps each line.
  fakes.errorReporting.init = async () => {
    const inner = console.log;
    console.log = (...args: unknown[]) => {
      sdkBreadcrumbs.push(args);
      inner(...args);
    };
  };
  try {
    CrashlyticsInitialize.init({});
    await ErrorReportingService.init();
    console.log('sign-in', { idToken: SECRETS.idToken }, `otp ${SECRETS.oneTimeCode}`);
    expect(sdkBreadcrumbs).toHaveLength(1);
    expect(JSON.stringify(sdkBreadcrumbs)).not.toContain(SECRETS.oneTimeCode);
    expect(JSON.stringify(sdkBreadcrumbs)).not.toContain(SECRETS.idToken.slice(0, 30));
  } finally {
    Diagnostics.removeConsoleGuardForTests();
    CrashlyticsInitialize.resetForTests();
    jest.restoreAllMocks();
  }
});
