import type { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import type { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { useRead } from '@/core/state/hooks';
import type { ClockPort } from '@/platform/clock/Port';

import { AppEnvironment } from './AppEnvironment';

/*
 * How screens and widgets reach the app environment: from the registry they are drawn under, so a test
 * that draws them under a fresh environment's registry gives them that environment. None of these
 * re-renders on a change; watch a context with the `useWatch…` hooks of ContextExtension.
 */

export const useEnvironment = (): AppEnvironment => useRead(AppEnvironment);
export const useNavigation = (): NavigationManager => useEnvironment().navigation;
export const useContexts = (): GlobalSingleton => useEnvironment().contexts;
export const useAnalytics = (): AnalyticsHelper => useEnvironment().analytics;
export const useClock = (): ClockPort => useEnvironment().clock;
export const useAppConfig = (): AppConfigSingleton => useEnvironment().config;
