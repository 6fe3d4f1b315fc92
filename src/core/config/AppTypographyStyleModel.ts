/*
 * Turns the JSON styles of one brand font into a fixed set of named, optional text styles. The
 * static reader looks up each snake_case key, hands object values to AppTextStyle and passes the
 * results to the constructor, which copies them into read-only fields. A style that cannot be read
 * stays undefined and does not disturb its neighbours. The names are spelled out in several places
 * that must be kept in step, and writing back to JSON yields an empty object.
 */
import { Json, isJsonMap, type JsonMap } from '@/core/json/Json';

import { AppTextStyle } from './AppTextStyle';

/**
 * The JSON keys, seven heading levels plus p, s and xs, each in three weights: 10 x 3 = 30. The
 * reader below does not loop over this list but names each key itself, so a key added here alone
 * is never read. A new style also needs its entry in the fields type, the class, the constructor,
 * fromJson and toString.
 */
export const typographyStyleKeys = [
  'h1_bold',
  'h1_medium',
  'h1_regular',
  'h2_bold',
  'h2_medium',
  'h2_regular',
  'h3_bold',
  'h3_medium',
  'h3_regular',
  'h4_bold',
  'h4_medium',
  'h4_regular',
  'h5_bold',
  'h5_medium',
  'h5_regular',
  'h6_bold',
  'h6_medium',
  'h6_regular',
  'h7_bold',
  'h7_medium',
  'h7_regular',
  'p_bold',
  'p_medium',
  'p_regular',
  's_bold',
  's_medium',
  's_regular',
  'xs_bold',
  'xs_medium',
  'xs_regular',
] as const;

/**
 * Constructor input, with every style optional so that a caller can pass just the ones it has. The
 * reader passes undefined explicitly for unreadable styles, which the compiler accepts only while
 * exactOptionalPropertyTypes is off.
 */
type AppTypographyStyleFields = {
  h1Bold?: AppTextStyle;
  h1Medium?: AppTextStyle;
  h1Regular?: AppTextStyle;
  h2Bold?: AppTextStyle;
  h2Medium?: AppTextStyle;
  h2Regular?: AppTextStyle;
  h3Bold?: AppTextStyle;
  h3Medium?: AppTextStyle;
  h3Regular?: AppTextStyle;
  h4Bold?: AppTextStyle;
  h4Medium?: AppTextStyle;
  h4Regular?: AppTextStyle;
  h5Bold?: AppTextStyle;
  h5Medium?: AppTextStyle;
  h5Regular?: AppTextStyle;
  h6Bold?: AppTextStyle;
  h6Medium?: AppTextStyle;
  h6Regular?: AppTextStyle;
  h7Bold?: AppTextStyle;
  h7Medium?: AppTextStyle;
  h7Regular?: AppTextStyle;
  pBold?: AppTextStyle;
  pMedium?: AppTextStyle;
  pRegular?: AppTextStyle;
  sBold?: AppTextStyle;
  sMedium?: AppTextStyle;
  sRegular?: AppTextStyle;
  xsBold?: AppTextStyle;
  xsMedium?: AppTextStyle;
  xsRegular?: AppTextStyle;
};

/** The 30 text styles of one brand font; a missing or unreadable style is absent (the typography falls back). */
export class AppTypographyStyleModel {
  readonly h1Bold?: AppTextStyle;
  readonly h1Medium?: AppTextStyle;
  readonly h1Regular?: AppTextStyle;
  readonly h2Bold?: AppTextStyle;
  readonly h2Medium?: AppTextStyle;
  readonly h2Regular?: AppTextStyle;
  readonly h3Bold?: AppTextStyle;
  readonly h3Medium?: AppTextStyle;
  readonly h3Regular?: AppTextStyle;
  readonly h4Bold?: AppTextStyle;
  readonly h4Medium?: AppTextStyle;
  readonly h4Regular?: AppTextStyle;
  readonly h5Bold?: AppTextStyle;
  readonly h5Medium?: AppTextStyle;
  readonly h5Regular?: AppTextStyle;
  readonly h6Bold?: AppTextStyle;
  readonly h6Medium?: AppTextStyle;
  readonly h6Regular?: AppTextStyle;
  readonly h7Bold?: AppTextStyle;
  readonly h7Medium?: AppTextStyle;
  readonly h7Regular?: AppTextStyle;
  readonly pBold?: AppTextStyle;
  readonly pMedium?: AppTextStyle;
  readonly pRegular?: AppTextStyle;
  readonly sBold?: AppTextStyle;
  readonly sMedium?: AppTextStyle;
  readonly sRegular?: AppTextStyle;
  readonly xsBold?: AppTextStyle;
  readonly xsMedium?: AppTextStyle;
  readonly xsRegular?: AppTextStyle;

