import { Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

export interface QuorixStatusBarWidgetProps {
  onPress: () => void;
  title: string;
  description: string;
  countText: string;
}

/** The home tab's active-order bar: a count badge, title, description and an arrow. */
export function QuorixStatusBarWidget({ onPress, title, description, countText }: QuorixStatusBarWidgetProps) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  const text = new TextWidgets();
  return (
    <TapTarget label={`${title} ${description}`} onPress={onPress}>
      <View
        style={{
          height: 78,
          paddingHorizontal: 24,
          paddingVertical: 16,
          backgroundColor: c.surface,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <View style={{ borderWidth: 1, borderColor: c.onPrimary, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 5 }}>
          <Text style={[toNativeTextStyle(TextStyleExtension.toSemiBold(t.labelSmall)), { color: c.onPrimary }]}>{countText}</Text>
        </View>
        <View style={{ width: 16 }} />
        <View style={{ justifyContent: 'center', alignItems: 'flex-start' }}>
          {text.primarySBold(title, c.onPrimary)}
          <View style={{ height: 4 }} />
          {text.primarySMedium(description, c.onPrimary)}
        </View>
        <View style={{ flex: 1 }} />
        <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={17} height={17} tintColor={c.onPrimary} />
      </View>
    </TapTarget>
  );
}
