/*
 * Lays out a restaurant's address between a location icon and a tappable copy icon. It does no
 * copying itself: the tap only calls onCopy, so the parent decides what is copied and how the user
 * is told.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

/** The location icon, the address in the free width, and a copy icon. */
export function RestaurantDetailAddressWidget({ address, onCopy }: { address: string; onCopy: () => void }) {
  const { colorScheme: c } = useAppTheme();
  return (
    <View style={styles.row}>
      <AssetImage icon={ImagePathEnum.LOCATION_BUTTON_ICON} width={24} height={24} tintColor={c.primary} />
      <View style={{ width: 18 }} />
      <View style={styles.address} testID="restaurant-detail-address">
        {TextWidgets.primarySRegular(address, c.onError)}
      </View>
      <View style={{ width: 36 }} />
      <TapTarget label={tr('restaurant_detail_screen.copy_address_label')} onPress={onCopy} testID="restaurant-detail-copy">
        <AssetImage icon={ImagePathEnum.COPY_ICON} width={24} height={24} tintColor={c.onTertiaryContainer} />
      </TapTarget>
    </View>
  );
}

/**
 * The address takes the width left over by the two 24-point icons and the fixed gaps of 18 and 36.
 * Without flex 1 a long address could push the copy icon out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  address: { flex: 1 },
});