  /**
   * Called without arguments it gives a model with no styles. All 30 properties are assigned even
   * when undefined, so they exist as own keys on each instance; test a style by its value, not by
   * whether its key is present.
   */
  constructor(fields: AppTypographyStyleFields = {}) {
    this.h1Bold = fields.h1Bold;
    this.h1Medium = fields.h1Medium;
    this.h1Regular = fields.h1Regular;
    this.h2Bold = fields.h2Bold;
    this.h2Medium = fields.h2Medium;
    this.h2Regular = fields.h2Regular;
    this.h3Bold = fields.h3Bold;
    this.h3Medium = fields.h3Medium;
    this.h3Regular = fields.h3Regular;
    this.h4Bold = fields.h4Bold;
    this.h4Medium = fields.h4Medium;
    this.h4Regular = fields.h4Regular;
    this.h5Bold = fields.h5Bold;
    this.h5Medium = fields.h5Medium;
    this.h5Regular = fields.h5Regular;
    this.h6Bold = fields.h6Bold;
    this.h6Medium = fields.h6Medium;
    this.h6Regular = fields.h6Regular;
    this.h7Bold = fields.h7Bold;
    this.h7Medium = fields.h7Medium;
    this.h7Regular = fields.h7Regular;
    this.pBold = fields.pBold;
    this.pMedium = fields.pMedium;
    this.pRegular = fields.pRegular;
    this.sBold = fields.sBold;
    this.sMedium = fields.sMedium;
    this.sRegular = fields.sRegular;
    this.xsBold = fields.xsBold;
    this.xsMedium = fields.xsMedium;
    this.xsRegular = fields.xsRegular;
  }

  static fromJson(json: JsonMap): AppTypographyStyleModel {
    // A style can be lost at two points: the value under the key is not an object, or AppTextStyle
    // rejects its size or line height. For example { text_size: 16, line_height: 24 } gives size
    // 16 and factor 1.5, while the same object with size 0 gives undefined.
    const read = (key: string) => {
      const value = Json.map(json[key]);
      return value && isJsonMap(value) ? AppTextStyle.fromJson(value) : undefined;
    };
    // Each property is paired by hand with its key, so a mismatched pair would still compile and
    // silently load the wrong style.
    return new AppTypographyStyleModel({
      h1Bold: read('h1_bold'),
      h1Medium: read('h1_medium'),
      h1Regular: read('h1_regular'),
      h2Bold: read('h2_bold'),
      h2Medium: read('h2_medium'),
      h2Regular: read('h2_regular'),
      h3Bold: read('h3_bold'),
      h3Medium: read('h3_medium'),
      h3Regular: read('h3_regular'),
      h4Bold: read('h4_bold'),
      h4Medium: read('h4_medium'),
      h4Regular: read('h4_regular'),
      h5Bold: read('h5_bold'),
      h5Medium: read('h5_medium'),
      h5Regular: read('h5_regular'),
      h6Bold: read('h6_bold'),
      h6Medium: read('h6_medium'),
      h6Regular: read('h6_regular'),
      h7Bold: read('h7_bold'),
      h7Medium: read('h7_medium'),
      h7Regular: read('h7_regular'),
      pBold: read('p_bold'),
      pMedium: read('p_medium'),
      pRegular: read('p_regular'),
      sBold: read('s_bold'),
      sMedium: read('s_medium'),
      sRegular: read('s_regular'),
      xsBold: read('xs_bold'),
      xsMedium: read('xs_medium'),
      xsRegular: read('xs_regular'),
    });
  }

  /** One diagnostic line per style: size, height factor, letter spacing and weight. */
  toString(): string {
    // Pairs the property names, not the JSON keys, with their values; the order here is the order
    // of the printed lines.
    const fields: [string, AppTextStyle | undefined][] = [
      ['h1Bold', this.h1Bold],
      ['h1Medium', this.h1Medium],
      ['h1Regular', this.h1Regular],
      ['h2Bold', this.h2Bold],
      ['h2Medium', this.h2Medium],
      ['h2Regular', this.h2Regular],
      ['h3Bold', this.h3Bold],
      ['h3Medium', this.h3Medium],
      ['h3Regular', this.h3Regular],
      ['h4Bold', this.h4Bold],
      ['h4Medium', this.h4Medium],
      ['h4Regular', this.h4Regular],
      ['h5Bold', this.h5Bold],
      ['h5Medium', this.h5Medium],
      ['h5Regular', this.h5Regular],
      ['h6Bold', this.h6Bold],
      ['h6Medium', this.h6Medium],
      ['h6Regular', this.h6Regular],
      ['h7Bold', this.h7Bold],
      ['h7Medium', this.h7Medium],
      ['h7Regular', this.h7Regular],
      ['pBold', this.pBold],
      ['pMedium', this.pMedium],
      ['pRegular', this.pRegular],
      ['sBold', this.sBold],
      ['sMedium', this.sMedium],
      ['sRegular', this.sRegular],
      ['xsBold', this.xsBold],
      ['xsMedium', this.xsMedium],
      ['xsRegular', this.xsRegular],
    ];
    // A style of size 16 and factor 1.5 with default spacing and weight prints as "h1Bold: 16 1.5
    // 0 400", and an absent one as "h1Bold: null null null null". The ?? operator replaces only
    // null and undefined, so a letter spacing of 0 still prints as 0.
    const line = ([name, s]: [string, AppTextStyle | undefined]) =>
      `  ${name}: ${s?.fontSize ?? null} ${s?.height ?? null} ${s?.letterSpacing ?? null} ${s?.fontWeight ?? null}`;
    // The last style is also followed by a comma, then a line break and two spaces, so the text
    // does not end on a style line.
    return `${fields.map(line).join(',\n')},\n  `;
  }

  /**
   * The styles are not written, so a model cannot be rebuilt from its own output.
   */
  toJson(): JsonMap {
    return {};
  }
}
