/*
 * Draws a pressable bar whose background, texts and icon all come from the caller, and keeps no
 * state. The theme supplies the text styles and the onPrimary colour of both texts, so the
 * background passed in has to contrast with onPrimary.
 */
import { Text, View } from 'react-native';

import type { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixOrderStatusBarWidgetProps {
  onPress: () => void;
  backgroundColor: string;
  title: string;
  description: string;
  icon: ImagePathEnum;
}

/** The menu's re-order bar: title, then description and icon, on a coloured bar. */
export function QuorixOrderStatusBarWidget({ onPress, backgroundColor, title, description, icon }: QuorixOrderStatusBarWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // Just the bottom corners are rounded, so the top edge stays square. The icon gets no tintColor,
  // so a change to the text colour does not carry over to it.
  return (
    <TapTarget labelFromContent onPress={onPress}>
      <View style={{ padding: Spacing.lg, backgroundColor, borderBottomLeftRadius: Radius.md, borderBottomRightRadius: Radius.md, alignItems: 'stretch' }}>
        <Text style={[toNativeTextStyle(t.bodyMedium), { color: c.onPrimary }]}>{title}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={[toNativeTextStyle(t.labelLarge), { color: c.onPrimary }]}>{description}</Text>
          <View style={{ width: Spacing.sm }} />
          <AssetImage icon={icon} width={16} height={16} />
        </View>
      </View>
    </TapTarget>
  );
}
