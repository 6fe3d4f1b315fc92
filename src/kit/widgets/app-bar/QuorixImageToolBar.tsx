/*
 * Stacks a translucent back button on a full-width picture in a box of fixed height. Unlike the
 * other bars in this folder, it sets no status bar style and draws no title.
 */
import { View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { tr } from '@/kit/i18n/tr';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { CacheImage } from '@/kit/widgets/images/CacheImage';

interface QuorixImageToolBarProps {
  image: string;
  /**
   * The button's glyph, chosen by the caller along with its tint; `image` is the picture behind
   * it.
   */
  icon: ImagePathEnum;
  iconColor: string;
  onBack: () => void;
}

/** A 270-high header picture with a round back button over it; part of the scrolling content. */
export function QuorixImageToolBar({ image, icon, iconColor, onBack }: QuorixImageToolBarProps) {
  const { colorScheme: c } = useAppTheme();
  // The button is absolutely positioned and comes after the picture, so it is drawn on top and
  // takes no layout space. The margins move it in from the top left corner, 10 down and
  // `Spacing.lg` across.
  return (
    <View style={{ height: 270, width: '100%' }}>
      <CacheImage image={image} fit="cover" height={270} width="100%" placeholder />
      <TapTarget
        backControl
        label={tr('accessibility_text.back')}
        onPress={onBack}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          marginHorizontal: Spacing.lg,
          marginVertical: 10,
          padding: Spacing.xxs,
          borderRadius: Radius.xl,
          backgroundColor: withOpacity(c.onPrimary, 0.7),
        }}
      >
        <AssetImage icon={icon} width={36} height={36} tintColor={iconColor} />
      </TapTarget>
    </View>
  );
}
