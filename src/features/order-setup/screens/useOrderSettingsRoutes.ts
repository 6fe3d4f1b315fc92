/*
 * Connects each section of the order settings page to the screen it opens and to the work that
 * follows its return. Each handler first applies its own guard, then opens the route through a
 * shared helper that holds the follow-up until the route's promise resolves. Address and
 * restaurant changes are found by comparing the id noted before leaving with the one in the
 * context afterwards. Facts come from the render that created the handlers, while the contexts are
 * read again on return.
 */
import { useEffect, useRef } from 'react';

import { useGlobalControllerContext } from '@/core/contexts/ContextExtension';
import { TabEnum } from '@/core/contexts/TabEnum';
import { useNavigation } from '@/core/environment/useEnvironment';
import { AddressListScreenArguments } from '@/core/navigation/arguments/AddressListScreenArguments';
import { AddressNavigationModel } from '@/core/navigation/arguments/AddressNavigationModel';
import { ApplyRewardScreenArguments } from '@/core/navigation/arguments/ApplyRewardScreenArguments';
import { CheckoutScreenArguments } from '@/core/navigation/arguments/CheckoutScreenArguments';
import { ConfirmOrderArgument } from '@/core/navigation/arguments/ConfirmOrderArgument';
import { ContactPersonScreenArgument } from '@/core/navigation/arguments/ContactPersonScreenArgument';
import type { OrderSettingsArgument } from '@/core/navigation/arguments/OrderSettingsArgument';
import { RestaurantSelectionScreenArguments } from '@/core/navigation/arguments/RestaurantSelectionScreenArguments';
import { ScheduleScreenArguments } from '@/core/navigation/arguments/ScheduleScreenArguments';
import { Routes } from '@/core/navigation/Routes';

import { OrderInitAction } from '../bloc/order/OrderAction';
import type { OrderBloc } from '../bloc/order/OrderBloc';
import { GetAvailableRewardsAction, QuoteAction, UpdateLoginDialogAction, UpdateWarningAction } from '../bloc/order-settings/OrderSettingsAction';
import type { OrderSettingsBloc } from '../bloc/order-settings/OrderSettingsBloc';
import { checkoutAllowed } from './orderSettingsRules';
import type { OrderSettingsView } from './useOrderSettingsView';

/** Opens a route and runs `then` when it returns, if the screen is still shown. */
export function useOpenRoute() {
  // A ref and not state, because the callback needs the value at the moment the route returns and
  // a change must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The route opens at once. Without a second argument nothing is run on return.
  return (run: () => Promise<unknown>, then?: () => void) => {
    void run().then(() => {
      if (mounted.current) then?.();
    });
  };
}

