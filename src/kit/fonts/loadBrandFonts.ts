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
 * The splash's font steps: register the brand families, load them (never fails), publish the
 * families, fill the two style sets, then tell the root to rebuild.
 */
export async function loadBrandFonts(
  fontSchema: BrandFontSchema | null | undefined = AppConfigSingleton.instance.fontSchema,
  themeChanged: () => void = () => undefined,
): Promise<void> {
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
  AppTypographySingleton.instance.init(typography);
  themeChanged();
}
