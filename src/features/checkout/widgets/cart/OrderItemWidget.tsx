/*
 * Shows one line of the cart and passes what the user does to its parent, which owns the changes
 * to the cart. lineForm sorts the line into one of two out-of-stock cards or the normal row. The
 * normal row keeps just one piece of state, whether its delete pane is open, and a swipe, the
 * minus button or the pane itself can change it.
 */
import { useMemo, useState } from 'react';
import { PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useBlocSelector, useRead } from '@/core/state/hooks';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { CartItemBloc } from '../../bloc/cart/CartItemBloc';
import { lineForm, lineOptionsText, lineTotal } from '../../bloc/cart/cartRules';
import { CartLineImage } from './CartLineImage';
import { ItemLabelContainerWidget } from './ItemLabelContainerWidget';
import { QuantityButton } from './QuantityButton';

interface OrderItemWidgetProps {
  line: CartItemsWithDetail;
  onEdit: () => void;
  onDelete: () => void;
  onPlus: () => void;
  /**
   * Gets a function that opens this row's delete pane. The parent can call it in place of lowering
   * the quantity, and has no other way to reach the pane.
   */
  onMinus: (openDeletePane: () => void) => void;
}

/** One cart line: the normal row with its stepper and delete pane, or an out-of-stock card. */
export function OrderItemWidget({ line, onEdit, onDelete, onPlus, onMinus }: OrderItemWidgetProps) {
  const form = lineForm(line);
  if (form === 'itemOutOfStock') {
    return <ItemLabelContainerWidget line={line} labelText={tr('cart_item_screen.out_of_stock_item_label_text')} onRemove={onDelete} />;
  }
  if (form === 'optionOutOfStock') {
    return <ItemLabelContainerWidget line={line} labelText={tr('cart_item_screen.out_of_stock_option_label_text')} onRemove={onDelete} onModify={onEdit} />;
  }
  return <NormalRow line={line} onEdit={onEdit} onDelete={onDelete} onPlus={onPlus} onMinus={onMinus} />;
}

/**
 * The hooks live in this component because OrderItemWidget returns early for other forms; a line
 * can change its form without changing the order of hooks.
 */
function NormalRow({ line, onEdit, onDelete, onPlus, onMinus }: OrderItemWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const { width } = useWindowDimensions();
  const bloc = useRead(CartItemBloc);
  // Selects the busy flag of this line only, so work on another line does not set this stepper to
  // busy.
  const busy = useBlocSelector(bloc, (s) => s.isLineBusy(line.id));
  const [paneOpen, setPaneOpen] = useState(false);
  // Built once and kept for the life of the row. The empty dependency list is sound because the
  // handlers use only the gesture and setPaneOpen, which React keeps stable.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 12 points sideways, and only if that exceeds the
        // vertical move, so taps and scrolling still get through. A move of -20 by 5 is claimed,
        // one of -20 by 30 is not.
        onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_, g) => {
          // More than 30 points to the left opens the pane and more than 30 to the right closes
          // it. A shorter swipe, such as -20, leaves it as it was.
          if (g.dx < -30) setPaneOpen(true);
          else if (g.dx > 30) setPaneOpen(false);
        },
      }),
    [],
  );
  const name = line.name ?? '';
  const optionsText = line.cartItemOptions ? lineOptionsText(line.cartItemOptions) : '';
  // 18 percent of the window in whole points: a width of 390 gives 70.2, so 70. The row's margin
  // uses the same number plus a gap, which keeps the pane from covering the content.
  const paneWidth = Math.round(width * 0.18);

  return (
    <View style={styles.outer} testID={`cart-line-${line.id}`} {...swipe.panHandlers}>
      <View style={[styles.row, paneOpen ? { marginRight: paneWidth + Spacing.sm } : null]}>
        <TapTarget innerControl onPress={onEdit} style={styles.rowContent}>
          <CartLineImage imageKey={line.imageS3Key} name={name} />
          <View style={styles.column}>
            <View testID="cart-line-name">{TextWidgets.primaryPMedium(name, c.onError, { maxLines: 1 })}</View>
            <View testID="cart-line-total">{TextWidgets.primarySMedium(moneyFormat(lineTotal(line)), c.onError)}</View>
            {optionsText ? <View testID="cart-line-options">{TextWidgets.primarySRegular(optionsText, c.onTertiary)}</View> : null}
            {line.quantity !== undefined ? (
              <QuantityButton
                quantity={String(line.quantity)}
                color={c.onTertiaryContainer}
                busy={busy}
                itemName={name}
                onPlus={onPlus}
                onMinus={() => onMinus(() => setPaneOpen(true))}
              />
            ) : null}
            <View style={styles.actions}>
              <TapTarget label={`${tr('cart_item_screen.remove_item_text')} ${name}`} onPress={onDelete} testID="cart-line-remove">
                {TextWidgets.primarySMedium(tr('cart_item_screen.remove_item_text'), c.onError)}
              </TapTarget>
              <TapTarget label={`${tr('cart_item_screen.modify_item_text')} ${name}`} onPress={onEdit} testID="cart-line-modify">
                {TextWidgets.primarySMedium(tr('cart_item_screen.modify_item_text'), c.onError)}
              </TapTarget>
            </View>
          </View>
        </TapTarget>
      </View>
      {paneOpen ? (
        <TapTarget
          label={`${tr('checkout_screen.delete_item_text')} ${name}`}
          onPress={() => {
            // Closed before the parent is told, so a line that stays in the cart is back to its
            // normal look.
            setPaneOpen(false);
            onDelete();
          }}
          style={[styles.pane, { width: paneWidth, backgroundColor: c.error }]}
          testID="cart-line-delete-pane"
        >
          {TextWidgets.primarySMedium(tr('checkout_screen.delete_item_text'), c.onPrimary)}
        </TapTarget>
      ) : null}
    </View>
  );
}

/**
 * The pane is placed against the outer view, at its right edge and over its full height, so it
 * grows with the row.
 */
const styles = StyleSheet.create({
  outer: { position: 'relative' },
  row: {},
  rowContent: { flexDirection: 'row', gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
  actions: { flexDirection: 'row', gap: Spacing.lg, marginTop: Spacing.xs },
  pane: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: Radius.lg,
    borderBottomRightRadius: Radius.lg,
  },
});
