import { useContext, useMemo } from 'react';

import type { TextTheme } from './AppTextTheme';
import type { ColorScheme } from './ColorScheme';
import { LightThemeData, type ThemeData } from './ThemeData';
import { AppThemeReactContext } from './AppThemeProvider';

/** What a screen reads of the theme in effect (`ContextThemeExtension`). */
export interface AppTheme {
  readonly themeData: ThemeData;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** secondary, secondaryContainer, onSecondaryFixed. */
  readonly gradientPrimary: readonly [string, string, string];
  /** primary, primaryContainer, onPrimaryFixed. */
  readonly gradientSecondary: readonly [string, string, string];
}

export function appThemeOf(themeData: ThemeData): AppTheme {
  const c = themeData.colorScheme;
  return {
    themeData,
    colorScheme: c,
    textTheme: themeData.textTheme,
    gradientPrimary: [c.secondary, c.secondaryContainer, c.onSecondaryFixed],
    gradientSecondary: [c.primary, c.primaryContainer, c.onPrimaryFixed],
  };
}

/** The colour roles and text styles of the nearest theme; without a provider, the current light theme. */
export function useAppTheme(): AppTheme {
  const provided = useContext(AppThemeReactContext);
  return useMemo(() => appThemeOf(provided ?? new LightThemeData().themeData), [provided]);
}
