/** The colour fields of the remote colour schema that the palette reads. */
export interface BrandColorSchema {
  grayLightest?: string | null;
  grayLighter?: string | null;
  grayLight?: string | null;
  grayMedium?: string | null;
  grayDark?: string | null;
  grayDarker?: string | null;
  grayDarkest?: string | null;
  primaryLighter?: string | null;
  primaryLight?: string | null;
  primaryDefault?: string | null;
  primaryDark?: string | null;
  primaryDarker?: string | null;
  secondaryLighter?: string | null;
  secondaryLight?: string | null;
  secondaryDefault?: string | null;
  secondaryDark?: string | null;
  secondaryDarker?: string | null;
  tertiaryRed?: string | null;
  tertiaryGreen?: string | null;
  tertiaryOrange?: string | null;
  tertiaryYellow?: string | null;
}

/** The configured brand images the image table reads. */
export interface BrandMobileAssets {
  selectedTabBarRewardScreenIcon?: string | null;
  unselectedTabBarRewardScreenIcon?: string | null;
}

/** What the kit reads of the app configuration, at the moment of each read. */
export interface BrandConfigSnapshot {
  colorSchema?: BrandColorSchema | null;
  mobileAssets?: BrandMobileAssets | null;
}

let source: () => BrandConfigSnapshot = () => ({});

/** The current brand configuration as the kit sees it. */
export const BrandConfig = {
  current(): BrandConfigSnapshot {
    return source();
  },
  /** Points the kit at the configuration holder (tests pass a fixed snapshot). */
  setSource(next: () => BrandConfigSnapshot): void {
    source = next;
  },
};
