import { CartContext } from '@/core/contexts/CartContext';
import { CustomerContext } from '@/core/contexts/CustomerContext';
import { DiningAssistantContext } from '@/core/contexts/DiningAssistantContext';
import { GlobalControllerContext } from '@/core/contexts/GlobalControllerContext';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { OfferContext } from '@/core/contexts/OfferContext';
import { RewardContext } from '@/core/contexts/RewardContext';
import { ScheduleContext } from '@/core/contexts/ScheduleContext';
import { ThemeContext } from '@/core/contexts/ThemeContext';
import { UserContext } from '@/core/contexts/UserContext';
import { UtilContext } from '@/core/contexts/UtilContext';
import { FlagContext } from '@/core/flags/FlagContext';

import { registration, type Registration } from '@/core/state/Registration';

/**
 * The context registrations. Each hands out the context GlobalSingleton already holds, so a screen
 * and a handler always see the same object; nothing here creates or replaces a context.
 */
export const AppContext = {
  /** A new list at each call. */
  items(): Registration[] {
    const g = (): GlobalSingleton => GlobalSingleton.instance;
    return [
      registration(GlobalControllerContext, () => g().globalControllerContext),
      registration(UserContext, () => g().userContext),
      registration(UtilContext, () => g().utilContext),
      registration(ScheduleContext, () => g().scheduleContext),
      registration(DiningAssistantContext, () => g().diningAssistantContext),
      registration(CartContext, () => g().cartContext),
      registration(OfferContext, () => g().offerContext),
      registration(CustomerContext, () => g().customerContext),
      registration(RewardContext, () => g().rewardContext),
      registration(FlagContext, () => g().flagContext),
      registration(ThemeContext, () => g().themeContext),
    ];
  },
};
