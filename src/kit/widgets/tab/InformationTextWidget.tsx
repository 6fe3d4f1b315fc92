/*
 * Lays out an icon and a text in one row, both in the theme's tertiaryContainer colour so that
 * they read as a single note.
 */
import { Text, View } from 'react-native';

import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetImage } from '@/kit/widgets/images/AssetImage';

/** An information line with an "i" icon. */
export function InformationTextWidget({ text }: { text: string }) {
  const { colorScheme: c, textTheme: t } = useAppTheme();
  // flexShrink lets a long text wrap inside the row; without it the text could run past the row's
  // edge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AssetImage icon={ImagePathEnum.INFORMATION_CIRCLE} width={16} height={16} tintColor={c.tertiaryContainer} />
      <View style={{ width: 10 }} />
      <Text style={[toNativeTextStyle({ ...t.labelMedium, letterSpacing: 0.1 }), { color: c.tertiaryContainer, flexShrink: 1 }]}>{text}</Text>
    </View>
  );
}
