import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type {
  Breadcrumb,
  CaptureOptions,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationIntegration,
} from './Port';

// The app routes uncaught errors itself; the SDK's own handlers would report each one twice.
const OWN_GLOBAL_HANDLERS = new Set(['ReactNativeErrorHandlers', 'GlobalHandlers', 'BrowserApiErrors']);

type Scrub = (text: string) => string;

/**
 * Sentry (its React Native SDK also runs on web). With no address set the SDK is never started and
 * every call is a no-op, so a local build sends nothing anywhere.
 */
export class SentryErrorReporting implements ErrorReportingPort {
  private integration: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;
  private started = false;

  async init(options: ErrorReportingOptions): Promise<void> {
    if (this.started || !options.dsn) return;
    const scrub: Scrub = options.scrubText ?? ((text) => text);
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      appHangTimeoutInterval: options.appHangTimeoutSeconds,
      sendDefaultPii: false,
      integrations: (defaults) => [
        ...defaults.filter((integration) => !OWN_GLOBAL_HANDLERS.has(integration.name)),
        this.routing(),
      ],
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, scrub),
      beforeSend: (event) => scrubEvent(event, scrub),
    });
    this.started = true;
  }

  captureException(error: unknown, context?: Record<string, string>, options?: CaptureOptions): void {
    if (!this.started) return;
    Sentry.captureException(error, {
      ...(context ? { extra: context } : {}),
      ...(options?.fatal ? { level: 'fatal' as const } : {}),
      ...(options?.mechanism ? { tags: { mechanism: options.mechanism } } : {}),
    });
  }

  captureMessage(message: string, context?: Record<string, string>): void {
    if (this.started) Sentry.captureMessage(message, context ? { extra: context } : undefined);
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    if (this.started) Sentry.addBreadcrumb({ ...breadcrumb });
  }

  navigationIntegration(): NavigationIntegration {
    const integration = this.routing();
    return {
      registerNavigationContainer: (ref: unknown) => integration.registerNavigationContainer(ref),
    };
  }

  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
    if (!this.started) return root;
    return Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>;
  }

  private routing(): ReturnType<typeof Sentry.reactNavigationIntegration> {
    this.integration ??= Sentry.reactNavigationIntegration();
    return this.integration;
  }
}

type SentryBreadcrumb = Parameters<typeof Sentry.addBreadcrumb>[0];
type SentryEvent = Parameters<NonNullable<Sentry.ReactNativeOptions['beforeSend']>>[0];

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
