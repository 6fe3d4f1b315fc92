/*
 * Lays out one past order as a card with two sibling press areas: the upper body runs onPress, and
 * the chip at the bottom right runs onDetails. The status texts, border colour and placed line are
 * worked out before the JSX, and optional parts are left out when their value is missing. A single
 * status check picks the colours of both the border and the status pill, so the two agree for a
 * given header.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { DiningState, type OrderHistoryData } from '@/service/models/OrderHistoryData';

/**
 * Created once when the module loads, so the cards share one formatter instead of building one per
 * render.
 */
const utils = new AppUtils();

/** Status headers that draw the card's border in the highlight colour. */
const HIGHLIGHTED = new Set(['Cancelled', 'Preparing your order', 'Order Scheduled', 'Refunded', 'Pending', 'In Progress']);

/**
 * The Record type makes the compiler ask for an entry per dining state, so adding a state fails
 * the type check until its text is chosen. The values are translation keys and must go through tr
 * before they are shown.
 */
const DINING_TEXT: Record<DiningState, string> = {
  [DiningState.DELIVERY]: 'order_history.past_orders_card.dining_state_delivery_text',
  [DiningState.DINE_IN]: 'order_history.past_orders_card.dining_state_dine_in_text',
  [DiningState.TAKE_OUT]: 'order_history.past_orders_card.dining_state_take_out_text',
};

/**
 * The match is on the whole text and its case: 'Pending' is highlighted, 'pending' is not, and
 * undefined gives false.
 */
export function isHighlightedStatus(header: string | undefined): boolean {
  return header !== undefined && HIGHLIGHTED.has(header);
}

interface QuorixPastOrderContainerWidgetProps {
  order: OrderHistoryData;
  onPress: () => void;
  onDetails: () => void;
}

/** One past order: status, when, where, and the way to its details. */
export function QuorixPastOrderContainerWidget({ order, onPress, onDetails }: QuorixPastOrderContainerWidgetProps) {
  const c = useAppTheme().colorScheme;
  const header = order.orderStatus?.orderStatusHeader;
  const subtext = order.orderStatus?.orderStatusSubtext;
  // 'Refunded' gets the highlight border and pill. 'Order Complete' gets the plain border and no
  // pill, and a header outside the set gets the plain border with a pill in the quieter colours.
  const border = isHighlightedStatus(header) ? c.onSecondaryContainer : c.onTertiaryFixed;
  // Stays undefined without a creation date, so the line is dropped as a whole instead of showing
  // its label alone.
  const placed = order.created ? `Order placed: ${utils.formatFullDateWithTime(order.created)}` : undefined;
  return (
    <View testID={`past-order-${order.appOrderId}`} style={[styles.card, { borderColor: border, backgroundColor: c.onPrimary }]}>
      <TapTarget labelFromContent onPress={onPress} testID={`past-order-open-${order.appOrderId}`} style={styles.body}>
        {header && header !== 'Order Complete' ? (
          <View testID="past-order-status" style={[styles.status, { backgroundColor: isHighlightedStatus(header) ? c.onSecondaryContainer : c.onSecondary }]}>
            {TextWidgets.primaryXSBold(header, isHighlightedStatus(header) ? c.onPrimary : c.primary)}
          </View>
        ) : null}
        {placed ? TextWidgets.primarySRegular(placed, c.onTertiary) : null}
        {order.restaurantName ? TextWidgets.primaryPBold(order.restaurantName, c.primary) : null}
        {subtext ? TextWidgets.primarySRegular(subtext, c.onSurface) : null}
      </TapTarget>
      <View style={styles.bottom}>
        <View style={styles.lines}>
          <View style={styles.iconLine}>
            <AssetIcon icon={ImagePathEnum.ORDER_HISTORY} size={16} tintColor={c.primary} />
            {TextWidgets.primarySMedium(order.diningOption ? tr(DINING_TEXT[order.diningOption]) : '', c.primary)}
          </View>
          {order.localizedPromisedDate ? (
            <View style={styles.iconLine}>
              <AssetIcon icon={ImagePathEnum.SCHEDULE_CLOCK} size={16} tintColor={c.primary} />
              {TextWidgets.primarySRegular(utils.formatDateTimeToTodayFormat(order.localizedPromisedDate), c.onSurface)}
            </View>
          ) : null}
        </View>
        <TapTarget label={`Details, order ${order.orderExternalId ?? order.appOrderId ?? ''}`} onPress={onDetails} testID={`past-order-details-${order.appOrderId}`}>
          <View style={[styles.chip, { backgroundColor: c.onSecondary }]}>
            {TextWidgets.primarySMedium('Details', c.primary)}
            <AssetIcon icon={ImagePathEnum.RIGHT_ARROW_ICON} size={12} tintColor={c.primary} />
          </View>
        </TapTarget>
      </View>
    </View>
  );
}

/**
 * The flex on the lines block takes the spare width and keeps the chip at the right edge. The
 * body's flex-start alignment keeps the pill as wide as its text.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: Radius.md, borderWidth: 1, padding: Spacing.lg, gap: Spacing.md },
  body: { gap: Spacing.xs, alignItems: 'flex-start' },
  status: { borderRadius: Radius.sm, paddingHorizontal: Spacing.sm, paddingVertical: Spacing.xxs, marginBottom: Spacing.xs },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  lines: { gap: Spacing.xs, flex: 1 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, borderRadius: Radius.xl, paddingHorizontal: Spacing.md, paddingVertical: 6 },
});
