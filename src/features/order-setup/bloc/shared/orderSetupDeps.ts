import type { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { NavigationManager } from '@/core/navigation/NavigationManager';

/** What the order set-up state holders need of navigation (tests hand in a recorder). */
export type OrderSetupNavigation = Pick<NavigationManager, 'navigateToPage' | 'goBack' | 'goBackUntil'>;

/** What they need of analytics. */
export type OrderSetupAnalytics = Pick<AnalyticsHelper, 'onErrorEvent'>;

/**
 * The order contact follows the signed-in account while it is not yet a valid contact; a guest's
 * typed contact is never wiped by choosing a restaurant.
 */
export function initializeOrderContact(singleton: GlobalSingleton = GlobalSingleton.instance): void {
  const { customerContext, userContext } = singleton;
  if (userContext.isAuthenticated && !customerContext.isValidCustomer) customerContext.initializeUserData(userContext.user);
}
