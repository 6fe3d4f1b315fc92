import type { ErrorReportingPort } from '@/platform/error-reporting/Port';
import type { CrashReportingPort } from './Port';

/**
 * No crash-reporting SDK (Crashlytics) is part of this build on native or web, so crashes go to error
 * reporting as exceptions marked fatal or not, and crash logs become breadcrumbs.
 */
export class ForwardingCrashReporting implements CrashReportingPort {
  constructor(private readonly errorReporting: ErrorReportingPort) {}

  recordError(error: unknown, fatal: boolean, reason?: string): void {
    const context: Record<string, string> = { fatal: String(fatal) };
    if (reason) context.reason = reason;
    this.errorReporting.captureException(error, context);
  }

  log(message: string): void {
    this.errorReporting.addBreadcrumb({ category: 'crash-log', message });
  }
}
