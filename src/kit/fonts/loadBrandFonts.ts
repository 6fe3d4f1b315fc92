import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';

import { AppFontSingleton } from './AppFontSingleton';
import { AppFontThemeModel } from './AppFontThemeModel';
import { AppTypographySingleton, type TypographySchema } from './AppTypographySingleton';
import type { RemoteFontEnum } from './RemoteFontEnum';
import { RemoteFontModel } from './RemoteFontModel';

interface BrandFont {
  fontFamily: RemoteFontEnum;
  fontFiles?: readonly string[] | null;
}

/** What the start-up reads of the font schema. */
interface BrandFontSchema {
  typography?: (TypographySchema & { brandPrimary?: BrandFont | null; brandSecondary?: BrandFont | null }) | null;
}

/**
 * The splash's font steps up to the families' load: register the brand families and load them (never
 * fails), so that the start-up can begin it early. The step it resolves to fills the two style sets and
 * tells the root to rebuild.
 */
export async function prepareBrandFonts(
  fontSchema: BrandFontSchema | null | undefined = AppConfigSingleton.instance.fontSchema,
): Promise<(themeChanged: () => void) => void> {
  const typography = fontSchema?.typography ?? undefined;
  const primary = typography?.brandPrimary ?? undefined;
  const secondary = typography?.brandSecondary ?? undefined;
  const fonts = AppFontSingleton.instance;
  const manager = fonts.remoteFontManager;
  for (const font of [primary, secondary]) {
    // A retried start-up must not register a family twice.
    if (!font || manager.remoteFonts.some((f) => f.fontFamily === font.fontFamily)) continue;
    manager.addRemoteFont(new RemoteFontModel(font.fontFamily, font.fontFiles ?? []));
  }
  await fonts.init(new AppFontThemeModel(primary?.fontFamily, secondary?.fontFamily));
  return (themeChanged) => {
    AppTypographySingleton.instance.init(typography);
    themeChanged();
  };
}

/**
 * The splash's font steps: register the brand families, load them (never fails), publish the
 * families, fill the two style sets, then tell the root to rebuild.
 */
export async function loadBrandFonts(
  fontSchema: BrandFontSchema | null | undefined = AppConfigSingleton.instance.fontSchema,
  themeChanged: () => void = () => undefined,
): Promise<void> {
  (await prepareBrandFonts(fontSchema))(themeChanged);
}
