/*
 * Ties each context class to a factory that reads `AppEnvironment` through the registry and
 * returns the matching field of its `contexts`. Building the list looks nothing up; the
 * environment is read inside the factories, so it must be readable from the same registry by the
 * time a context is asked for. The rows do not depend on one another, so their order carries no
 * meaning.
 */
import { CartContext } from '@/core/contexts/CartContext';
import { CustomerContext } from '@/core/contexts/CustomerContext';
import { DiningAssistantContext } from '@/core/contexts/DiningAssistantContext';
import { GlobalControllerContext } from '@/core/contexts/GlobalControllerContext';
import { HomePageContext } from '@/core/contexts/HomePageContext';
import { OfferContext } from '@/core/contexts/OfferContext';
import { RewardContext } from '@/core/contexts/RewardContext';
import { ScheduleContext } from '@/core/contexts/ScheduleContext';
import { ThemeContext } from '@/core/contexts/ThemeContext';
import { UserContext } from '@/core/contexts/UserContext';
import { UtilContext } from '@/core/contexts/UtilContext';
import { AppEnvironment } from '@/core/environment/AppEnvironment';
import { FlagContext } from '@/core/flags/FlagContext';

import { registration, type Registration } from '@/core/state/Registration';

/**
 * The context registrations. Each hands out the context the environment's GlobalSingleton already
 * holds, so a screen and a handler always see the same object; nothing here creates or replaces a context.
 */
export const AppContext = {
  /** A new list at each call. */
  items(): Registration[] {
    // A lookup of `CartContext`, for example, runs its factory, which reads `AppEnvironment` and
    // hands back `contexts.cartContext`. The array is new at each call, so a check by list
    // identity, like the one in `registerFeatureProviders`, would take two results for two
    // different lists.
    return [
      registration(GlobalControllerContext, (read) => read(AppEnvironment).contexts.globalControllerContext),
      registration(UserContext, (read) => read(AppEnvironment).contexts.userContext),
      registration(UtilContext, (read) => read(AppEnvironment).contexts.utilContext),
      registration(ScheduleContext, (read) => read(AppEnvironment).contexts.scheduleContext),
      registration(DiningAssistantContext, (read) => read(AppEnvironment).contexts.diningAssistantContext),
      registration(CartContext, (read) => read(AppEnvironment).contexts.cartContext),
      registration(OfferContext, (read) => read(AppEnvironment).contexts.offerContext),
      registration(CustomerContext, (read) => read(AppEnvironment).contexts.customerContext),
      registration(RewardContext, (read) => read(AppEnvironment).contexts.rewardContext),
      registration(FlagContext, (read) => read(AppEnvironment).contexts.flagContext),
      registration(ThemeContext, (read) => read(AppEnvironment).contexts.themeContext),
      registration(HomePageContext, (read) => read(AppEnvironment).contexts.homePageContext),
    ];
  },
};
