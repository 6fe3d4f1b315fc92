/*
 * Assembles the theme that screens draw with, in a light and a dark variant, out of the palette,
 * the colour schemes, the text theme and the loaded typography. The shared base class does the
 * work in getters, and a single flag set by each subclass picks between the variants. Nothing is
 * cached here: reading the theme data builds new objects from what the singletons hold at that
 * moment. A caller that keeps a result must therefore read again after the brand fonts, styles or
 * colours change.
 */
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';

import { AppColorScheme } from './AppColorScheme';
import { AppCustomColor } from './AppCustomColor';
import type { AppTextStyle } from './AppTextStyle';
import { AppTextTheme, type TextTheme } from './AppTextTheme';
import type { ColorScheme } from './ColorScheme';
import { colorToCss } from './HexString';

interface BottomNavigationBarThemeData {
  readonly type: 'fixed';
  readonly backgroundColor: string;
  readonly selectedIconColor: string;
  readonly unselectedIconColor: string;
  readonly selectedItemColor: string;
  readonly unselectedItemColor: string;
  readonly selectedLabelStyle: AppTextStyle;
  readonly unselectedLabelStyle: AppTextStyle;
}

interface TabBarThemeData {
  readonly indicatorColor: string;
  readonly dividerHeight: number;
  readonly labelColor: string;
  readonly unselectedLabelColor: string;
  readonly labelPadding: number;
  readonly labelStyle: AppTextStyle;
  readonly unselectedLabelStyle: AppTextStyle;
}

export interface ThemeData {
  readonly brightness: 'light' | 'dark';
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly scrolledUnderElevation: number;
    readonly statusBarColor: string;
    readonly statusBarStyle: 'dark-content' | 'light-content';
  };
  readonly bottomNavigationBar: BottomNavigationBarThemeData;
  readonly tabBar: TabBarThemeData;
}

const transparent = '#00000000';

/** Size and weight of a primary typography style, with the family when one is wanted. */
function sizeAndWeight(key: 'xsMedium' | 'sMedium', family: string | undefined): AppTextStyle {
  // The typography may not be loaded and a style may be null; both end as undefined, which leaves
  // size and weight unset instead of failing.
  const style = AppTypographySingleton.instance.primary?.[key] ?? undefined;
  // The style's line height is not copied, so toNativeTextStyle sets no lineHeight for these
  // labels and the platform's own applies.
  const picked: AppTextStyle = { fontSize: style?.fontSize, fontWeight: style?.fontWeight };
  return family === undefined ? picked : { ...picked, fontFamily: family };
}

export abstract class BaseThemeData {
  /**
   * A subclass field is assigned only after the base constructor has run, so the flag may be read
   * in getters but not in a constructor here.
   */
  protected abstract readonly isLight: boolean;

  get themeData(): ThemeData {
    const p = new AppCustomColor();
    const schemes = new AppColorScheme();
    // One colour serves the scaffold, the app bar and the status bar, so the three join without a
    // visible edge.
    const page = colorToCss(this.isLight ? p.grayLightest : p.secondaryDefault);
    return {
      brightness: this.isLight ? 'light' : 'dark',
      colorScheme: this.isLight ? schemes.lightColorScheme : schemes.darkColorScheme,
      textTheme: new AppTextTheme().theme,
      highlightColor: transparent,
      splashColor: transparent,
      scaffoldBackgroundColor: page,
      appBar: {
        backgroundColor: page,
        scrolledUnderElevation: 0,
        statusBarColor: page,
        statusBarStyle: this.isLight ? 'dark-content' : 'light-content',
      },
      bottomNavigationBar: this.bottomNavigationBarThemeData,
      tabBar: this.tabBarThemeData,
    };
  }

  /** The light variant names the primary family itself; the dark one takes the style's own. */
  protected get labelFamily(): string | undefined {
    // Undefined makes sizeAndWeight leave out the fontFamily key, so the dark labels carry no
    // family even when the fonts are loaded.
    return this.isLight ? new AppTextTheme().fontFamily : undefined;
  }

  get bottomNavigationBarThemeData(): BottomNavigationBarThemeData {
    const p = new AppCustomColor();
    // The colour is added last, on top of size and weight; the same object then serves the
    // selected and the unselected label, so the two differ only through the item and icon colours.
    const label: AppTextStyle = { ...sizeAndWeight('xsMedium', this.labelFamily), color: colorToCss(p.grayDark) };
    return {
      type: 'fixed',
      backgroundColor: colorToCss(p.grayLightest),
      selectedIconColor: colorToCss(p.primaryDark),
      unselectedIconColor: colorToCss(p.grayDark),
      selectedItemColor: colorToCss(this.isLight ? p.grayDarker : p.secondaryDefault),
      unselectedItemColor: colorToCss(p.grayDarker),
      selectedLabelStyle: label,
      unselectedLabelStyle: label,
    };
  }

  get tabBarThemeData(): TabBarThemeData {
    const p = new AppCustomColor();
    // Both label styles spread this base and add their own colour, so selecting a tab changes
    // neither the size nor the weight of its text.
    const label = sizeAndWeight('sMedium', this.labelFamily);
    return {
      indicatorColor: colorToCss(p.primaryDefault),
      dividerHeight: 0,
      labelColor: colorToCss(p.primaryDefault),
      unselectedLabelColor: colorToCss(p.secondaryDefault),
      labelPadding: 0,
      labelStyle: { ...label, color: colorToCss(p.primaryDark) },
      unselectedLabelStyle: { ...label, color: colorToCss(p.grayDark) },
    };
  }
}

export class LightThemeData extends BaseThemeData {
  protected readonly isLight = true;
}

export class DarkThemeData extends BaseThemeData {
  protected readonly isLight = false;
}
