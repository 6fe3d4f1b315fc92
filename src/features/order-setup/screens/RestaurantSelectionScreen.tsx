/*
 * Lets the user pick a restaurant for the current order from a searchable list, with the cart's
 * own restaurant shown above it. The bloc supplies the filtered list, the selection and the
 * distance comparison, while the cart and the dining option come from app-wide contexts. Typing,
 * card taps and the cross become actions; the card's button and the location dialog call bloc
 * methods directly. The bloc is used beyond this screen, so the screen creates its own search text
 * and focus objects and guards late callbacks with a mounted flag.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useRead, useBlocState, useSelect } from '@/core/state/hooks';
import { useWatchCartContext } from '@/core/contexts/ContextExtension';
import { UtilContext } from '@/core/contexts/UtilContext';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { RestaurantSelectionScreenArguments } from '@/core/navigation/arguments/RestaurantSelectionScreenArguments';
import type { RouteScreenProps } from '@/core/navigation/NavigationRoute';
import { useDialogGate } from '@/core/state/DialogGate';
import { useBlocListener } from '@/core/state/useBlocListener';
import { useNavigation } from '@/core/environment/useEnvironment';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixTitleToolBar } from '@/kit/widgets/app-bar/QuorixTitleToolBar';
import { AppUtilsDialogs } from '@/kit/widgets/dialogs/AppUtilsDialogs';
import { PopUpDialogExtension } from '@/kit/widgets/dialogs/PopUpDialogWidget';
import { FocusNode } from '@/kit/widgets/FocusNode';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import type { RestaurantData } from '@/service/models/RestaurantData';

import {
  OrderFilterByQueryAction,
  RestaurantSelectionInitAction,
  UpdateSelectedRestaurantAction,
} from '../bloc/restaurant-selection/RestaurantSelectionAction';
import { RestaurantSelectionBloc } from '../bloc/restaurant-selection/RestaurantSelectionBloc';
import { QuorixRestaurantContainer } from '../widgets/QuorixRestaurantContainer';
import { RestaurantSearchRow } from '../widgets/RestaurantSearchRow';

/** Another restaurant for the order's dining option; an open one returns to the order settings. */
export function RestaurantSelectionScreen({ arguments: args }: RouteScreenProps<RestaurantSelectionScreenArguments | undefined>) {
  const nav = useNavigation();
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(RestaurantSelectionBloc);
  const state = useBlocState(bloc);
  const cart = useWatchCartContext();
  // Selects one field of the context; the out-of-range mark on the cards depends on it.
  const option = useSelect(useRead(UtilContext), (u) => u.selectedDiningOption);
  const gate = useDialogGate();
  // The search text belongs to this screen, not to the app-wide state holder.
  const [controller] = useState(() => new TextEditingController());
  // The initializer function runs on the first render only, so the same node stays with the field
  // for the life of the screen. Creating it directly in the body would give the field a new node
  // on each render.
  const [focusNode] = useState(() => new FocusNode());
  // A ref and not state, because the dialog callback needs the current value later and changing it
  // must not cause a render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, since the cleanup of an earlier run, for example after
    // a change of bloc, has left it false.
    mounted.current = true;
    // Puts the first load off until the next animation frame, after this render has been
    // committed.
    const frame = requestAnimationFrame(() => void bloc.add(new RestaurantSelectionInitAction()));
    // Cancelling the frame keeps a screen that closes at once from starting a load. The flag is
    // cleared in the same place, so dialog callbacks that arrive later leave the bloc alone.
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  // Errors of this state holder are not shown here; only the location dialog is.
  useBlocListener(bloc, (next) => {
    // The dialog is driven by a flag in the bloc's state. The same flag is raised by the location
    // pin in the search row, so both ways lead to this one listener.
    if (!next.hasLocationSettingsDialog) return;
    void gate.show(
      () =>
        PopUpDialogExtension.show(
          AppUtilsDialogs.showLocationSettingsDialog(() => {
            // Closes the dialog first, then clears the flag, then opens the settings. If the flag
            // stayed true, a later state of the bloc would ask for the dialog again.
            void nav.goBack();
            bloc.locationSettingsDialogUpdate(false);
            void bloc.openLocationSettings();
          }),
        ),
      () => {
        // Clears the flag on the gate's callback as well, but only while the screen is there: the
        // bloc outlives it and should not be changed on behalf of a closed page.
        if (mounted.current) bloc.locationSettingsDialogUpdate(false);
      },
    );
  });

  // Either form of the cart is enough. Without a cart the active card is left out even if a
  // restaurant matches.
  const hasCart = cart.userCart !== undefined || cart.cartModel !== undefined;
  // The lookup takes a string, so a missing active id is passed as "-1". An undefined result hides
  // the card in the list header.
  const active = bloc.getActiveRestDataByDiningOption(String(cart.activeRestaurantId ?? -1));
  // Read from the bloc during render, so the rows are refreshed when one of the subscriptions
  // above renders the screen again.
  const list = bloc.getFilteredListByActiveRestaurant();
  const isDelivery = option === DiningOptionEnum.delivery;

  // Draws both kinds of card. The active one gets a test id, hides its button and is never marked
  // as nearest or out of range. For the others, the range counts only for delivery, and an unknown
  // range counts as outside: isInDeliveryRange undefined gives true with delivery and false with
  // pick-up. The cross clears the selection by sending -1 as the id.
  const card = (restaurant: RestaurantData, isActive: boolean) => (
    <QuorixRestaurantContainer
      testID={isActive ? 'selection-active-card' : undefined}
      restaurant={restaurant}
      isActiveOrderRestaurant={isActive}
      isSelected={state.selectedRestaurantId === restaurant.id}
      isShortestDistance={!isActive && bloc.getShortestDistanceRestaurant(restaurant)}
      isButtonHidden={isActive}
      isOutOfRange={!isActive && isDelivery && restaurant.isInDeliveryRange !== true}
      onCardTap={() => void bloc.add(new UpdateSelectedRestaurantAction(restaurant.id ?? -1))}
      onCrossTap={() => void bloc.add(new UpdateSelectedRestaurantAction(-1))}
      onButtonTap={() => {
        // The active restaurant already holds the cart, so its button must not start a change even
        // if it were pressed.
        if (isActive) return;
        // Drops the focus before the bloc acts, so the search field does not keep it through
        // whatever follows.
        focusNode.unfocus();
        void bloc.onCardButtonTap(restaurant);
      }}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: c.onPrimary }]} testID="restaurant-selection-screen">
      <QuorixTitleToolBar backLabel={args?.screenName ?? ''} title={tr('select_restaurant_screen.tool_bar_title')} />
      <View
        style={styles.page}
        onStartShouldSetResponderCapture={() => {
          // A touch anywhere on the page takes the focus from the search field.
          focusNode.unfocus();
          // Returning false declines the responder role, so the touch goes on to the cards, the
          // search field and the list. Returning true would make this view take the touches meant
          // for them.
          return false;
        }}
      >
        <FlatList
          testID="selection-restaurant-list"
          style={styles.page}
          contentContainerStyle={styles.column}
          keyboardShouldPersistTaps="handled"
          data={list}
          keyExtractor={(restaurant, index) => `${restaurant.id ?? 'none'}-${index}`}
          ListHeaderComponent={
            <>
              <View style={{ height: Spacing.lg }} />
              <RestaurantSearchRow
                controller={controller}
                focusNode={focusNode}
                hintText={tr('order_screen.search_field_hint_text')}
                onChanged={(text) => void bloc.add(new OrderFilterByQueryAction(text))}
                showLocationPin={state.locationIconVisibility === true}
                onLocationPin={() => bloc.locationSettingsDialogUpdate(true)}
              />
              <View style={{ height: Spacing.xl }} />
              {hasCart && active ? card(active, true) : null}
              <View style={{ height: Spacing.xl }} />
            </>
          }
          renderItem={({ item: restaurant, index }) => <View style={index === 0 ? undefined : styles.item}>{card(restaurant, false)}</View>}
        />
      </View>
    </View>
  );
}

/**
 * Gaps between rows are a top margin on every row but the first, because the header already ends
 * with its own spacer.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  item: { marginTop: Spacing.lg },
});
