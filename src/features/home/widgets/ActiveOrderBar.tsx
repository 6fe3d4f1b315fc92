/*
 * Draws a tappable bar with a count badge, two lines of status text and an arrow. It holds no
 * state and loads nothing: the caller supplies the orders and decides what a tap opens. The
 * caller's order of the list matters, since only the first entry's texts are shown.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import type { ActiveOrder } from '../models/ActiveOrder';

/** The bar at the bottom of the home tab: how many orders are under way and how the first is doing. */
export function ActiveOrderBar({ orders, onTap }: { orders: readonly ActiveOrder[]; onTap: () => void }) {
  const { colorScheme } = useAppTheme();
  // With three orders the badge reads 3 and both texts come from orders[0]. An empty list would
  // give a badge of 0 and blank texts, so the home page leaves the bar out in that case.
  const first = orders[0];
  return (
    <TapTarget
      testID="active-order-bar"
      labelFromContent
      onPress={onTap}
      style={[styles.bar, { backgroundColor: colorScheme.secondary }]}
    >
      <View style={[styles.badge, { backgroundColor: colorScheme.onPrimary }]}>{TextWidgets.primaryPBold(String(orders.length), colorScheme.secondary)}</View>
      <View style={styles.texts}>
        {TextWidgets.primaryPBold(first?.orderStatusHeader ?? '', colorScheme.onPrimary)}
        {TextWidgets.primarySRegular(first?.orderStatusSubtext ?? '', colorScheme.onPrimary)}
      </View>
      <AssetIcon icon={ImagePathEnum.ARROW_FORWARD} size={20} tintColor={colorScheme.onPrimary} />
    </TapTarget>
  );
}

/**
 * The badge's radius is half its side of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg, borderTopLeftRadius: Radius.xl, borderTopRightRadius: Radius.xl },
  badge: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: Spacing.xxs },
});
