/*
 * Turns taps on a restaurant into bloc requests, and turns the states that come back into
 * navigation, a dialog or a cart transfer. The pick-up button only asks the bloc about
 * availability; the listener then decides what follows from the flags in each new state. The
 * active cart button prepares the contexts itself and sends its actions directly. Contexts are
 * read when a flow runs, so each flow works with the values of that moment.
 */
import { useRef, useEffect } from 'react';

import { useCartContext, useScheduleContext, useUserContext, useUtilContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { useContexts, useNavigation } from '@/core/environment/useEnvironment';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import type { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocListener } from '@/core/state/useBlocListener';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { useErrorSnackBar } from '@/kit/widgets/snackbar/useErrorSnackBar';
import { RestaurantData } from '@/service/models/RestaurantData';

import { OrderGetRewardAction, OrderNavigateWithOfferCheckAction } from '../bloc/order/OrderAction';
import type { OrderBloc } from '../bloc/order/OrderBloc';
import type { OrderState } from '../bloc/order/OrderState';
import { initializeOrderContact } from '../bloc/shared/orderSetupDeps';
import { BaseRestaurantHelperModel, DeliveryRestaurantHelperModel, TakeOutRestaurantHelperModel } from '../models/RestaurantHelperModels';
import { selectRestaurant } from './selectRestaurant';

/**
 * Shared by the snack bar and the listener, so a state that shows an error starts no flow as well.
 */
const isError = (s: OrderState) => s.hasError || s.hasErrorDialog;

/** The order tab's flows from a tapped restaurant: the schedule, the cart move, the location dialog and the menu. */
export function useOrderFlows(bloc: OrderBloc, args: OrderScreenArguments | undefined) {
  const util = useUtilContext();
  const user = useUserContext();
  const schedule = useScheduleContext();
  // Read at the tap: the flows draw nothing of the cart.
  const cart = useCartContext();
  const contexts = useContexts();
  const nav = useNavigation();
  const gate = useDialogGate();
  // The location dialog can end after this screen has gone, so its follow-up checks this flag
  // first.
  const mounted = useRef(true);
  const isOffer = args?.isFromOffer === true;

  useEffect(() => {
    // Set again on every effect run, because React may clean up and rerun an effect on the same
    // ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const unfocus = () => bloc.searchFocusNode.unfocus();
  // Either form of cart counts as having one.
  const hasCart = () => cart.userCart !== undefined || cart.cartModel !== undefined;

  // The order matters: the bloc is given the previously selected restaurant before
  // selectRestaurant replaces it, and the new restaurant and its id are in place before the menu
  // opens. With no earlier selection the bloc gets an empty RestaurantData.
  const scheduleFlow = (restaurant: RestaurantData) => {
    initializeOrderContact(contexts);
    const option = util.selectedDiningOption;
    schedule.resetScheduleTime(option);
    schedule.updateScheduleTime(option, '');
    bloc.resetScheduleFlow(util.selectedRestaurant ?? new RestaurantData());
    selectRestaurant(util, restaurant, { withId: true });
    void nav.navigateToPage(Routes.menu, {
      arguments: new NewMenuScreenArguments({
        itemId: -1,
        isFromOfferFlow: isOffer,
      }),
    });
  };

  const transferCart = (restaurant: RestaurantData) => {
    // The current id comes from util.restaurantId, the restaurant selected so far, and not from
    // the tapped one. A customer without a selected address is passed as address id 0.
    const model = new DeliveryRestaurantHelperModel({
      restaurant,
      currentRestaurantId: BaseRestaurantHelperModel.currentIdOf(util.restaurantId),
      hasCart: hasCart(),
      reward: args?.reward,
      isFromOffer: isOffer,
      addressId: user.selectedAddress?.id ?? 0,
      cartContext: cart,
    });
    void bloc.transferCartLogic(model);
  };

  const afterLocationDialog = (next: OrderState) => {
    // The dialog flag is cleared before the schedule flow navigates. The flow uses the state that
    // opened the dialog, so it continues with the restaurant tapped then.
    bloc.locationSettingsDialogUpdate(false);
    if (next.isScheduleFlow?.flag) scheduleFlow(next.isScheduleFlow.restaurant);
  };

  useErrorSnackBar(bloc, { titleKey: 'dialog_text.error', when: isError });
  // One state leads to at most one flow, tried in this order: error, cart transfer, location
  // dialog, schedule.
  useBlocListener(bloc, (next) => {
    if (isError(next)) return;
    if (next.isShowTransferCartDialog?.flag) {
      // No dialog: the transfer starts at once.
      transferCart(next.isShowTransferCartDialog.restaurant);
      return;
    }
    if (next.hasLocationSettingsDialog) {
      void gate.show(
        () =>
          PopUpDialogExtension.show(
            AppUtilsDialogs.showLocationSettingsDialog(() => {
              // Choosing the settings leaves the dialog and clears its flag before the location
              // settings open.
              void nav.goBack();
              bloc.locationSettingsDialogUpdate(false);
              void bloc.openLocationSettings();
            }),
          ),
        () => {
          if (mounted.current) afterLocationDialog(next);
        },
      );
      return;
    }
    // Reached only when the state wants no dialog; otherwise the schedule flow waits for the
    // dialog's follow-up.
    if (next.isScheduleFlow?.flag) scheduleFlow(next.isScheduleFlow.restaurant);
  });

  const pickUpButton = (restaurant: RestaurantData) => {
    if (restaurant.isOffline) return;
    unfocus();
    void bloc.takeOutAvailabilityControl(
      new TakeOutRestaurantHelperModel({
        restaurant,
        currentRestaurantId: BaseRestaurantHelperModel.currentIdOf(util.restaurantId),
        hasCart: hasCart(),
        reward: args?.reward,
      }),
    );
  };

  const activeCartButton = (restaurant: RestaurantData) => {
    if (restaurant.isOffline || restaurant.id === undefined) return;
    unfocus();
    // indexOf gives -1 when pick-up is not among the options, and the tab then stays as it is. In
    // a list with pick-up second, the tab becomes 1.
    const pickUp = util.diningOptionList.indexOf(DiningOptionEnum.pickUp);
    if (pickUp >= 0) util.updateDiningOptionTab(pickUp);
    initializeOrderContact(contexts);
    selectRestaurant(util, restaurant, { withId: true });
    // Compared with undefined, so a reward id of 0 still counts. Guests skip this request, but the
    // navigation action below is sent for them too.
    if (user.isAuthenticated && args?.rewardId !== undefined) void bloc.add(new OrderGetRewardAction(restaurant.id, args.rewardId));
    void bloc.add(new OrderNavigateWithOfferCheckAction(isOffer, restaurant.id, args?.rewardId, restaurant));
  };

  // The schedule and transfer flows are not returned, as only the listener starts them.
  return { unfocus, hasCart, pickUpButton, activeCartButton };
}
