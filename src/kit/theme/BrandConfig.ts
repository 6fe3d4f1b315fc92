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
interface BrandConfigSnapshot {
  colorSchema?: BrandColorSchema | null;
  mobileAssets?: BrandMobileAssets | null;
}

/*
 * No brand until the start-up points the kit at the configuration holder: the launch view draws in the
 * app's own colours, and the first script need not carry the configuration's models.
 */
const noBrand = (): BrandConfigSnapshot => ({});
let source: () => BrandConfigSnapshot = noBrand;

/** The current brand configuration as the kit sees it. */
export const BrandConfig = {
  current(): BrandConfigSnapshot {
    return source();
  },
  /** The start-up passes the app's configuration holder, tests a fixed snapshot; without one, no brand. */
  setSource(next: () => BrandConfigSnapshot = noBrand): void {
    source = next;
  },
};
