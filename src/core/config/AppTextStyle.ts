import { Json, type JsonMap } from '@/core/json/Json';

/** Weight names of the font schema and their weights. */
const fontWeights: ReadonlyMap<string, number> = new Map([
  ['black', 900],
  ['extra bold', 800],
  ['bold', 700],
  ['semi bold', 600],
  ['medium', 500],
  ['regular', 400],
  ['light', 300],
  ['extra light', 200],
  ['thin', 100],
]);

/** One remote text style; the family comes from the brand font it belongs to. */
export class AppTextStyle {
  constructor(
    readonly fontSize: number,
    /** Line height divided by the font size. */
    readonly height: number,
    readonly letterSpacing: number,
    readonly fontWeight: number,
  ) {}

  /**
   * A style needs whole-number "text_size" (above 0) and "line_height"; otherwise it is absent.
   * Letter spacing other than a number is 0; an unknown weight name (names match exactly) is 400.
   */
  static fromJson(json: JsonMap): AppTextStyle | undefined {
    const size = Json.int(json['text_size']);
    const lineHeight = Json.int(json['line_height']);
    if (size === undefined || lineHeight === undefined || size <= 0) return undefined;
    const weightName = Json.text(json['weight']);
    return new AppTextStyle(
      size,
      lineHeight / size,
      Json.decimal(json['letter_spacing']) ?? 0,
      (weightName !== undefined ? fontWeights.get(weightName) : undefined) ?? 400,
    );
  }
}
