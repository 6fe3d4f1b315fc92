/*
 * Draws a tappable card sized from the window, so that several fit side by side on different
 * screens. The picture area has two branches, a cached image or the bundled no-image asset, and
 * both use the same height so the name below starts at the same level. No state is kept; a change
 * of window size redraws the card.
 */
import { useWindowDimensions, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { moneyFormat } from '@/kit/format/moneyFormat';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

interface QuorixItemContainerWidgetProps {
  onPress: () => void;
  /**
   * Missing and empty both lead to the no-image asset.
   */
  image?: string;
  name: string;
  /**
   * Tested with a plain above-zero check: 2.5 shows as $2.50, while 0 and -1 draw no price line.
   */
  price: number;
}

/** A small item card: picture, name and, when above 0, the price. */
export function QuorixItemContainerWidget({ onPress, image, name, price }: QuorixItemContainerWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const { width, height } = useWindowDimensions();
  // In a window 400 wide and 800 high the picture is 136 high and the card 140 wide.
  const imageHeight = height * 0.17;
  return (
    <TapTarget labelFromContent onPress={onPress}>
      <View style={{ width: width * 0.35 }}>
        {image ? (
          <CacheImage image={image} fit="cover" height={imageHeight} width="100%" borderRadius={8} placeholder={false} />
        ) : (
          <View style={{ height: imageHeight, borderRadius: Radius.md, overflow: 'hidden' }} testID="item-no-image">
            <AssetImage icon={ImagePathEnum.NO_IMAGE} width="100%" height="100%" fit="cover" />
          </View>
        )}
        <View style={{ height: Spacing.sm }} />
        <View style={{ justifyContent: 'flex-end', alignItems: 'flex-start' }}>
          {TextWidgets.primarySRegular(name, undefined, { textAlign: 'left' })}
          <View style={{ height: Spacing.xs }} />
          {price > 0 ? <View style={{ paddingTop: Spacing.xs }}>{TextWidgets.primarySRegular(moneyFormat(price), c.onTertiary)}</View> : null}
        </View>
      </View>
    </TapTarget>
  );
}
