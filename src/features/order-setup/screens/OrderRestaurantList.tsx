/*
 * Lays out the search row, the open cart's card and the other restaurants as a single list, so the
 * whole column scrolls together. It keeps no state: the rows come from the bloc, the highlight
 * from the state passed in, and taps go back as bloc actions or through the two callbacks.
 */
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { OrderFilterByQueryAction, UpdateSelectedRestaurantAction } from '../bloc/order/OrderAction';
import type { OrderBloc } from '../bloc/order/OrderBloc';
import type { OrderState } from '../bloc/order/OrderState';
import { QuorixRestaurantContainer } from '../widgets/QuorixRestaurantContainer';
import { RestaurantSearchRow } from '../widgets/RestaurantSearchRow';

interface OrderRestaurantListProps {
  readonly bloc: OrderBloc;
  readonly state: OrderState;
  /** The open cart's restaurant, shown above the list. */
  readonly active: RestaurantData | undefined;
  /**
   * Called by the button of a card in the list below; the active card's button calls onActiveCart
   * instead.
   */
  readonly onPickUp: (restaurant: RestaurantData) => void;
  readonly onActiveCart: (restaurant: RestaurantData) => void;
}

/** The search row, the open cart's restaurant and the group's restaurants, in one scrolling list. */
export function OrderRestaurantList({ bloc, state, active, onPickUp, onActiveCart }: OrderRestaurantListProps) {
  const c = useAppTheme().colorScheme;
  // Asked again on each render, so no copy is held here that could fall behind the bloc.
  const list = bloc.getFilteredListByActiveRestaurant();
  // Draws both kinds of card. Tapping restaurant 11 selects 11 and its cross sends -1, the value
  // for no selection, which also stands in for a missing id. The active card is never marked as
  // nearest, and the bloc is not even asked for it.
  const card = (restaurant: RestaurantData, isActive: boolean) => (
    <QuorixRestaurantContainer
      testID={isActive ? 'order-active-card' : undefined}
      restaurant={restaurant}
      isActiveOrderRestaurant={isActive}
      isSelected={state.selectedRestaurantId === restaurant.id}
      isShortestDistance={!isActive && bloc.getShortestDistanceRestaurant(restaurant)}
      isButtonHidden={false}
      isOutOfRange={false}
      onCardTap={() => void bloc.add(new UpdateSelectedRestaurantAction(restaurant.id ?? -1))}
      onCrossTap={() => void bloc.add(new UpdateSelectedRestaurantAction(-1))}
      onButtonTap={() => (isActive ? onActiveCart(restaurant) : onPickUp(restaurant))}
    />
  );
  // Built as an element and not as a component function. A function created on each render would
  // be a new component type each time, remounting the search field and losing its focus.
  const header = (
    <>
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
      {active ? card(active, true) : null}
    </>
  );
  // The index in the key keeps rows apart when ids repeat or are missing, as in 11-0 and none-3.
  // The first row gets no top margin when there is no active card, because the header already ends
  // with a gap.
  return (
    <FlatList
      testID="order-restaurant-list"
      style={styles.page}
      contentContainerStyle={styles.column}
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      data={list}
      keyExtractor={(restaurant, index) => `${restaurant.id ?? 'none'}-${index}`}
      ListHeaderComponent={header}
      renderItem={({ item, index }) => <View style={index === 0 && !active ? undefined : styles.item}>{card(item, false)}</View>}
    />
  );
}

/**
 * The padding belongs to the scrolled content, so the space under the last card only shows at the
 * end of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.xxl,
  },
  item: { marginTop: Spacing.lg },
});
