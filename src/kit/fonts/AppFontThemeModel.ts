import { RemoteFontEnum } from './RemoteFontEnum';

/** The chosen pair of brand families. */
export class AppFontThemeModel {
  constructor(
    readonly primaryFontFamily: RemoteFontEnum = RemoteFontEnum.poppins,
    readonly secondaryFontFamily: RemoteFontEnum = RemoteFontEnum.berlingskeSerif,
  ) {}
}
