import { GlobalSingleton } from './GlobalSingleton';

/**
 * What every session end (forced log-out, sign-out, account deletion) does to the contexts: nothing
 * of the old user stays. The restaurant, dining option, schedule, flags and theme are not the user's
 * and stay.
 */
export function clearContextsForSessionEnd(singleton: GlobalSingleton = GlobalSingleton.instance): void {
  singleton.cartContext.clearForSessionEnd();
  singleton.customerContext.clearForSessionEnd();
  singleton.rewardContext.clearForSessionEnd();
  singleton.offerContext.clearForSessionEnd();
  singleton.diningAssistantContext.clearForSessionEnd();
  singleton.userContext.clearContext();
}
