import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';

import type { AppTextStyle } from './AppTextStyle';

const withWeight = (weight: number) => (style: AppTextStyle | undefined) =>
  style ? { ...style, fontWeight: weight } : undefined;

/** Weight and family copies of a style; an absent style stays absent. */
export const TextStyleExtension = {
  toMedium: withWeight(500),
  toSemiBold: withWeight(600),
  toBold: withWeight(700),
  toExtraBold: withWeight(800),
  /** A copy in the brand's secondary family; before the fonts are loaded, an equal copy. */
  toSecondaryFontFamily(style: AppTextStyle | undefined): AppTextStyle | undefined {
    if (!style) return undefined;
    const family = AppFontSingleton.instance.fontTheme?.secondaryFontFamily;
    return family === undefined ? { ...style } : { ...style, fontFamily: family };
  },
  copyWith(style: AppTextStyle | undefined, changes: Partial<AppTextStyle>): AppTextStyle | undefined {
    return style ? { ...style, ...changes } : undefined;
  },
};
