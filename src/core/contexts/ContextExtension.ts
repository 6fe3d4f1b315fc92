import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { FlagContext } from '@/core/flags/FlagContext';
import { useRead, useSelect, useWatch } from '@/core/state/hooks';
import type { PhoneCountry } from '@/platform/phone/Port';
import type { HomePageResponseData } from '@/service/models/replies/HomePageResponseData';

import { CartContext } from './CartContext';
import { CustomerContext } from './CustomerContext';
import { DiningAssistantContext } from './DiningAssistantContext';
import { GlobalControllerContext } from './GlobalControllerContext';
import { HomePageContext } from './HomePageContext';
import { OfferContext } from './OfferContext';
import { RewardContext } from './RewardContext';
import { ScheduleContext } from './ScheduleContext';
import { UserContext } from './UserContext';
import { UtilContext } from './UtilContext';

/*
 * How screens reach the app-wide contexts. A `use…Context` read does not re-render the screen when
 * the context changes (handlers, one-off reads); a `useWatch…` form re-renders it whenever what it
 * returns changes. State holders and repositories use GlobalSingleton instead.
 */

export const useUserContext = (): UserContext => useRead(UserContext);
export const useWatchUserContext = (): UserContext => useWatch(useRead(UserContext));
export const useWatchSelectedCountry = (): PhoneCountry => useSelect(useRead(UserContext), (c) => c.selectedCountry);

export const useUtilContext = (): UtilContext => useRead(UtilContext);
/** "" before a restaurant was chosen. */
export const useRestaurantId = (): string => useRead(UtilContext).restaurantId;
export const useWatchSelectedDiningOption = (): DiningOptionEnum =>
  useSelect(useRead(UtilContext), (c) => c.selectedDiningOption);
export const useIsDelivery = (): boolean => useRead(UtilContext).selectedDiningOption === DiningOptionEnum.delivery;

export const useScheduleContext = (): ScheduleContext => useRead(ScheduleContext);
export const useWatchScheduleContext = (): ScheduleContext => useWatch(useRead(ScheduleContext));

/** Pick-up's time when pick-up is selected, otherwise delivery's (dine-in included). */
export function scheduleTimeOf(util: UtilContext, schedule: ScheduleContext): string {
  return util.selectedDiningOption === DiningOptionEnum.pickUp
    ? schedule.pickUpSchedule.scheduleTime
    : schedule.deliverySchedule.scheduleTime;
}
export const useScheduleTime = (): string => scheduleTimeOf(useRead(UtilContext), useRead(ScheduleContext));
export function useWatchScheduleTime(): string {
  const util = useRead(UtilContext);
  const schedule = useRead(ScheduleContext);
  const option = useSelect(util, (c) => c.selectedDiningOption);
  const times = useSelect(schedule, (s) => [s.pickUpSchedule.scheduleTime, s.deliverySchedule.scheduleTime] as const);
  return option === DiningOptionEnum.pickUp ? times[0] : times[1];
}

export const useCartContext = (): CartContext => useRead(CartContext);
export const useWatchCartContext = (): CartContext => useWatch(useRead(CartContext));
/** The cart detail's total item price; 0 without a detail or a total. */
export const useCartTotalPrice = (): number => useRead(CartContext).userCartDetail?.totalItemPrice ?? 0;

export const useCustomerContext = (): CustomerContext => useRead(CustomerContext);
export const useWatchCustomerContext = (): CustomerContext => useWatch(useRead(CustomerContext));

export const useOfferContext = (): OfferContext => useRead(OfferContext);
export const useWatchOfferContext = (): OfferContext => useWatch(useRead(OfferContext));

export const useWatchRewardContext = (): RewardContext => useWatch(useRead(RewardContext));

export const useDiningAssistantContext = (): DiningAssistantContext => useRead(DiningAssistantContext);

/** The user's switch and the DINING_ASSISTANT flag together. */
export function isDiningAssistantOn(assistant: DiningAssistantContext, flags: FlagContext): boolean {
  return assistant.isDiningAssistantEnabled && flags.isFeatureActive(FeatureFlagType.diningAssistant);
}
export const useIsDiningAssistantEnabled = (): boolean =>
  isDiningAssistantOn(useRead(DiningAssistantContext), useRead(FlagContext));
export function useWatchIsDiningAssistantEnabled(): boolean {
  const switchOn = useSelect(useRead(DiningAssistantContext), (c) => c.isDiningAssistantEnabled);
  const flagOn = useSelect(useRead(FlagContext), (f) => f.isFeatureActive(FeatureFlagType.diningAssistant));
  return switchOn && flagOn;
}

/** The group's home page as the home tab last loaded it (none before); re-renders when a new one arrives. */
export const useWatchHomePage = (): HomePageResponseData | undefined =>
  useSelect(useRead(HomePageContext), (c) => c.homePageResponseData);

export const useFlagContext = (): FlagContext => useRead(FlagContext);
export const useWatchFlagContext = (): FlagContext => useWatch(useRead(FlagContext));
/** Whether a feature is on; re-renders when its answer changes. */
export const useWatchFeatureActive = (type: FeatureFlagType): boolean =>
  useSelect(useRead(FlagContext), (f) => f.isFeatureActive(type));

export const useGlobalControllerContext = (): GlobalControllerContext => useRead(GlobalControllerContext);
/** The current tab index; for the bottom navigation bar. */
export const useWatchPageControllerIndex = (): number =>
  useSelect(useRead(GlobalControllerContext), (c) => c.pageControllerIndex);
