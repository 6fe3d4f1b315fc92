/*
 * Draws the bar at the bottom of the item page: it picks the button's text, colours and starting
 * quantity and leaves counting and pressing to CounterButtonWidget. The chosen quantity goes back
 * to the page through onAdd.
 */
import { View } from 'react-native';

import type { MenuDetailArguments } from '@/core/navigation/arguments/MenuDetailArguments';
import { CameFromMarkers } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { CounterButtonWidget } from '@/kit/widgets/button/CounterButtonWidget';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';

interface Props {
  args: MenuDetailArguments | undefined;
  isEditable: boolean;
  isAdding: boolean;
  /** Whether every required group has its choices: the button shows as ready. */
  valid: boolean;
  /**
   * In whole currency units, not cents: the item page divides by 100 first, so 1250 cents arrive
   * as 12.5.
   */
  unitPrice: number;
  onAdd(quantity: number): void;
}

/** The add (or change) button with the quantity counter and the price. */
export function ItemDetailFooter({ args, isEditable, isAdding, valid, unitPrice, onAdd }: Props) {
  const c = useAppTheme().colorScheme;
  // The order matters: a running add wins over the edit text, and the edit text wins over the one
  // for recommended items.
  const label = isAdding
    ? tr('menu_detail_screen.adding_text')
    : isEditable
      ? tr('menu_detail_screen.edit_flow_button_text')
      : args?.navigationPath?.navigationPath === CameFromMarkers.recommendedItemScreen
        ? tr('menu_detail_screen.recommended_flow_button_text')
        : tr('menu_detail_screen.normal_flow_button_text');
  // The valid flag changes only the colours. A press still reaches onAdd, which lets the page mark
  // the groups that lack a choice. Editing starts from the earlier quantity, or 1 if there is
  // none; adding starts from 1 even when the arguments carry a quantity.
  return (
    <View
      style={{
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: 24,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        backgroundColor: c.onPrimary,
        boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.08, offsetY: -4, blur: 16 }]),
      }}
      testID="item-detail-footer"
    >
      <CounterButtonWidget
        title={label}
        unitPrice={unitPrice}
        initialQuantity={isEditable ? (args?.quantity ?? 1) : 1}
        backgroundColor={valid ? c.secondary : c.tertiaryContainer}
        dividerColor={valid ? c.secondaryContainer : c.onSecondary}
        onPress={onAdd}
      />
    </View>
  );
}
