import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import type { TypographyStyleKey } from '@/kit/fonts/TypographyStyles';
import type { AppTextStyle } from '@/kit/theme/AppTextStyle';
import { TextStyleExtension } from '@/kit/theme/TextStyleExtension';

export type TypographySet = 'primary' | 'secondary';

/**
 * The style of a brand text: the set's style (secondary family for the secondary set, the primary
 * family for the primary one, since native text inherits no family) with the caller's colour; nothing
 * while the style is absent, and then the colour is not applied either.
 */
export function resolveTypography(
  set: TypographySet,
  key: TypographyStyleKey,
  color?: string,
  typography: AppTypographySingleton = AppTypographySingleton.instance,
): AppTextStyle | undefined {
  const style = typography[set]?.[key] ?? undefined;
  if (!style) return undefined;
  const primaryFamily = AppFontSingleton.instance.fontTheme?.primaryFontFamily;
  const withFamily =
    set === 'secondary'
      ? TextStyleExtension.toSecondaryFontFamily(style)!
      : style.fontFamily === undefined && primaryFamily !== undefined
        ? { ...style, fontFamily: primaryFamily }
        : style;
  return color === undefined ? withFamily : { ...withFamily, color };
}
