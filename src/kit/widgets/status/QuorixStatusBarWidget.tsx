/*
 * Draws a pressable row of fixed height from three strings, and keeps no state. Unlike the bar
 * that takes its background from the caller, this one takes its colours from the theme: surface
 * behind, onPrimary for the badge outline, the texts and the arrow, so those two roles must
 * contrast.
 */
import { Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

interface QuorixStatusBarWidgetProps {
  onPress: () => void;
  title: string;
  description: string;
  /**
   * Shown exactly as given, so any formatting of the number is up to the caller; an empty string
   * still leaves the outlined badge in place.
   */
  countText: string;
}

/** The home tab's active-order bar: a count badge, title, description and an arrow. */
export function QuorixStatusBarWidget({ onPress, title, description, countText }: QuorixStatusBarWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // The 78 height includes the vertical padding, so both text lines must fit in what remains. The
  // empty flex: 1 view takes up the leftover width, which pushes the arrow to the far end.
  return (
    <TapTarget labelFromContent onPress={onPress}>
      <View
        style={{
          height: 78,
          paddingHorizontal: Spacing.xxl,
          paddingVertical: Spacing.lg,
          backgroundColor: c.surface,
          borderTopLeftRadius: Radius.xl,
          borderTopRightRadius: Radius.xl,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ borderWidth: 1, borderColor: c.onPrimary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 }}>
          <Text style={[toNativeTextStyle(TextStyleExtension.toSemiBold(t.labelSmall)), { color: c.onPrimary }]}>{countText}</Text>
        </View>
        <View style={{ width: Spacing.lg }} />
        <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
          {TextWidgets.primarySBold(title, c.onPrimary)}
          <View style={{ height: Spacing.xs }} />
          {TextWidgets.primarySMedium(description, c.onPrimary)}
        </View>
        <View style={{ flex: 1 }} />
        <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={17} height={17} tintColor={c.onPrimary} />
      </View>
    </TapTarget>
  );
}
