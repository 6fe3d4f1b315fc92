import type { ComponentType } from 'react';
import type {
  Breadcrumb,
  CaptureOptions,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationIntegration,
} from './Port';

type SentryModule = typeof import('@sentry/react-native');
type Routing = ReturnType<SentryModule['reactNavigationIntegration']>;

// The app routes uncaught errors itself; the SDK's own handlers would report each one twice.
const OWN_GLOBAL_HANDLERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

/** Reports made while the SDK is still loading; past this many the oldest are dropped. */
const MAX_WAITING = 30;

type Scrub = (text: string) => string;

/**
 * Sentry (its React Native SDK also runs on web). The SDK is a large module: it is loaded only when
 * an address is set, on `init`, and what is reported while it loads is sent once it has started.
 * With no address it is never loaded and every call is a no-op, so a local build sends nothing.
 */
export class SentryErrorReporting implements ErrorReportingPort {
  private sdk: SentryModule | undefined;
  private integration: Routing | undefined;
  private starting: Promise<void> | undefined;
  private waiting: ((sdk: SentryModule) => void)[] = [];
  /** The navigation container registered before the SDK had started. */
  private navigationRef: unknown;

  constructor(private readonly load: () => Promise<SentryModule> = () => import('@sentry/react-native')) {}

  init(options: ErrorReportingOptions): Promise<void> {
    if (!options.dsn) return Promise.resolve();
    this.starting ??= this.start(options).catch((error: unknown) => {
      // A failed load may be retried by a later call; nothing waits for it meanwhile.
      this.starting = undefined;
      this.waiting = [];
      throw error;
    });
    return this.starting;
  }

  private async start(options: ErrorReportingOptions): Promise<void> {
    const sdk = await this.load();
    const scrub: Scrub = options.scrubText ?? ((text) => text);
    const routing = (this.integration ??= sdk.reactNavigationIntegration());
    sdk.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      appHangTimeoutInterval: options.appHangTimeoutSeconds,
      sendDefaultPii: false,
      integrations: (defaults) => [...defaults.filter((integration) => !OWN_GLOBAL_HANDLERS.has(integration.name)), routing],
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, scrub),
      beforeSend: (event) => scrubEvent(event, scrub),
    });
    this.sdk = sdk;
    if (this.navigationRef !== undefined) routing.registerNavigationContainer(this.navigationRef);
    this.navigationRef = undefined;
    for (const call of this.waiting.splice(0)) call(sdk);
  }

  /** Runs `call` with the started SDK; while it loads, keeps it for later; before `init`, drops it. */
  private send(call: (sdk: SentryModule) => void): void {
    if (this.sdk) call(this.sdk);
    else if (this.starting) {
      this.waiting.push(call);
      if (this.waiting.length > MAX_WAITING) this.waiting.shift();
    }
  }

  captureException(error: unknown, context?: Record<string, string>, options?: CaptureOptions): void {
    this.send((sdk) =>
      sdk.captureException(error, {
        ...(context ? { extra: context } : {}),
        ...(options?.fatal ? { level: 'fatal' as const } : {}),
        ...(options?.mechanism ? { tags: { mechanism: options.mechanism } } : {}),
      }),
    );
  }

  captureMessage(message: string, context?: Record<string, string>): void {
    this.send((sdk) => sdk.captureMessage(message, context ? { extra: context } : undefined));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.send((sdk) => sdk.addBreadcrumb({ ...breadcrumb }));
  }

  navigationIntegration(): NavigationIntegration {
    return {
      registerNavigationContainer: (ref: unknown) => {
        if (this.integration && this.sdk) this.integration.registerNavigationContainer(ref);
        else this.navigationRef = ref;
      },
    };
  }

  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
    if (!this.sdk) return root;
    return this.sdk.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>;
  }
}

type SentryBreadcrumb = Parameters<SentryModule['addBreadcrumb']>[0];
type SentryEvent = Parameters<NonNullable<import('@sentry/react-native').ReactNativeOptions['beforeSend']>>[0];

function scrubRecord(data: Record<string, unknown> | undefined, scrub: Scrub): Record<string, unknown> | undefined {
  if (!data) return data;
  const clean: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(data)) clean[key] = typeof value === 'string' ? scrub(value) : value;
  return clean;
}

function scrubBreadcrumb(breadcrumb: SentryBreadcrumb, scrub: Scrub): SentryBreadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message ? { message: scrub(breadcrumb.message) } : {}),
    ...(breadcrumb.data ? { data: scrubRecord(breadcrumb.data, scrub) } : {}),
  };
}

// Applied to what the SDK gathers by itself (native crashes, request addresses, automatic crumbs).
function scrubEvent<E extends SentryEvent>(event: E, scrub: Scrub): E {
  if (event.message) event.message = scrub(event.message);
  for (const value of event.exception?.values ?? []) {
    if (value.value) value.value = scrub(value.value);
  }
  if (event.request?.url) event.request.url = scrub(event.request.url);
  if (event.request?.query_string && typeof event.request.query_string === 'string') {
    event.request.query_string = scrub(event.request.query_string);
  }
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map((b) => scrubBreadcrumb(b, scrub));
  return event;
}
