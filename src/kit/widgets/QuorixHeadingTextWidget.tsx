import { Text } from 'react-native';

import { toNativeTextStyle, type AppTextStyle } from '@/kit/theme/AppTextStyle';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';

interface QuorixHeadingTextWidgetProps {
  title: string;
  titleStyle?: AppTextStyle;
  /** Carried for callers that pass one; never shown. */
  description?: string;
  descriptionStyle?: AppTextStyle;
}

/** A screen heading on one line, by default bodyLarge in the secondary family and the primary role. */
export function QuorixHeadingTextWidget({ title, titleStyle }: QuorixHeadingTextWidgetProps) {
  const { colorScheme, textTheme } = useAppTheme();
  const fallback = TextStyleExtension.copyWith(TextStyleExtension.toSecondaryFontFamily(textTheme.bodyLarge), {
    color: colorScheme.primary,
  });
  return (
    <Text numberOfLines={1} style={toNativeTextStyle(titleStyle ?? fallback)}>
      {title}
    </Text>
  );
}
