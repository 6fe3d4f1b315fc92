import { useEffect, useRef } from 'react';
import { AppState, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useScheduleContext, useUserContext, useUtilContext, useWatchCartContext } from '@/core/contexts/ContextExtension';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { NewMenuScreenArguments } from '@/core/navigation/arguments/NewMenuScreenArguments';
import type { OrderScreenArguments } from '@/core/navigation/arguments/OrderScreenArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useOnOpen } from '@/core/state/useOnOpen';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixLogoToolBar } from '@/kit/widgets/app-bar/QuorixLogoToolBar';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { LoadingScreen } from '@/kit/widgets/loading/LoadingScreen';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { RestaurantData } from '@/service/models/RestaurantData';

import {
  OrderInitAction,
  OrderFilterByQueryAction,
  OrderNavigateWithOfferCheckAction,
  OrderRestaurantLocationUpdateAction,
  UpdateSelectedRestaurantAction,
  OrderGetRewardAction,
} from '../bloc/order/OrderAction';
import { OrderBloc } from '../bloc/order/OrderBloc';
import type { OrderState } from '../bloc/order/OrderState';
import { initializeOrderContact } from '../bloc/shared/orderSetupDeps';
import { BaseRestaurantHelperModel, DeliveryRestaurantHelperModel, TakeOutRestaurantHelperModel } from '../models/RestaurantHelperModels';
import { QuorixRestaurantContainer } from '../widgets/QuorixRestaurantContainer';
import { selectRestaurant } from './selectRestaurant';
import { RestaurantSearchRow } from '../widgets/RestaurantSearchRow';

export interface OrderScreenProps {
  /** Present when the order starts from an offer. */
  readonly arguments?: OrderScreenArguments;
  readonly routeName?: string;
}

const nav = () => NavigationManager.instance;

/** The order tab: the group's pick-up restaurants near the device, and the card of the open cart's restaurant. */
export function OrderScreen({ arguments: args }: OrderScreenProps) {
  const theme = useAppTheme();
  const c = theme.colorScheme;
  const bloc = useRead(OrderBloc);
  const state = useBlocState(bloc);
  const util = useUtilContext();
  const user = useUserContext();
  const schedule = useScheduleContext();
  const cart = useWatchCartContext();
  const gate = useDialogGate();
  const mounted = useRef(true);
  const isOffer = args?.isFromOffer === true;

  const userId = () => (user.isAuthenticated ? (user.user?.id ?? -1) : -1);
  const unfocus = () => bloc.searchFocusNode.unfocus();
  const hasCart = () => cart.userCart !== undefined || cart.cartModel !== undefined;

  // Once per opening of the tab, before its first frame: the search starts empty and what is typed
  // into it at once stays (the load clears it too, before any key can be handled).
  useOnOpen(() => {
    bloc.searchController.clear();
    void bloc.add(new OrderInitAction(userId(), util.restaurantId));
  });

  useEffect(() => {
    mounted.current = true;
    // Back in the foreground: the location may have changed in the settings.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void bloc.add(new OrderRestaurantLocationUpdateAction(util.restaurantId));
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const scheduleFlow = (restaurant: RestaurantData) => {
    initializeOrderContact();
    const option = util.selectedDiningOption;
    schedule.resetScheduleTime(option);
    schedule.updateScheduleTime(option, '');
    bloc.resetScheduleFlow(util.selectedRestaurant ?? new RestaurantData());
    selectRestaurant(util, restaurant, { withId: true });
    void nav().navigateToPage(Routes.menu, {
      arguments: new NewMenuScreenArguments({
        itemId: -1,
        isFromOfferFlow: isOffer,
      }),
    });
  };

  const transferCart = (restaurant: RestaurantData) => {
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
    bloc.locationSettingsDialogUpdate(false);
    if (next.isScheduleFlow?.flag) scheduleFlow(next.isScheduleFlow.restaurant);
  };

  useBlocListener(bloc, (next) => {
    if (next.hasError || next.hasErrorDialog) {
      AppUtilsSnackBars.showErrorSnackBar(tr('dialog_text.error'), next.errorMessage, theme);
      return;
    }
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
              void nav().goBack();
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
    const pickUp = util.diningOptionList.indexOf(DiningOptionEnum.pickUp);
    if (pickUp >= 0) util.updateDiningOptionTab(pickUp);
    initializeOrderContact();
    selectRestaurant(util, restaurant, { withId: true });
    if (user.isAuthenticated && args?.rewardId !== undefined) void bloc.add(new OrderGetRewardAction(restaurant.id, args.rewardId));
    void bloc.add(new OrderNavigateWithOfferCheckAction(isOffer, restaurant.id, args?.rewardId, restaurant));
  };

  const toolBar = isOffer ? (
    <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('order_screen.tool_bar_leading_title')} />
  ) : (
    <QuorixLogoToolBar title={tr('order_screen.tool_bar_leading_title')} isLogoVisible />
  );
  if (state.isLoading) {
    return (
      <View style={[styles.page, { backgroundColor: c.onPrimary }]}>
        {toolBar}
        <LoadingScreen testID="order-screen-loading" />
      </View>
    );
  }

  const activeId = cart.activeRestaurantId ?? -1;
  const active = bloc.getActiveRestDataByDiningOption(String(activeId), state.uiRestaurantList);
  const showActive = hasCart() && active !== undefined;
  const list = bloc.getFilteredListByActiveRestaurant();
  const card = (restaurant: RestaurantData, isActive: boolean) => (
    <QuorixRestaurantContainer
      key={`${isActive ? 'active' : 'list'}-${restaurant.id ?? 'none'}`}
      testID={isActive ? 'order-active-card' : undefined}
      restaurant={restaurant}
      isActiveOrderRestaurant={isActive}
      isSelected={state.selectedRestaurantId === restaurant.id}
      isShortestDistance={!isActive && bloc.getShortestDistanceRestaurant(restaurant)}
      isButtonHidden={false}
      isOutOfRange={false}
      onCardTap={() => void bloc.add(new UpdateSelectedRestaurantAction(restaurant.id ?? -1))}
      onCrossTap={() => void bloc.add(new UpdateSelectedRestaurantAction(-1))}
      onButtonTap={() => (isActive ? activeCartButton(restaurant) : pickUpButton(restaurant))}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="order-screen">
      {toolBar}
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch anywhere on the page takes the focus from the search field.
          unfocus();
          return false;
        }}
      >
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.column}
          keyboardDismissMode="on-drag"
          onScrollBeginDrag={Keyboard.dismiss}
        >
          <RestaurantSearchRow
            controller={bloc.searchController}
            focusNode={bloc.searchFocusNode}
            hintText={tr('order_screen.search_field_hint_text')}
            onChanged={(text) => void bloc.add(new OrderFilterByQueryAction(text))}
            showLocationPin={state.locationIconVisibility === true}
            onLocationPin={() => bloc.locationSettingsDialogUpdate(true)}
          />
          <View style={{ height: Spacing.xxl }} />
          {TextWidgets.secondaryH7Medium(tr('order_screen.restaurant_list_title'), c.onError)}
          <View style={{ height: Spacing.lg }} />
          {showActive ? card(active, true) : null}
          <View testID="order-restaurant-list">
            {list.map((restaurant, index) => (
              <View key={`${restaurant.id ?? 'none'}-${index}`} style={index === 0 && !showActive ? undefined : styles.item}>
                {card(restaurant, false)}
              </View>
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
  },
  item: { marginTop: Spacing.lg },
});
