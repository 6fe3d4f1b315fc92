/*
 * Draws one tappable restaurant row, with the texts on the left and an arrow on the right. The
 * whole row is a single tap target that calls onTap, and the values come ready from the parent
 * except the distance, which milesText formats.
 */
import { StyleSheet, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

import { milesText } from './milesText';

/**
 * miles is required, and exactly 0 is the value that leaves the distance out, so a caller without
 * a distance passes 0.
 */
interface RestaurantInformationProps {
  onTap: () => void;
  name: string;
  address: string;
  miles: number;
  testID?: string;
}

/** A row of the restaurant list: name and distance, the address on one line, a forward arrow. */
export function RestaurantInformation({ onTap, name, address, miles, testID }: RestaurantInformationProps) {
  const { colorScheme: c } = useAppTheme();
  return (
    <TapTarget labelFromContent onPress={onTap} testID={testID} style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {TextWidgets.primarySBold(name, c.onError)}
          {miles !== 0 ? (
            <View style={{ marginLeft: 6 }}>
              {TextWidgets.primarySRegular(tr('restaurant_screen.miles_text', { miles: milesText(miles) }), c.onTertiary)}
            </View>
          ) : null}
        </View>
        <View style={{ height: Spacing.xs }} />
        {TextWidgets.primarySRegular(address, c.tertiaryContainer, {
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </View>
      <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onTertiaryContainer} />
    </TapTarget>
  );
}

/**
 * The texts take the free width, which bounds the address so its ellipsis can apply. The title row
 * may wrap, so a long name moves the distance to the next line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, paddingRight: Spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
