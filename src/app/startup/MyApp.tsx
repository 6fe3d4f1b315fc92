import { useMemo } from 'react';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteObserver } from '@/core/navigation/RouteObserver';
import { ErrorReportingNavigationObserver } from '@/core/reporting/ErrorReportingNavigationObserver';
import { useWatch } from '@/core/state/hooks';
import { AppThemeProvider } from '@/kit/theme/AppThemeProvider';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { NoNetworkWidget } from '@/app/startup/NoNetworkWidget';

const breadcrumbs: RouteObserver = {
  didPush: (name, previous) => ErrorReportingNavigationObserver.onRouteChange(name, previous),
  didPop: (name, previous) => ErrorReportingNavigationObserver.onRouteChange(previous ?? name, name),
  didReplace: (name, old) => ErrorReportingNavigationObserver.onRouteChange(name, old),
};

/**
 * The app's top view: the navigator, the dialogs and snack bars above it, and the offline overlay
 * above everything. It watches the theme context so the whole app redraws once the brand fonts have
 * loaded; the navigator survives that.
 */
export function MyApp() {
  const themeContext = useWatch(GlobalSingleton.instance.themeContext);
  const observers = useMemo(() => [breadcrumbs], []);
  return (
    <AppThemeProvider themeContext={themeContext}>
      <AppNavigator observers={observers}>
        <OverlayHost />
        <NoNetworkWidget />
      </AppNavigator>
    </AppThemeProvider>
  );
}
