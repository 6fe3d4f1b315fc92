import type { ErrorReportingPort } from '@/platform/error-reporting/Port';
import type { CrashReportingPort } from './Port';

const KEPT = 50;

interface LocalCrashRecord {
  error: unknown;
  fatal: boolean;
  reason?: string;
}

/**
 * No crash-reporting SDK (Crashlytics) is part of this build on native or web. The app already sends
 * every uncaught error to error reporting as well, so crash records are kept on the device only (the
 * latest few, for diagnosis) instead of being reported a second time; crash logs become breadcrumbs
 * of the next error report.
 */
export class LocalCrashReporting implements CrashReportingPort {
  readonly recent: LocalCrashRecord[] = [];

  constructor(private readonly errorReporting: ErrorReportingPort) {}

  recordError(error: unknown, fatal: boolean, reason?: string): void {
    this.recent.push({ error, fatal, reason });
    if (this.recent.length > KEPT) this.recent.shift();
  }

  log(message: string): void {
    this.errorReporting.addBreadcrumb({ category: 'crash-log', message });
  }
}
