import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';

/**
 * The order contact follows the signed-in account while it is not yet a valid contact; a guest's
 * typed contact is never wiped by choosing a restaurant.
 */
export function initializeOrderContact(singleton: GlobalSingleton): void {
  const { customerContext, userContext } = singleton;
  if (userContext.isAuthenticated && !customerContext.isValidCustomer) customerContext.initializeUserData(userContext.user);
}
