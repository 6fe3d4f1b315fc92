import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';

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

const appConfig = (): BrandConfigSnapshot => AppConfigSingleton.instance;
let source: () => BrandConfigSnapshot = appConfig;

/** The current brand configuration as the kit sees it. */
export const BrandConfig = {
  current(): BrandConfigSnapshot {
    return source();
  },
  /** Tests pass a fixed snapshot; without one the kit reads the app's configuration holder. */
  setSource(next: () => BrandConfigSnapshot = appConfig): void {
    source = next;
  },
};
