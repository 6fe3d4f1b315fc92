/*
 * Drives the menu screen around its bloc: it sends the opening action, reacts to states that ask
 * for a new tab controller or a scroll, and opens the cart and order settings. Scrolling depends
 * on the list reporting its anchors through onAnchors, since both tab taps and offers look up
 * their row in that map. The offer context is shared with other screens, so what it holds at
 * opening decides whether an offer is passed along.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isDiningAssistantOn, useDiningAssistantContext, useFlagContext, useOfferContext, useUtilContext } from '@/core/contexts/ContextExtension';
import type { CartContext } from '@/core/contexts/CartContext';
import { useNavigation } from '@/core/environment/useEnvironment';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import { Routes } from '@/core/navigation/Routes';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { TabController } from '@/kit/widgets/tab/TabController';

import { MenuInitAction, MenuUpdateTabControllerNeedUpdateAction } from '../../bloc/MenuAction';
import type { MenuBloc } from '../../bloc/MenuBloc';
import type { MenuRow } from '../../widgets/menuRows';

/**
 * Time from the opening until the cart's reorder status is switched off.
 */
const REORDER_BAR_MS = 7000;
const OFFER_ANCHOR_WAIT_MS = 500;

/**
 * The menu screen's flow: the opening (again after a visit elsewhere changed the restaurant), the
 * error bar, the tab bar's rebuilds, the scroll to a tab's group or an offer's anchor.
 */
export function useMenuScreenFlow(bloc: MenuBloc, cart: CartContext, isFromOfferFlow: boolean) {
  const util = useUtilContext();
  const offers = useOfferContext();
  const assistant = useDiningAssistantContext();
  const flags = useFlagContext();
  const navigation = useNavigation();
  const listRef = useRef<FlashListRef<MenuRow>>(null);
  const [tabController, setTabController] = useState(() => new TabController());
  // Maps each anchor key to its row index. Being a ref, it lets a delayed lookup see the newest
  // map instead of the one from an earlier render.
  const anchorRowRef = useRef(new Map<unknown, number>());

  // The offer and dining option are read when this is called, not when the callback is created.
  const opening = useCallback(
    (withOffer: boolean) =>
      void bloc.add(
        new MenuInitAction(
          isDiningAssistantOn(assistant, flags),
          util.selectedDiningOption,
          withOffer ? offers.reward?.rewardId : undefined,
          withOffer ? offers.rewardType : undefined,
        ),
      ),
    [assistant, bloc, flags, offers, util],
  );

  // Once per visit, after the first frame.
  useEffect(() => {
    // Clearing has to come before opening(true), which reads the reward and its type from this
    // same context; otherwise an offer left from earlier would be applied to an ordinary visit.
    if (!isFromOfferFlow) {
      offers.clearReward();
      offers.clearRewardType();
    }
    opening(true);
    if (cart.isReorder) setTimeout(() => cart.updateReorderStatus(false), REORDER_BAR_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Compares with undefined because row 0 is a valid target. A viewPosition of 0 puts the row at
  // the top of the list.
  const scrollToRow = useCallback((row: number | undefined, animated = true) => {
    if (row === undefined) return;
    listRef.current?.scrollToIndex({ index: row, animated, viewPosition: 0 });
  }, []);

  useBlocListener(bloc, (next) => {
    if (!next.tabControllerNeedUpdate) return;
    setTabController(new TabController());
    // Lowers the request once it is served; while it stayed raised, each further state would
    // create another controller.
    void bloc.add(new MenuUpdateTabControllerNeedUpdateAction(false));
  });
  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error' });
  useBlocListener(bloc, (next) => {
    const target = next.globalKeyForScroll;
    if (next.isLoading || target === undefined || !offers.reward || offers.rewardType === undefined) return;
    const row = anchorRowRef.current.get(target);
    // The rows may not have been reported yet, so a missing anchor is looked up once more after
    // 500 ms. If it is still missing, scrollToRow receives undefined and does nothing.
    if (row !== undefined) scrollToRow(row);
    else setTimeout(() => scrollToRow(anchorRowRef.current.get(target)), OFFER_ANCHOR_WAIT_MS);
  });

  // Back with another restaurant selected: a new opening, without the offer.
  const leaveAndReturn = useCallback(
    async (go: () => Promise<unknown>) => {
      // Remembered before leaving, because the visit may change it. Leaving with restaurant 5 and
      // returning with 8 opens the menu again; returning with 5 keeps it as it is.
      const before = util.restaurantId;
      await go();
      if (util.restaurantId !== before) opening(false);
    },
    [opening, util],
  );
  const openCart = () =>
    void leaveAndReturn(() =>
      navigation.navigateToPage(Routes.cartItemScreen, {
        arguments: new ConfirmOrderArgument({ restaurantData: util.selectedRestaurant, screenName: 'Menu' }),
      }),
    );
  const openOrderSettings = () =>
    void leaveAndReturn(() =>
      navigation.navigateToPage(Routes.orderDetailScreen, {
        arguments: new OrderSettingsArgument({ screenName: 'Return to Menu' }),
      }),
    );
  const scrollToTab = (key: unknown) => scrollToRow(anchorRowRef.current.get(key));
  const onAnchors = useCallback((anchors: Map<unknown, number>) => {
    anchorRowRef.current = anchors;
  }, []);

  return { listRef, tabController, openCart, openOrderSettings, scrollToTab, onAnchors };
}
