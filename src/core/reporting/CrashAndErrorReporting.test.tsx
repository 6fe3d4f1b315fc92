import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CrashlyticsInitialize } from './CrashlyticsInitialize';
import { Diagnostics } from './Diagnostics';
import { ErrorReportingNavigationObserver } from './ErrorReportingNavigationObserver';
import { ErrorReportingService } from './ErrorReportingService';
import { ReportingErrorBoundary } from './ReportingErrorBoundary';
import type { UncaughtErrorEnvironment } from './UncaughtErrorHooks';
import { type FakeServicePorts, useFakeServicePorts } from './__fixtures__/FakeServicePorts';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** A device's globals: the native global handler and the promise rejection tracker. */
function nativeEnvironment() {
  const state: { handler?: Handler; onUnhandled?: (id: number, r: unknown) => void } = {};
  const env: UncaughtErrorEnvironment = {
    ErrorUtils: { setGlobalHandler: (h) => (state.handler = h), getGlobalHandler: () => () => undefined },
    HermesInternal: { enablePromiseRejectionTracker: (o) => (state.onUnhandled = o.onUnhandled) },
  };
  return { env, state };
}

/** A browser window's event target. */
function webEnvironment() {
  const target = new EventTarget();
  const env: UncaughtErrorEnvironment = {
    addEventListener: target.addEventListener.bind(target) as UncaughtErrorEnvironment['addEventListener'],
    removeEventListener: target.removeEventListener.bind(target) as UncaughtErrorEnvironment['removeEventListener'],
  };
  const fire = (type: string, fields: Record<string, unknown>): Event => {
    const event = Object.assign(new Event(type, { cancelable: true }), fields);
    target.dispatchEvent(event);
    return event;
  };
  return { env, fire };
}

let fakes: FakeServicePorts;
let lines: unknown[][];
let restoreSink: () => void;

beforeEach(() => {
  fakes = useFakeServicePorts();
  ErrorReportingService.resetForTests();
  CrashlyticsInitialize.resetForTests();
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoHarbor);
  lines = [];
  restoreSink = Diagnostics.setSinkForTests((_, args) => lines.push(args));
});
afterEach(() => {
  restoreSink();
  Diagnostics.removeConsoleGuardForTests();
  CrashlyticsInitialize.resetForTests();
});

describe('error reporting start-up', () => {
  it('starts with the environment address, every trace kept and a 3 s app-hang time-out, then runs the app', async () => {
    const runApp = jest.fn();
    await ErrorReportingService.init(runApp);
    expect(fakes.errorReporting.options).toMatchObject({
      dsn: ApiConstants.instance.baseConstants.errorReportingDsn,
      tracesSampleRate: 1.0,
      appHangTimeoutSeconds: 3,
    });
    expect(runApp).toHaveBeenCalledTimes(1);
  });

  it('runs the app first and starts the service only once the first screen is drawn', async () => {
    let drawn!: () => void;
    const firstScreen = new Promise<void>((resolve) => (drawn = resolve));
    const serviceAtRun: unknown[] = [];
    const runApp = jest.fn(() => void serviceAtRun.push(fakes.errorReporting.options));
    const init = ErrorReportingService.init(runApp, () => firstScreen);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(serviceAtRun).toEqual([undefined]);
    expect(fakes.errorReporting.options).toBeUndefined();
    drawn();
    await init;
    expect(ErrorReportingService.isStarted).toBe(true);
    expect(fakes.errorReporting.options).toBeDefined();
  });

  it('runs the app without error reporting when the service cannot start', async () => {
    fakes.errorReporting.failInit = true;
    const runApp = jest.fn();
    await ErrorReportingService.init(runApp);
    expect(runApp).toHaveBeenCalledTimes(1);
    expect(ErrorReportingService.isStarted).toBe(false);
  });
});

describe('uncaught errors', () => {
  it.each([
    ['a native handler error', 'uncaught'],
    ['a rejected promise on a device', 'unhandledrejection'],
  ] as const)('%s gives one fatal crash and one fatal report', async (_, mechanism) => {
    const { env, state } = nativeEnvironment();
    CrashlyticsInitialize.init(env);
    await ErrorReportingService.init();
    const error = new Error('boom');
    if (mechanism === 'uncaught') state.handler?.(error, true);
    else state.onUnhandled?.(1, error);

    expect(fakes.crashReporting.errors).toEqual([{ error: expect.any(Error), fatal: true, reason: mechanism }]);
    expect(fakes.errorReporting.exceptions).toHaveLength(1);
    expect(fakes.errorReporting.exceptions[0].options).toEqual({ fatal: true, mechanism });
  });

  it('before error reporting starts, records the crash only', () => {
    const { env, state } = nativeEnvironment();
    CrashlyticsInitialize.init(env);
    state.handler?.(new Error('early'));
    expect(fakes.crashReporting.errors).toHaveLength(1);
    expect(fakes.errorReporting.exceptions).toHaveLength(0);
  });

  it.each([
    ['error', { error: new Error('thrown in a handler') }, 'uncaught'],
    ['unhandledrejection', { reason: new Error('nobody awaited') }, 'unhandledrejection'],
  ])('a window %p event is recorded and answered as handled', async (type, fields, mechanism) => {
    const { env, fire } = webEnvironment();
    CrashlyticsInitialize.init(env);
    await ErrorReportingService.init();
    const event = fire(type, fields);
    expect(event.defaultPrevented).toBe(true);
    expect(fakes.crashReporting.errors.map((c) => [(c.error as Error).message, c.fatal, c.reason])).toEqual([
      [Object.values(fields)[0].message, true, mechanism],
    ]);
    expect(fakes.errorReporting.exceptions).toHaveLength(1);
  });
});

function Broken(): never {
  throw new Error('layout failed');
}

function Screen() {
  const [count, setCount] = useState(0);
  return (
    <>
      <ReportingErrorBoundary fallback={<Text>part unavailable</Text>}>
        <Broken />
      </ReportingErrorBoundary>
      <TapTarget label="more" onPress={() => setCount(count + 1)}>
        <Text>{`count ${count}`}</Text>
      </TapTarget>
    </>
  );
}

describe('render errors', () => {
  it('are printed and recorded in both services, and the rest of the screen stays usable', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    CrashlyticsInitialize.init({});
    await ErrorReportingService.init();
    render(<Screen />);

    expect(screen.getByText('part unavailable')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('more'));
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(fakes.errorReporting.exceptions.map((r) => r.options)).toEqual([{ fatal: true, mechanism: 'toolkit' }]);
    expect(fakes.crashReporting.errors.map((c) => [c.fatal, c.reason])).toEqual([[true, 'toolkit']]);
    expect(lines.some((l) => l[0] instanceof Error && l[0].message === 'layout failed')).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('navigation breadcrumbs', () => {
  it('carry route names only', () => {
    ErrorReportingNavigationObserver.onRouteChange('/paymentMethodDetailScreen', '/menu');
    ErrorReportingNavigationObserver.onRouteChange('/menu?card=4111111111111111' as string);
    expect(fakes.errorReporting.breadcrumbs).toEqual([
      { category: 'navigation', message: '/paymentMethodDetailScreen', data: { to: '/paymentMethodDetailScreen', from: '/menu' } },
      { category: 'navigation', message: '(unnamed route)', data: { to: '(unnamed route)' } },
    ]);
  });
});
