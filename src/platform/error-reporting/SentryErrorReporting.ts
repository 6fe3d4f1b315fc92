import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import type {
  Breadcrumb,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationIntegration,
} from './Port';

/**
 * Sentry (its React Native SDK also runs on web). With no address set the SDK is never started and
 * every call is a no-op, so a local build sends nothing anywhere.
 */
export class SentryErrorReporting implements ErrorReportingPort {
  private integration: ReturnType<typeof Sentry.reactNavigationIntegration> | undefined;
  private started = false;

  async init(options: ErrorReportingOptions): Promise<void> {
    if (this.started || !options.dsn) return;
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate,
      appHangTimeoutInterval: options.appHangTimeoutSeconds,
      integrations: [this.routing()],
    });
    this.started = true;
  }

  captureException(error: unknown, context?: Record<string, string>): void {
    if (this.started) Sentry.captureException(error, context ? { extra: context } : undefined);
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
    return this.started ? (Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>) : root;
  }

  private routing(): ReturnType<typeof Sentry.reactNavigationIntegration> {
    this.integration ??= Sentry.reactNavigationIntegration();
    return this.integration;
  }
}
