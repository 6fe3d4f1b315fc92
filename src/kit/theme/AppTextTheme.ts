/*
 * Builds the default text theme, with a fixed size per role, a weight worked out from the role's
 * name and the brand's primary family once it is known. The base class assembles the record and
 * leaves the family to its subclass. That subclass asks the shared font singleton at each read, so
 * a theme taken before the fonts load stays without a family until it is built again.
 */
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';

import type { AppTextStyle } from './AppTextStyle';

type TextThemeRole =
  | 'displayLarge' | 'displayMedium' | 'displaySmall'
  | 'titleLarge' | 'titleMedium' | 'titleSmall'
  | 'headlineLarge' | 'headlineMedium' | 'headlineSmall'
  | 'bodyLarge' | 'bodyMedium' | 'bodySmall'
  | 'labelLarge' | 'labelMedium' | 'labelSmall';

export type TextTheme = Readonly<Record<TextThemeRole, AppTextStyle>>;

const sizes: Record<TextThemeRole, number> = {
  displayLarge: 72, displayMedium: 72, displaySmall: 72,
  titleLarge: 36, titleMedium: 36, titleSmall: 36,
  headlineLarge: 21, headlineMedium: 21, headlineSmall: 21,
  bodyLarge: 16, bodyMedium: 16, bodySmall: 16,
  labelLarge: 14, labelMedium: 12, labelSmall: 11,
};

function weightOf(role: TextThemeRole): number {
  // Labels are tested first because labelLarge also ends in "Large" and would otherwise get 700
  // instead of 400.
  if (role.startsWith('label')) return 400;
  if (role.endsWith('Large')) return 700;
  if (role.endsWith('Medium')) return 600;
  return 400;
}

export abstract class BaseTextTheme {
  abstract readonly fontFamily: string | undefined;

  /** Fifteen roles in the brand's primary family (none before the fonts are loaded). */
  get theme(): TextTheme {
    const family = this.fontFamily;
    const entries = (Object.keys(sizes) as TextThemeRole[]).map((role) => {
      const style: AppTextStyle = { fontSize: sizes[role], fontWeight: weightOf(role) };
      return [role, family === undefined ? style : { ...style, fontFamily: family }] as const;
    });
    return Object.fromEntries(entries) as TextTheme;
  }
}

export class AppTextTheme extends BaseTextTheme {
  get fontFamily(): string | undefined {
    return AppFontSingleton.instance.fontTheme?.primaryFontFamily;
  }
}
