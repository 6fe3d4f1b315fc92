/*
 * Drives SentryErrorReporting through a fake SDK whose load finishes or fails only when a test
 * says so. That makes the time between init and a started SDK observable: reports made then must
 * wait, be sent in order, or be dropped if the load fails. Each test starts init without awaiting
 * it, settles the load by hand, then awaits the promise.
 */
import { SentryErrorReporting } from './SentryErrorReporting';

/**
 * Taken from the constructor's loader parameter, because the source file does not export its
 * module type.
 */
type Sdk = Awaited<ReturnType<NonNullable<ConstructorParameters<typeof SentryErrorReporting>[0]>>>;

/** A stand-in SDK recording what reached it, and a loader that resolves when told to. */
function fakeSdk() {
  const sent: unknown[][] = [];
  const registered: unknown[] = [];
  let initOptions: { integrations: (d: { name: string }[]) => { name: string }[] } | undefined;
  const sdk = {
    init: (options: typeof initOptions) => void (initOptions = options),
    // Keeps the message rather than the Error itself, so expected entries can be written as plain
    // arrays.
    captureException: (error: unknown, hint: unknown) => void sent.push(['exception', (error as Error).message, hint]),
    captureMessage: (message: string) => void sent.push(['message', message]),
    addBreadcrumb: (crumb: { message: string }) => void sent.push(['breadcrumb', crumb.message]),
    reactNavigationIntegration: () => ({ name: 'ReactNavigation', registerNavigationContainer: (ref: unknown) => registered.push(ref) }),
    wrap: (root: unknown) => root,
  };
  // One entry per load call: loads[0] completes the first attempt, loads[1] the second.
  const loads: (() => void)[] = [];
  const failures: ((e: Error) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<Sdk>((resolve, reject) => {
        loads.push(() => resolve(sdk as unknown as Sdk));
        failures.push(reject);
      }),
  );
  // A function, because init fills initOptions only later; a plain value would be read here while
  // still undefined.
  return { sdk, sent, registered, load, loads, failures, integrations: () => initOptions?.integrations };
}

const options = (dsn: string) => ({ dsn, tracesSampleRate: 1, appHangTimeoutSeconds: 3 });

describe('Sentry error reporting, loaded on demand', () => {
  it('never loads the SDK without an address, and drops every report', async () => {
    const fake = fakeSdk();
    const reporting = new SentryErrorReporting(fake.load);
    reporting.captureException(new Error('before'));
    // An empty dsn makes init resolve at once, without calling the loader.
    await reporting.init(options(''));
    reporting.captureMessage('after');
    expect(fake.load).not.toHaveBeenCalled();
    expect(fake.sent).toEqual([]);
  });

  it('sends what was reported while it loaded, in order, once started; nothing from before init', async () => {
    const fake = fakeSdk();
    const reporting = new SentryErrorReporting(fake.load);
    reporting.captureMessage('before init');
    // init calls the loader synchronously, so loads[0] already exists although nothing has been
    // awaited.
    const started = reporting.init(options('https://key@reports.example/1'));
    reporting.navigationIntegration().registerNavigationContainer('container');
    reporting.addBreadcrumb({ category: 'navigation', message: '/tabScreen' });
    reporting.captureException(new Error('early'), { screen: 'splash' }, { fatal: true, mechanism: 'uncaught' });
    expect(fake.sent).toEqual([]);
    fake.loads[0]();
    await started;
    reporting.captureMessage('later');
    // 'before init' is missing because neither an SDK nor a running start existed to hold it.
    expect(fake.sent).toEqual([
      ['breadcrumb', '/tabScreen'],
      ['exception', 'early', { extra: { screen: 'splash' }, level: 'fatal', tags: { mechanism: 'uncaught' } }],
      ['message', 'later'],
    ]);
    // The container came before the SDK, so it was kept aside and registered during the start.
    expect(fake.registered).toEqual(['container']);
    expect(fake.load).toHaveBeenCalledTimes(1);
  });

  it("leaves out the SDK's own global handlers and adds the navigation integration", async () => {
    const fake = fakeSdk();
    const reporting = new SentryErrorReporting(fake.load);
    const started = reporting.init(options('https://key@reports.example/1'));
    fake.loads[0]();
    await started;
    const defaults = ['GlobalHandlers', 'ReactNativeErrorHandlers', 'BrowserApiErrors', 'Breadcrumbs'].map((name) => ({ name }));
    expect(fake.integrations()?.(defaults).map((i) => i.name)).toEqual(['Breadcrumbs', 'ReactNavigation']);
  });

  it('a failed load rejects, drops what waited, and a later init loads again', async () => {
    const fake = fakeSdk();
    const reporting = new SentryErrorReporting(fake.load);
    const first = reporting.init(options('https://key@reports.example/1'));
    reporting.captureMessage('lost');
    // Rejecting the load clears both the queue with 'lost' in it and the remembered start.
    fake.failures[0](new Error('chunk failed'));
    await expect(first).rejects.toThrow('chunk failed');
    // Must follow the awaited rejection: until the start is forgotten, init would return the first
    // promise and loads[1] would not exist.
    const second = reporting.init(options('https://key@reports.example/1'));
    fake.loads[1]();
    await second;
    reporting.captureMessage('sent');
    expect(fake.sent).toEqual([['message', 'sent']]);
  });
});
