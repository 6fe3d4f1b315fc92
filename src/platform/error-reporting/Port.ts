import type { ComponentType } from 'react';

export interface ErrorReportingOptions {
  dsn: string;
  tracesSampleRate: number;
  appHangTimeoutSeconds: number;
  /**
   * Removes secrets from a text. Implementations apply it to what the SDK collects by itself
   * (automatic breadcrumbs, request addresses, messages and stacks of native crashes) before sending.
   */
  scrubText?: (text: string) => string;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, string>;
}

/** What the navigation container registers with (route-change breadcrumbs and traces). */
export interface NavigationIntegration {
  registerNavigationContainer(ref: unknown): void;
}

export interface CaptureOptions {
  /** An uncaught error: reported at the fatal level. */
  fatal?: boolean;
  /** How the error reached the app's handlers ("toolkit", "uncaught", "unhandledrejection"). */
  mechanism?: string;
}

/**
 * Error reporting (Sentry on native and web; a recorder in tests). The app routes uncaught errors
 * itself (src/core/reporting/UncaughtErrors), so implementations turn off the SDK's own global
 * error handlers to avoid reporting an error twice.
 */
export interface ErrorReportingPort {
  init(options: ErrorReportingOptions): Promise<void>;
  captureException(error: unknown, context?: Record<string, string>, options?: CaptureOptions): void;
  captureMessage(message: string, context?: Record<string, string>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  navigationIntegration(): NavigationIntegration;
  /** Wraps the root component (the SDK's error boundary and profiler); the root itself when not started. */
  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P>;
}
