import { useMemo } from 'react';
import { Platform } from 'react-native';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import type { RouteObserver } from '@/core/navigation/RouteObserver';
import { ErrorReportingNavigationObserver } from '@/core/reporting/ErrorReportingNavigationObserver';
import { useWatch } from '@/core/state/hooks';
import { AppThemeProvider } from '@/kit/theme/AppThemeProvider';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { NoNetworkWidget } from '@/app/startup/NoNetworkWidget';
import { preloadOrderRoad } from '@/app/registrations/AppScreens';
import { Routes } from '@/core/navigation/Routes';

const breadcrumbs: RouteObserver = {
  didPush: (name, previous) => ErrorReportingNavigationObserver.onRouteChange(name, previous),
  didPop: (name, previous) => ErrorReportingNavigationObserver.onRouteChange(previous ?? name, name),
  didReplace: (name, old) => ErrorReportingNavigationObserver.onRouteChange(name, old),
};

// On web the order road's file is fetched as soon as the tabs are pushed: it loads while the home tab
// waits for its calls, so the first tap on "Order Now" does not wait for it (loaded during the splash it
// held up the guest session). A failed fetch is tried again when a screen opens.
let preloadScheduled = false;
function preloadAfterTabs(name: string): void {
  if (preloadScheduled || name !== Routes.tabScreen) return;
  preloadScheduled = true;
  setTimeout(() => void preloadOrderRoad().catch(() => undefined), 0);
}
const laterScreens: RouteObserver = {
  didPush: (name) => preloadAfterTabs(name),
  didReplace: (name) => preloadAfterTabs(name),
};

/**
 * The app's top view: the navigator, the dialogs and snack bars above it, and the offline overlay
 * above everything. It watches the theme context so the whole app redraws once the brand fonts have
 * loaded; the navigator survives that.
 */
export function MyApp() {
  const themeContext = useWatch(GlobalSingleton.instance.themeContext);
  // Native builds hold every screen in their one bundle.
  const observers = useMemo(() => (Platform.OS === 'web' ? [breadcrumbs, laterScreens] : [breadcrumbs]), []);
  return (
    <AppThemeProvider themeContext={themeContext}>
      <AppNavigator observers={observers}>
        <OverlayHost />
        <NoNetworkWidget />
      </AppNavigator>
    </AppThemeProvider>
  );
}
