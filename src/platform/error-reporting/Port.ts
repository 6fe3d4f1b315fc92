export interface ErrorReportingOptions {
  dsn: string;
  tracesSampleRate: number;
  appHangTimeoutSeconds: number;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, string>;
}

/** Error reporting (Sentry on native and web; a recorder in tests). */
export interface ErrorReportingPort {
  init(options: ErrorReportingOptions): Promise<void>;
  captureException(error: unknown, context?: Record<string, string>): void;
  captureMessage(message: string, context?: Record<string, string>): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
