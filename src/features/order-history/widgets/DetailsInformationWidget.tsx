import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import type { AppUtils } from '@/kit/format/AppUtils';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { DiningState, type OrderHistoryData } from '@/service/models/OrderHistoryData';

import { timeTitle } from '../screens/orderDetailRules';

/** One card: icon above title above a value of at most two lines. */
export function DetailInformationWidget({ icon, title, value, testID }: { icon: ImagePathEnum; title: string; value: string; testID: string }) {
  const c = useAppTheme().colorScheme;
  return (
    <View style={[styles.info, { backgroundColor: c.onTertiaryFixed }]} testID={testID}>
      <AssetIcon icon={icon} size={22} tintColor={c.secondary} />
      {TextWidgets.primarySMedium(title, c.onTertiary)}
      {/* The smaller body size lets a full date and time, or a street address, fit its two lines in a half-width card. */}
      {TextWidgets.primarySMedium(value, c.primary, { maxLines: 2 })}
    </View>
  );
}

/** The order's time and place, side by side. */
export function DetailsInformationWidget({ order, utils }: { order: OrderHistoryData; utils: AppUtils }) {
  const pickUp = order.diningOption === DiningState.TAKE_OUT;
  const when = pickUp ? order.pickupTime : order.deliveryTime;
  return (
    <View style={styles.pair}>
      <DetailInformationWidget icon={ImagePathEnum.TIME} title={timeTitle(order)} value={when ? utils.formatFullDateTime(when) : ''} testID="order-time-card" />
      <DetailInformationWidget
        icon={ImagePathEnum.ADDRESS_LOCATION}
        title={pickUp ? 'Pickup Location' : 'Drop Off'}
        value={(pickUp ? order.restaurantAddress : order.deliveryAddress) ?? ''}
        testID="order-place-card"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrow sides and gap leave a half-width card room for "December at 12:20 PM" on one line.
  pair: { flexDirection: 'row', gap: Spacing.sm },
  info: { flex: 1, borderRadius: Radius.md, paddingVertical: Spacing.md, paddingHorizontal: Spacing.sm, gap: Spacing.xs },
});
