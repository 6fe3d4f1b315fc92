import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';

import { GlobalSingleton } from './GlobalSingleton';
import { TabEnum } from './TabEnum';

export const CartContextExtension = {
  /** With no cart at all (neither the open nor the created one has an id): back to the order tab. */
  cartIdNullOperations(
    singleton: GlobalSingleton = GlobalSingleton.instance,
    navigationManager: NavigationManager = NavigationManager.instance,
  ): void {
    if (singleton.cartContext.hasCartId) return;
    singleton.globalControllerContext.jumpToPage(TabEnum.order);
    void navigationManager.goBackUntil(Routes.tabScreen);
  },
};
