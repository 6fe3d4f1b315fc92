/*
 * Draws a tappable card with an icon above a title, which is also its name for screen readers. The
 * tap target takes flex 1, so such cards side by side in a row share the width equally. It has no
 * state, and each of the two colours falls back to the theme when not given.
 */
import { View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { toBoxShadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixIconTitleContainerWidgetProps {
  onPress: () => void;
  icon: ImagePathEnum;
  title: string;
  backgroundColor?: string;
  titleColor?: string;
}

/** An icon and a title on a 160-high card that fills its share of the row. */
export function QuorixIconTitleContainerWidget({ onPress, icon, title, backgroundColor, titleColor }: QuorixIconTitleContainerWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  // The height is fixed: 160 less 14 above, 6 below and 40 for the icon leaves 100 for the gap and
  // the title, so a long title does not make the card grow.
  return (
    <TapTarget label={title} onPress={onPress} style={{ flex: 1 }}>
      <View
        style={{
          height: 160,
          backgroundColor: backgroundColor ?? c.onPrimary,
          borderRadius: Radius.md,
          boxShadow: toBoxShadow([{ color: c.onError, opacity: 0.04, offsetY: 8, blur: 40 }]),
          paddingHorizontal: Spacing.lg,
          paddingTop: 14,
          paddingBottom: 6,
        }}
      >
        <AssetImage icon={icon} width={40} height={40} />
        <View style={{ height: Spacing.lg }} />
        {TextWidgets.secondaryH7Bold(title, titleColor ?? c.onPrimary)}
      </View>
    </TapTarget>
  );
}
