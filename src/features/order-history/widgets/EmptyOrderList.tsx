/*
 * Draws the centred message and order button that PastOrdersScreen shows when loading ends without
 * orders or an error. The button does not navigate by itself; it calls onOrder, and the screen
 * decides where that leads.
 */
import { StyleSheet, View } from 'react-native';

import { useAnalytics, useAppConfig } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { SvgImage, imageHostHeaders } from '@/kit/widgets/images/SvgImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** No orders yet: an invitation to order. */
export function EmptyOrderList({ onOrder }: { onOrder: () => void }) {
  // The click parameters are built for the past orders route, so using this widget on another
  // screen would still pass that route.
  const analytics = useAnalytics();
  const config = useAppConfig();
  const c = useAppTheme().colorScheme;
  // A path that is missing or empty skips the image altogether, and the texts and button close up
  // without a gap.
  const icon = config.mobileAssets?.myOrdersEmptyIconImagePath ?? '';
  return (
    <View style={styles.box} testID="empty-order-list">
      {icon ? <SvgImage image={icon} fit="contain" color={c.primary} width={96} height={96} headers={imageHostHeaders()} /> : null}
      {TextWidgets.primaryH6Bold(tr('order_history.empty_order_history.empty_order_history_title'), c.primary)}
      {TextWidgets.primaryPRegular(tr('order_history.empty_order_history.empty_order_history_subtitle'), c.onSurface, { textAlign: 'center' })}
      <View style={styles.button}>
        <QuorixGeneralButtonWidget
          label={tr('order_history.empty_order_history.button_title')}
          clickEventParameters={analytics.onClickEventParameters(Routes.pastOrders)}
          onPress={onOrder}
        />
      </View>
    </View>
  );
}

/**
 * The button stretches on its own because the box centres its children and would otherwise shrink
 * it to its content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xxl, gap: Spacing.md },
  button: { alignSelf: 'stretch', marginTop: Spacing.md },
});
