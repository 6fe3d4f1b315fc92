/*
 * Draws the stepper of a cart line and keeps no state of its own. The quantity arrives as text and
 * taps leave through the two callbacks, so the caller decides what a minus at one means and when
 * the number changes.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/kit/theme/useAppTheme';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

interface QuantityButtonProps {
  /**
   * Shown as it is; nothing here parses it or checks its range.
   */
  quantity: string;
  /**
   * Tints both icons and the number, while the border takes its colour from the theme.
   */
  color: string;
  /** Taps are waiting for the back end: the stepper dims but still takes taps, which queue up. */
  busy: boolean;
  onMinus: () => void;
  onPlus: () => void;
  /** Names the line for assistive technology ("Classic Burger"). */
  itemName: string;
}

/**
 * The content is only an icon, so the label has to say what the button does.
 */
function OrderNumberButton({ icon, onPress, color, label, testID }: { icon: ImagePathEnum; onPress: () => void; color: string; label: string; testID: string }) {
  return (
    <TapTarget label={label} onPress={onPress} style={styles.numberButton} testID={testID}>
      <AssetImage icon={icon} width={20} height={20} tintColor={color} />
    </TapTarget>
  );
}

/** Minus, the quantity and plus in one row no wider than needed. */
export function QuantityButton({ quantity, color, busy, onMinus, onPlus, itemName }: QuantityButtonProps) {
  const { colorScheme: c } = useAppTheme();
  // One flag drives both the dimming and the accessibility state, so the two cannot disagree.
  return (
    <View style={[styles.row, { borderColor: c.onSecondary }, busy ? styles.busy : null]} testID="cart-line-stepper" accessibilityState={{ busy }}>
      <OrderNumberButton icon={ImagePathEnum.CART_MINUS} onPress={onMinus} color={color} label={tr('cart_item_screen.decrease_quantity_label', { name: itemName })} testID="cart-line-minus" />
      <View style={styles.count} testID="cart-line-quantity">
        {TextWidgets.primaryPMedium(quantity, color)}
      </View>
      <OrderNumberButton icon={ImagePathEnum.CART_PLUS} onPress={onPlus} color={color} label={tr('cart_item_screen.increase_quantity_label', { name: itemName })} testID="cart-line-plus" />
    </View>
  );
}

/**
 * The hidden overflow clips the white buttons to the rounded corners. The count's minimum width
 * keeps the plus in place while the number fits in 28.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 8, borderWidth: 1, overflow: 'hidden', backgroundColor: '#FFFFFF', marginTop: 4 },
  busy: { opacity: 0.6 },
  numberButton: { width: 50, height: 35, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  count: { minWidth: 28, alignItems: 'center' },
});
