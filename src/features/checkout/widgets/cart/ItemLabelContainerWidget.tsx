/*
 * Draws the cart line that blocks an order, with a label for the reason and the actions that can
 * solve it. The caller supplies the label text and the handlers; whether modifying is offered and
 * enabled is worked out here from the line itself. Remove is offered in either case, as it works
 * without any stock.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { hasUnavailableChoice, lineOptionsText, lineTotal } from '../../bloc/cart/cartRules';
import { CartLineImage } from './CartLineImage';

/** A small rounded label with the unavailable icon and the text in the error colour. */
function ItemLabelWidget({ text }: { text: string }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View style={[styles.label, { backgroundColor: c.onTertiaryFixed }]} testID="cart-line-out-of-stock-label">
      <AssetImage icon={ImagePathEnum.UNAVAILABLE_ICON} width={14} height={14} tintColor={c.error} />
      {TextWidgets.primaryXSMedium(text, c.error)}
    </View>
  );
}

interface ItemLabelContainerWidgetProps {
  line: CartItemsWithDetail;
  labelText: string;
  onRemove: () => void;
  /**
   * Left out by OrderItemWidget when the item itself is out of stock, as there is then nothing to
   * modify.
   */
  onModify?: () => void;
}

/** The card of a line that cannot be ordered as it is: the item or one of its choices is out of stock. */
export function ItemLabelContainerWidget({ line, labelText, onRemove, onModify }: ItemLabelContainerWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const options = line.cartItemOptions;
  const optionsText = lineOptionsText(options);
  // Only an explicit false hides the button, so a line whose available is undefined still shows
  // it.
  const showModify = line.available !== false;
  // Modifying makes sense when a choice has to be replaced. Options that are present and all
  // available disable the button, while undefined options leave it enabled because nothing can be
  // checked. A disabled button stays visible in another colour, loses its press handler and tells
  // accessibility tools that it is disabled.
  const modifyEnabled = options === undefined || hasUnavailableChoice(options);
  // Also part of the button labels below, so that a screen reader can tell which line each button
  // belongs to.
  const name = line.name ?? '';
  return (
    <View style={[styles.card, { borderColor: c.onSecondary }]} testID={`cart-line-${line.id}`}>
      <ItemLabelWidget text={labelText} />
      <View style={styles.row}>
        <CartLineImage imageKey={line.imageS3Key} name={name} />
        <View style={styles.column}>
          {TextWidgets.primaryPMedium(name, c.onError, { maxLines: 1 })}
          {TextWidgets.primarySRegular(moneyFormat(lineTotal(line)), c.onTertiary)}
          {optionsText ? TextWidgets.primarySRegular(optionsText, c.onTertiary) : null}
          <View style={styles.actions}>
            <TapTarget label={`${tr('cart_item_screen.remove_item_text')} ${name}`} onPress={onRemove} testID="cart-line-remove">
              {TextWidgets.primarySMedium(tr('cart_item_screen.remove_item_text'), c.onError)}
            </TapTarget>
            {showModify ? (
              <TapTarget
                label={`${tr('cart_item_screen.modify_item_text')} ${name}`}
                onPress={modifyEnabled ? onModify : undefined}
                accessibilityState={{ disabled: !modifyEnabled }}
                testID="cart-line-modify"
              >
                {TextWidgets.primarySMedium(tr('cart_item_screen.modify_item_text'), modifyEnabled ? c.onError : c.tertiary || c.secondary)}
              </TapTarget>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * alignSelf keeps the label as narrow as its content instead of stretching it across the card. The
 * column's flex takes the width left beside the picture, so long names are cut there and do not
 * push the row wider.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: Radius.lg, padding: Spacing.md, gap: Spacing.sm },
  label: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: Spacing.xs, borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs },
  row: { flexDirection: 'row', gap: Spacing.md },
  column: { flex: 1, gap: Spacing.xs },
  actions: { flexDirection: 'row', gap: Spacing.lg, marginTop: Spacing.xs },
});
