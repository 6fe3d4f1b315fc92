import { BrandConfig, type BrandColorSchema } from './BrandConfig';
import { getHexValue } from './HexString';

/**
 * Each slot: its field of the colour schema and the app's own colour (ARGB). The app's blues, red,
 * green and orange are darkened so that text in them meets AA on the light backgrounds before a
 * brand's colours arrive, as a brand's own colours do.
 */
const slots = {
  grayLightest: ['grayLightest', 0xffffffff],
  grayLighter: ['grayLighter', 0xfff7f7f9],
  grayLight: ['grayLight', 0xffe9e9ec],
  grayMedium: ['grayMedium', 0xffbebec5],
  grayDark: ['grayDark', 0xff75757e],
  grayDarker: ['grayDarker', 0xff58585e],
  grayDarkest: ['grayDarkest', 0xff000000],
  primaryLighter: ['primaryLighter', 0xff36cbfa],
  primaryLight: ['primaryLight', 0xff33b5e6],
  primaryDefault: ['primaryDefault', 0xff0078a5],
  primaryDark: ['primaryDark', 0xff006185],
  primaryDarker: ['primaryDarker', 0xff006185],
  secondaryLighter: ['secondaryLighter', 0xff3a3b53],
  secondaryLight: ['secondaryLight', 0xff3a3b53],
  secondaryDefault: ['secondaryDefault', 0xff242540],
  secondaryDark: ['secondaryDark', 0xff1b1c31],
  secondaryDarker: ['secondaryDarker', 0xff1b1c31],
  red: ['tertiaryRed', 0xffd62a1c],
  green: ['tertiaryGreen', 0xff157f39],
  orange: ['tertiaryOrange', 0xffa15f04],
  yellow: ['tertiaryYellow', 0xfff6d84a],
} as const satisfies Record<string, readonly [keyof BrandColorSchema, number]>;

type PaletteSlot = keyof typeof slots;

/**
 * The brand palette: every slot read afresh from the current configuration, the app's own colour
 * where the schema gives none or a bad one. Only the theme reads it; screens read colour roles.
 */
export class AppCustomColor {
  private readonly schema: BrandColorSchema | null | undefined;

  constructor() {
    this.schema = BrandConfig.current().colorSchema;
  }

  /** The slot's colour as 32-bit ARGB. */
  slot(name: PaletteSlot): number {
    const [field, fallback] = slots[name];
    return getHexValue(this.schema?.[field]) ?? fallback;
  }

  get grayLightest(): number { return this.slot('grayLightest'); }
  get grayLighter(): number { return this.slot('grayLighter'); }
  get grayLight(): number { return this.slot('grayLight'); }
  get grayMedium(): number { return this.slot('grayMedium'); }
  get grayDark(): number { return this.slot('grayDark'); }
  get grayDarker(): number { return this.slot('grayDarker'); }
  get grayDarkest(): number { return this.slot('grayDarkest'); }
  get primaryLighter(): number { return this.slot('primaryLighter'); }
  get primaryLight(): number { return this.slot('primaryLight'); }
  get primaryDefault(): number { return this.slot('primaryDefault'); }
  get primaryDark(): number { return this.slot('primaryDark'); }
  get primaryDarker(): number { return this.slot('primaryDarker'); }
  get secondaryLighter(): number { return this.slot('secondaryLighter'); }
  get secondaryLight(): number { return this.slot('secondaryLight'); }
  get secondaryDefault(): number { return this.slot('secondaryDefault'); }
  get secondaryDark(): number { return this.slot('secondaryDark'); }
  get secondaryDarker(): number { return this.slot('secondaryDarker'); }
  get red(): number { return this.slot('red'); }
  get green(): number { return this.slot('green'); }
  get orange(): number { return this.slot('orange'); }
  get yellow(): number { return this.slot('yellow'); }
}
