/*
 * Builds the object through which the menu's bloc reads the app and acts on it. Its members are
 * functions or getters over `app`, so they look values up when used and keep no copy. The one
 * lasting tie is the ranking watch, which its caller must end.
 */
import { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import { DiningOptionEnumExtension } from '@/core/dining/DiningOptionEnum';
import type { MenuBlocEnvironment } from './MenuBloc';

/** The menu's view of the running app: the selected restaurant, dining option, assistant, cart and offers. */
export function appMenuEnvironment(app: GlobalSingleton = GlobalSingleton.instance): MenuBlocEnvironment {
  return {
    restaurantId: () => app.utilContext.restaurantId,
    rankingPreferences: () => app.diningAssistantContext,
    diningOption: () => app.utilContext.selectedDiningOption,
    diningOptionCode: (option) => DiningOptionEnumExtension.toServerEnum(option),
    // A getter, because a plain property would be evaluated once, when this object is built, and
    // would go on pointing at that context.
    get cart() {
      return app.cartContext;
    },
    get offers() {
      return app.offerContext;
    },
    get user() {
      return app.userContext;
    },
    isSignedIn: () => app.authenticationManager.checkLoginStatus(),
    isHomeImageSelected: () => AppConfigSingleton.instance.isHomeImageSelected,
    setDiningAssistantEnabled: (enabled) => app.diningAssistantContext.updateIsDiningAssistantEnabled(enabled),
    logError: (message, parameters) => new AnalyticsHelper().onErrorEvent(message, parameters),
    jumpToOrderTab: () => app.globalControllerContext.jumpToPage(TabEnum.order),
    goBackUntil: (route) => void app.navigationManager.goBackUntil(route),
    navigate: (route, argument) => app.navigationManager.navigateToPage(route as never, { arguments: argument } as never),
    // Registers the same listener on both contexts, so it is not told which one changed and has to
    // read the inputs again. The returned function removes both registrations.
    watchRankingInputs: (listener) => {
      const stopAssistant = app.diningAssistantContext.addListener(listener);
      const stopUtil = app.utilContext.addListener(listener);
      return () => {
        stopAssistant();
        stopUtil();
      };
    },
  };
}