/** Where each part of the order settings page leads, and what is reloaded when it comes back. */
export function useOrderSettingsRoutes(
  bloc: OrderSettingsBloc,
  orderBloc: OrderBloc,
  args: OrderSettingsArgument | undefined,
  view: OrderSettingsView,
  init: () => void,
) {
  const nav = useNavigation();
  const global = useGlobalControllerContext();
  const open = useOpenRoute();
  const { util, cart, user, restaurant, address, facts } = view;

  // If the active cart belongs to the shown restaurant, the customer returns to the cart screen
  // they came from or else to the menu. For a different restaurant that path would not match, so
  // the order tab is selected and the stack unwinds to the tab screen.
  const back = () => {
    if (cart.activeRestaurantId === restaurant?.id) {
      if (args?.navigationPath === Routes.cartItemScreen) void nav.goBack();
      else void nav.goBackUntil(Routes.menu);
      return;
    }
    global.jumpToPage(TabEnum.order);
    void nav.goBackUntil(Routes.tabScreen);
  };

  const onSchedule = (scheduleData: ScheduleScreenArguments['scheduleData']) => {
    // A closed restaurant with no offered times has nothing to choose, so the tap opens nothing.
    if (view.noTimesClosed) return;
    open(() =>
      nav.navigateToPage(Routes.scheduleScreen, {
        arguments: new ScheduleScreenArguments({
          scheduleData,
          screenName: 'Checkout',
          isClosed: facts.restaurantClosed,
          restaurant,
        }),
      }),
    );
  };

  const onAddress = () => {
    // Noted before leaving because the address screen can change the selection. Going from 7 to 9
    // reloads; returning with 7, or with no address, does not.
    const before = address?.id;
    open(
      () =>
        nav.navigateToPage(Routes.addressListScreen, {
          arguments: new AddressListScreenArguments({
            navigationPath: new AddressNavigationModel({
              navigationPath: Routes.orderDetailScreen,
            }),
            screenName: 'Checkout',
          }),
        }),
      () => {
        const now = user.selectedAddress;
        if (now === undefined || now.id === before) return;
        // A guest is sent as user id -1, and so is a signed-in user whose id is missing.
        void orderBloc.add(new OrderInitAction(user.isAuthenticated ? (user.user?.id ?? -1) : -1, util.restaurantId));
        // The old quote belonged to the former address, and both the refusal warning and the
        // delivery estimate are read from the quote state.
        void bloc.add(new QuoteAction(() => undefined));
      },
    );
  };

  const onRestaurant = () => {
    // Delivery needs an address before a restaurant can be chosen; pick-up goes straight on.
    if (facts.isDelivery && address === undefined) return;
    const before = util.restaurantId;
    open(
      () =>
        nav.navigateToPage(Routes.restaurantSelectionScreen, {
          arguments: new RestaurantSelectionScreenArguments({
            screenName: 'Checkout',
          }),
        }),
      () => {
        // The page is initialised again only for a different restaurant, so looking at the list
        // and returning costs no reload.
        if (util.restaurantId !== before) init();
      },
    );
  };

  const onReward = () => {
    // Guests get the login dialog through the bloc's state in place of the reward screen.
    if (user.isAuthenticated)
      open(() =>
        nav.navigateToPage(Routes.applyRewardScreen, {
          arguments: new ApplyRewardScreenArguments({ screenName: 'Checkout' }),
        }),
      );
    else void bloc.add(new UpdateLoginDialogAction(true));
  };

  // Needs no follow-up, since the view watches the customer context and redraws the contact by
  // itself.
  const onContact = () =>
    open(() =>
      nav.navigateToPage(Routes.contactPersonScreen, {
        arguments: new ContactPersonScreenArgument({
          isConfirmScreen: false,
          screenName: 'Checkout',
        }),
      }),
    );

  // Rewards are requested on every return, without a comparison, because the applied reward counts
  // as applicable only while it is in the reward list.
  const onCart = () =>
    open(
      () =>
        nav.navigateToPage(Routes.cartItemScreen, {
          arguments: new ConfirmOrderArgument({
            navigationPath: Routes.orderDetailScreen,
            restaurantData: restaurant,
            screenName: 'Checkout',
          }),
        }),
      () => void bloc.add(new GetAvailableRewardsAction()),
    );

  const onCheckout = () => {
    // Sent before the gate, so a press that checkout refuses still updates the warning.
    void bloc.add(new UpdateWarningAction());
    if (!checkoutAllowed(facts)) return;
    // The login question comes after the gate: a guest whose order is blocked is not asked to sign
    // in first.
    if (user.isAuthenticated)
      open(() =>
        nav.navigateToPage(Routes.checkoutScreen, {
          arguments: new CheckoutScreenArguments({ screenName: 'Checkout' }),
        }),
      );
    else void bloc.add(new UpdateLoginDialogAction(true));
  };

  return { back, onSchedule, onAddress, onRestaurant, onReward, onContact, onCart, onCheckout };
}

/**
 * Derived from the hook, so a handler added to its result is part of the type without a second
 * declaration.
 */
export type OrderSettingsRoutes = ReturnType<typeof useOrderSettingsRoutes>;
