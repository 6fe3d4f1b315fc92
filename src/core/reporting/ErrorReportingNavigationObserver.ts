import { ErrorReportingService } from './ErrorReportingService';

// Route names are the app's own ("/menu", "/tabScreen"); anything else is not sent as is.
const ROUTE_NAME = /^\/[A-Za-z0-9_/-]{0,80}$/;

function safeRouteName(name: unknown): string {
  return typeof name === 'string' && ROUTE_NAME.test(name) ? name : '(unnamed route)';
}

/**
 * Navigation breadcrumbs for error reporting. They carry route names only: argument objects may
 * hold card or account data and never reach the report.
 */
export const ErrorReportingNavigationObserver = {
  onRouteChange(name: string, previousName?: string): void {
    const to = safeRouteName(name);
    const data: Record<string, string> = { to };
    if (previousName !== undefined) data.from = safeRouteName(previousName);
    ErrorReportingService.addBreadcrumb('navigation', to, data);
  },
};
