/*
 * Draws the cart as a scrolling list and turns each row's gestures into actions on the cart bloc.
 * Data runs one way, from the watched cart context into the rows; an action carries the same cart
 * and line back, and no line is changed here. Editing is the one path that leaves the screen: the
 * line becomes arguments for the item screen, and rewards are asked for once that navigation has
 * resolved.
 */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useWatchCartContext } from '@/core/contexts/ContextExtension';
import { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { MenuDetailNavigationModel } from '@/core/navigation/arguments/MenuDetailNavigationModel';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { Routes } from '@/core/navigation/Routes';
import { useRead } from '@/core/state/hooks';
import { Spacing } from '@/kit/theme/Spacing';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { CartItemDeleteItemAction, CartItemGetAvailableRewardsAction, UpdateItemQuantity } from '../../bloc/cart/CartItemAction';
import { CartItemBloc } from '../../bloc/cart/CartItemBloc';
import { OrderItemWidget } from './OrderItemWidget';

/**
 * The arguments that open a cart line on the item screen to change it, or none when the line lacks
 * what that needs (its own id, its item and group, the item on the current menu).
 */
function editArgumentsOf(bloc: CartItemBloc, line: CartItemsWithDetail): MenuDetailArguments | undefined {
  // Compares with undefined instead of testing for truth, so a falsy id still counts as present.
  if (line.id === undefined || line.menuItemId === undefined || line.menuGroupId === undefined) return undefined;
  const item = bloc.menu.itemOfLine(line.menuItemId, line.menuGroupId);
  if (!item) return undefined;
  const choices = bloc.menu.choicesOfLine(line.cartItemOptions);
  // itemId is the cart line's own id, while item is the menu entry found above; swapping them
  // would lose track of which line is being changed.
  return new MenuDetailArguments({
    itemId: line.id,
    item,
    quantity: line.quantity,
    options: choices.options,
    subOptions: choices.subOptions,
    isMostPopular: false,
    isDiningAssistantActive: false,
    navigationPath: new MenuDetailNavigationModel({ navigationPath: Routes.cartItemScreen, isEditable: true }),
  });
}

/**
 * The cart's lines as the cart context holds them, each row acting on the line it shows; `header`
 * and `footer` scroll with them.
 */
export function OrderListWidget({ navigationManager, header, footer }: { navigationManager: NavigationManager; header?: ReactNode; footer?: ReactNode }) {
  const cart = useWatchCartContext();
  const bloc = useRead(CartItemBloc);
  const detail = cart.userCartDetail;
  // Without a cart detail the list is empty, yet the header and footer still show.
  const lines = detail?.lines ?? [];

  const edit = async (line: CartItemsWithDetail) => {
    const args = editArgumentsOf(bloc, line);
    // A line that cannot be edited makes the tap a silent no-op.
    if (!args) return;
    await navigationManager.navigateToPage(Routes.menuDetail, { arguments: args });
    void bloc.add(new CartItemGetAvailableRewardsAction(cart));
  };

  return (
    <FlatList
      testID="cart-lines"
      style={styles.page}
      contentContainerStyle={styles.body}
      data={lines}
      extraData={cart.version}
      // A new read gives new rows, which closes any open delete pane.
      keyExtractor={(line, index) => `${line.id ?? index}-${cart.version}`}
      ItemSeparatorComponent={LineGap}
      ListHeaderComponent={header ? <View style={styles.header}>{header}</View> : null}
      ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
      renderItem={({ item: line }) => (
        <OrderItemWidget
          line={line}
          onEdit={() => void edit(line)}
          onDelete={() => void bloc.add(new CartItemDeleteItemAction(line, cart))}
          onPlus={() => void bloc.add(new UpdateItemQuantity(cart, line, true))}
          onMinus={(openDeletePane) => {
            // At 2 or more a minus sends a decrease; at 1 it opens the delete pane instead, so the
            // last unit leaves only through onDelete.
            if (bloc.effectiveQuantity(line.id, line.quantity) >= 2) void bloc.add(new UpdateItemQuantity(cart, line, false));
            else openDeletePane();
          }}
        />
      )}
    />
  );
}

/**
 * Kept at module level so its identity is stable; a component created inside the render would
 * remount every gap.
 */
function LineGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg, paddingBottom: Spacing.xxl },
  header: { marginBottom: Spacing.xl },
  footer: { marginTop: Spacing.xl },
  gap: { height: Spacing.lg },
});
