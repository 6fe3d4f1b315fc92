/*
 * Draws the status texts that come with the order as they are, without deriving wording from the
 * order state; only the order number goes through a translated sentence.
 */
import { StyleSheet, View } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { OrderHistoryData } from '@/service/models/OrderHistoryData';

/** The order's status card: its number, the status header and the status subtext. */
export function OrderStatusContainerWidget({ order }: { order: OrderHistoryData }) {
  const c = useAppTheme().colorScheme;
  // Missing values become empty text, so an order without a status still gets the card, with its
  // number line and two blank texts.
  return (
    <View style={[styles.card, { backgroundColor: c.onTertiaryFixed }]} testID="order-status-card">
      {TextWidgets.primarySRegular(tr('order_details_screen.order_id_text', { id: order.orderExternalId ?? '' }), c.onTertiary)}
      {TextWidgets.primaryH6Bold(order.orderStatus?.orderStatusHeader ?? '', c.primary)}
      {TextWidgets.primarySRegular(order.orderStatus?.orderStatusSubtext ?? '', c.onSurface)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.xs },
});
