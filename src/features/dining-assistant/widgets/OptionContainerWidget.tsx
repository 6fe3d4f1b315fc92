/*
 * Draws one option as a checkbox tile and reports taps to the parent, which passes the selection
 * back as chosen. The tile's height depends on the whole grid and not on this option, so that
 * tiles in a row stay level.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppUtils } from '@/kit/format/AppUtils';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { SheetOption } from '@/domain/menu/menuItemSheet';

const utils = new AppUtils();

interface Props {
  option: SheetOption;
  chosen: boolean;
  /** Some option of the grid has a picture: every tile shows one (or the placeholder). */
  withPictures: boolean;
  onTap(): void;
}

/** One option tile of the recommended sheet's grid: picture, name, price and calories. */
export function OptionContainerWidget({ option, chosen, withPictures, onTap }: Props) {
  const c = useAppTheme().colorScheme;
  // Used for the picture's height: a third of the width left after 48, divided by the window's
  // ratio times 1.84. On a 400 by 800 window that is 352 / 3 = 117.3, over 0.5 × 1.84 = 0.92, so
  // 128 after rounding.
  const { height, width } = useWindowDimensions();
  // A price of 0 or none draws no price, and calories of '0' or none draw no calorie text, so a
  // plain option shows just its name.
  return (
    <TapTarget label={option.name ?? ''} role="checkbox" accessibilityState={{ checked: chosen }} testID={`sheet-option-${option.id}`} onPress={onTap}>
      <View style={[styles.tile, { height: withPictures ? 146 : 48, borderColor: chosen ? c.secondary : c.onSecondary, borderWidth: chosen ? 2 : 1 }]}>
        {withPictures ? (
          <CacheImage image={option.image ?? ''} fit="cover" placeholder height={Math.round((width - 48) / 3 / ((width / height) * 1.84))} width="100%" borderRadius={7} />
        ) : null}
        {TextWidgets.primarySMedium(option.name ?? '', c.primary, { maxLines: 2, textAlign: 'center' })}
        <View style={styles.row}>
          {option.price ? TextWidgets.primaryXSMedium(utils.moneyFormat(option.price), c.onTertiary) : null}
          {option.calorie && option.calorie !== '0' ? TextWidgets.primaryXSMedium(`${option.calorie} cal`, c.onTertiary) : null}
        </View>
      </View>
    </TapTarget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, justifyContent: 'center' },
  tile: { borderRadius: 10, padding: 5, justifyContent: 'center', alignItems: 'center', gap: Spacing.xxs },
});
