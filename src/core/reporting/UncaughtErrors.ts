import { PlatformServices } from '@/platform/PlatformServices';
import { Diagnostics } from './Diagnostics';
import { ErrorReportingService } from './ErrorReportingService';
import { scrubError } from './Scrubber';

let crashReportingOn = false;

function recordCrash(error: unknown, reason: string): void {
  if (!crashReportingOn) return;
  try {
    PlatformServices.ports.crashReporting.recordError(scrubError(error), true, reason);
  } catch (failure) {
    Diagnostics.warn('Crash reporting call failed:', failure);
  }
}

function report(error: unknown, mechanism: string): void {
  if (ErrorReportingService.isStarted) ErrorReportingService.captureException(error, undefined, { fatal: true, mechanism });
}

/**
 * Where the toolkit's and the platform's uncaught errors go: one fatal crash record and, once error
 * reporting runs, one fatal error report each. The app keeps running.
 */
export const UncaughtErrors = {
  enableCrashReporting(): void {
    crashReportingOn = true;
  },

  /** An error while rendering a screen (caught by an error boundary). */
  onToolkitError(error: unknown, componentStack?: string | null): void {
    report(error, 'toolkit');
    Diagnostics.error(error, componentStack ?? '');
    recordCrash(error, 'toolkit');
  },

  /** An error no code caught: thrown from a handler, a timer, or a rejected promise nobody awaited. */
  onUncaughtError(error: unknown, mechanism: 'uncaught' | 'unhandledrejection' = 'uncaught'): void {
    recordCrash(error, mechanism);
    report(error, mechanism);
    Diagnostics.log('Uncaught error:', error);
  },

  resetForTests(): void {
    crashReportingOn = false;
  },
};
