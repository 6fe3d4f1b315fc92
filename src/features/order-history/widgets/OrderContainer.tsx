/*
 * Draws a single line for OrderLinesSection, which uses it for ordered and refunded lines alike.
 * Price and option texts are formatted by the AppUtils passed in.
 */
import { StyleSheet, View } from 'react-native';

import type { AppUtils } from '@/kit/format/AppUtils';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { OrderItem } from '@/service/models/OrderHistoryData';

/** One line of the order: quantity and name, its price, and the options below; refunded lines are drawn muted. */
export function OrderContainer({ line, utils, refunded = false }: { line: OrderItem; utils: AppUtils; refunded?: boolean }) {
  const c = useAppTheme().colorScheme;
  // A missing quantity counts as 0, and the prefix starts at 2: three fries read "x3 Fries", one
  // reads "Fries".
  const quantity = line.quantity ?? 0;
  const color = refunded ? c.onTertiary : c.primary;
  // A line without options passes undefined on, and an empty result draws no second row.
  const options = utils.subTitleForOption(line.options?.map((o) => ({ name: o.name, quantity: o.quantity, subOptions: o.subOptions })));
  // The line's total price is shown as it stands, not multiplied by the quantity.
  return (
    <View style={styles.line}>
      <View style={styles.lineTop}>
        <View style={styles.flex}>{TextWidgets.primaryPMedium(`${quantity >= 2 ? `x${quantity} ` : ''}${line.name ?? ''}`, color)}</View>
        {TextWidgets.primaryPMedium(utils.moneyFormat(line.totalPrice ?? 0), color)}
      </View>
      {options ? TextWidgets.primarySRegular(options, c.onTertiary, { maxLines: 2 }) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { gap: Spacing.xxs },
  lineTop: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
});
