/*
 * Keeps crashes and log messages in two separate lists, each in call order and without a limit, so
 * a test can read them back.
 */
import type { CrashReportingPort } from './Port';

interface RecordedCrash {
  error: unknown;
  fatal: boolean;
  reason?: string;
}

/** Records crashes and crash logs for tests. */
export class MemoryCrashReporting implements CrashReportingPort {
  readonly errors: RecordedCrash[] = [];
  readonly logs: string[] = [];

  recordError(error: unknown, fatal: boolean, reason?: string): void {
    this.errors.push({ error, fatal, reason });
  }

  log(message: string): void {
    this.logs.push(message);
  }
}
