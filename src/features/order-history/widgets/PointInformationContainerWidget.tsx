/*
 * Draws the loyalty card from a single number, placing the formatted points inside a translated
 * title. It has no empty case: 0 points still draw a card reading 0.0, so the caller decides
 * whether to show it.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** The points the order earned (a real number: 12 points read 12.0). */
export function PointInformationContainerWidget({ points }: { points: number }) {
  const c = useAppTheme().colorScheme;
  // Points are rounded to one decimal for display only, so 12.34 reads 12.3. The value must be a
  // real number, since toFixed would throw on undefined.
  return (
    <View style={[styles.card, { backgroundColor: c.onTertiaryFixed }]} testID="order-points-card">
      <AssetIcon icon={ImagePathEnum.LOYALTY_ICON} size={28} tintColor={c.secondary} />
      <View style={styles.flex}>
        {TextWidgets.primaryPBold(tr('order_details_screen.point_section.title', { point: points.toFixed(1) }), c.primary)}
        {TextWidgets.primarySRegular(tr('order_details_screen.point_section.description'), c.onSurface)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: Radius.md, padding: Spacing.lg, gap: Spacing.md, flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
