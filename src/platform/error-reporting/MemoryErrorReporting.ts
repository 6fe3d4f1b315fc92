/*
 * Keeps each report in public arrays, in call order, for a test to inspect. Recording does not
 * depend on init: reports made before it, or after it rejected, are kept as well.
 */
import type { ComponentType } from 'react';
import type {
  Breadcrumb,
  CaptureOptions,
  ErrorReportingOptions,
  ErrorReportingPort,
  NavigationIntegration,
} from './Port';

interface ReportedError {
  error: unknown;
  context?: Record<string, string>;
  options?: CaptureOptions;
}

/** Records what would have been reported, for tests; `failInit` makes `init` reject. */
export class MemoryErrorReporting implements ErrorReportingPort {
  options: ErrorReportingOptions | undefined;
  failInit = false;
  readonly exceptions: ReportedError[] = [];
  readonly messages: { message: string; context?: Record<string, string> }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly registeredContainers: unknown[] = [];

  async init(options: ErrorReportingOptions): Promise<void> {
    if (this.failInit) throw new Error('MemoryErrorReporting: init failed');
    // A failing init throws before this line, so options keeps its earlier value.
    this.options = options;
  }

  captureException(error: unknown, context?: Record<string, string>, options?: CaptureOptions): void {
    this.exceptions.push({ error, context, options });
  }

  captureMessage(message: string, context?: Record<string, string>): void {
    this.messages.push({ message, context });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  navigationIntegration(): NavigationIntegration {
    // Every call returns a new object, yet all of them push to the same array.
    return { registerNavigationContainer: (ref) => this.registeredContainers.push(ref) };
  }

  wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
    // Handed back unwrapped, so a test renders the same tree as without reporting.
    return root;
  }
}
