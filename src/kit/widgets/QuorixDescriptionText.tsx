/*
 * Shows one piece of text in a caller's style or a themed fallback, converting either to a native
 * style as the last step.
 */
import { Text, type TextStyle } from 'react-native';

import { toNativeTextStyle, type AppTextStyle } from '@/kit/theme/AppTextStyle';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';
import { useAppTheme } from '@/kit/theme/useAppTheme';

interface QuorixDescriptionTextProps {
  text: string;
  style?: AppTextStyle;
  textAlign?: TextStyle['textAlign'];
}

/** A description in the given style, by default labelLarge made medium in tertiaryContainer. */
export function QuorixDescriptionText({ text, style, textAlign }: QuorixDescriptionTextProps) {
  const { colorScheme, textTheme } = useAppTheme();
  // Built on each render from the current theme, yet used only when no `style` comes in; a given
  // style replaces it whole, colour and letter spacing included.
  const fallback = TextStyleExtension.copyWith(TextStyleExtension.toMedium(textTheme.labelLarge), {
    color: colorScheme.tertiaryContainer,
    letterSpacing: 0.2,
  });
  return <Text style={[toNativeTextStyle(style ?? fallback), textAlign ? { textAlign } : undefined]}>{text}</Text>;
}
