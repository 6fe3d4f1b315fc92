/*
 * Maps the brand palette onto colour roles and gives them as CSS colours. Each read of a scheme
 * creates a new AppCustomColor, which takes the brand's colour schema at that moment, and passes
 * it to `build`. Nothing is cached, so a changed configuration shows at the next read.
 */
import { AppCustomColor } from './AppCustomColor';
import type { ColorScheme } from './ColorScheme';
import { colorToCss } from './HexString';

export interface BaseColorScheme {
  readonly lightColorScheme: ColorScheme;
  readonly darkColorScheme: ColorScheme;
}

/**
 * Which palette slot fills which role. The names are the brand's: `primary` is the brand's secondary
 * colour, `surface` its green, `error` its red; roles the brand leaves open take their nearest role.
 */
export class AppColorScheme implements BaseColorScheme {
  /**
   * Every access builds a new object, so two reads are never identical by reference even when
   * their colours agree.
   */
  get lightColorScheme(): ColorScheme {
    return build(new AppCustomColor(), false);
  }

  get darkColorScheme(): ColorScheme {
    return build(new AppCustomColor(), true);
  }
}

/**
 * Both schemes come from the same slots; `dark` changes only `onTertiaryFixed` and `background`.
 */
function build(p: AppCustomColor, dark: boolean): ColorScheme {
  const c = colorToCss;
  // The containers and fixed roles below follow the same crossing, so changing the slot here alone
  // would mix two colour families. Without brand colours, `primary` comes from 0xff242540 and
  // `secondary` from 0xff0078a5.
  const primary = c(p.secondaryDefault);
  const secondary = c(p.primaryDefault);
  const tertiary = c(p.grayMedium);
  const onTertiary = c(p.grayDark);
  const surface = c(p.green);
  // Black only while the brand gives no usable `grayDarkest`; a brand's value replaces it in the
  // text, outline and shadow roles alike.
  const black = c(p.grayDarkest);
  return {
    brightness: 'light',
    primary,
    onPrimary: c(p.grayLightest),
    primaryContainer: c(p.secondaryLight),
    onPrimaryContainer: c(p.secondaryDark),
    primaryFixed: primary,
    primaryFixedDim: primary,
    onPrimaryFixed: c(p.secondaryLighter),
    onPrimaryFixedVariant: c(p.secondaryDarker),
    secondary,
    onSecondary: c(p.grayLight),
    secondaryContainer: c(p.primaryLight),
    onSecondaryContainer: c(p.primaryDark),
    secondaryFixed: secondary,
    secondaryFixedDim: secondary,
    onSecondaryFixed: c(p.primaryLighter),
    onSecondaryFixedVariant: c(p.primaryDarker),
    tertiary,
    onTertiary,
    tertiaryContainer: c(p.grayDarker),
    onTertiaryContainer: c(p.grayDarker),
    tertiaryFixed: tertiary,
    tertiaryFixedDim: tertiary,
    // Only the light scheme sets it; the dark one falls back to onTertiary.
    onTertiaryFixed: dark ? onTertiary : c(p.grayLighter),
    onTertiaryFixedVariant: onTertiary,
    error: c(p.red),
    onError: black,
    errorContainer: black,
    onErrorContainer: black,
    surface,
    onSurface: black,
    surfaceDim: surface,
    surfaceBright: surface,
    surfaceContainerLowest: surface,
    surfaceContainerLow: surface,
    surfaceContainer: surface,
    surfaceContainerHigh: surface,
    surfaceContainerHighest: surface,
    surfaceVariant: black,
    onSurfaceVariant: black,
    outline: black,
    outlineVariant: c(p.yellow),
    shadow: black,
    scrim: black,
    inverseSurface: black,
    onInverseSurface: black,
    inversePrimary: black,
    surfaceTint: c(p.orange),
    background: dark ? c(p.grayLighter) : c(p.grayLightest),
    onBackground: black,
  };
}
