import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { TabEnum } from '@/core/contexts/TabEnum';
import type { MenuBlocEnvironment } from './MenuBloc';

/** The menu's view of the running app: the selected restaurant, dining option and assistant. */
export function appMenuEnvironment(app: GlobalSingleton = GlobalSingleton.instance): MenuBlocEnvironment {
  return {
    restaurantId: () => app.utilContext.restaurantId,
    rankingPreferences: () => app.diningAssistantContext,
    diningOption: () => app.utilContext.selectedDiningOption,
    jumpToOrderTab: () => app.globalControllerContext.jumpToPage(TabEnum.order),
    goBackUntil: (route) => void app.navigationManager.goBackUntil(route),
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
