import { ApiConstants } from '@/core/environment/ApiConstants';
import { PlatformServices } from '@/platform/PlatformServices';
import type { CaptureOptions, ErrorReportingOptions, ErrorReportingPort } from '@/platform/error-reporting/Port';
import { afterFirstPaint } from '@/platform/shared/afterFirstPaint';
import { Diagnostics } from './Diagnostics';
import { scrubError, scrubStringMap, scrubText } from './Scrubber';

type AppRunner = () => unknown;

const TRACES_SAMPLE_RATE = 1.0;
const APP_HANG_TIMEOUT_SECONDS = 3;

function port(): ErrorReportingPort {
  return PlatformServices.ports.errorReporting;
}

/**
 * The app's side of error reporting. Every text, error and extra handed to the service passes the
 * scrubber first; no call here ever throws to its caller.
 */
export class ErrorReportingService {
  // Extras stay for the process and travel with every later report.
  private static scopeExtras: Record<string, string> = {};
  private static started = false;

  /** The service's options for the build environment; needs ApiConstants filled. */
  static options(): ErrorReportingOptions {
    return {
      dsn: ApiConstants.instance.baseConstants.errorReportingDsn,
      tracesSampleRate: TRACES_SAMPLE_RATE,
      appHangTimeoutSeconds: APP_HANG_TIMEOUT_SECONDS,
      scrubText,
    };
  }

  /**
   * Runs the app, then starts error reporting once the first screen has been drawn, so that the
   * service (a large module, loaded only when an address is set) does not hold up the first screen.
   * Reports made meanwhile are kept by the service until it has started. A service that cannot
   * start is logged and the app runs on without it; a failure of the runner itself is the caller's.
   */
  static async init(appRunner?: AppRunner, firstScreen: () => Promise<void> = firstScreenDrawn): Promise<void> {
    const options = ErrorReportingService.options();
    if (appRunner) await appRunner();
    await firstScreen();
    try {
      await port().init(options);
      ErrorReportingService.started = true;
    } catch (error) {
      Diagnostics.warn('Error reporting is unavailable:', error);
    }
    // The SDK may have wrapped the console to keep breadcrumbs; scrub before it sees a line.
    Diagnostics.installConsoleGuard();
  }

  static get isStarted(): boolean {
    return ErrorReportingService.started;
  }

  /** Adds extras to the current scope; later reports carry them until a key is set again. */
  static setExtras(extras: Readonly<Record<string, unknown>>): void {
    ErrorReportingService.scopeExtras = { ...ErrorReportingService.scopeExtras, ...scrubStringMap(extras) };
  }

  static get extras(): Readonly<Record<string, string>> {
    return ErrorReportingService.scopeExtras;
  }

  static captureException(error: unknown, extras?: Readonly<Record<string, unknown>>, options?: CaptureOptions): void {
    const context = { ...ErrorReportingService.scopeExtras, ...(extras ? scrubStringMap(extras) : {}) };
    guarded(() => port().captureException(scrubError(error), context, options));
  }

  static captureMessage(message: string, extras?: Readonly<Record<string, unknown>>): void {
    const context = { ...ErrorReportingService.scopeExtras, ...(extras ? scrubStringMap(extras) : {}) };
    guarded(() => port().captureMessage(scrubText(message), context));
  }

  static addBreadcrumb(category: string, message: string, data?: Readonly<Record<string, unknown>>): void {
    guarded(() =>
      port().addBreadcrumb({
        category,
        message: scrubText(message),
        ...(data ? { data: scrubStringMap(data) } : {}),
      }),
    );
  }

  static resetForTests(): void {
    ErrorReportingService.scopeExtras = {};
    ErrorReportingService.started = false;
  }
}

const firstScreenDrawn = (): Promise<void> => new Promise((resolve) => afterFirstPaint(resolve));

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    Diagnostics.warn('Error reporting call failed:', error);
  }
}
