import { Json, type JsonMap } from '@/core/json/Json';
import { RemoteFontEnum } from '@/kit/fonts/RemoteFontEnum';

import { AppTypographyStyleModel } from './AppTypographyStyleModel';

const families = Object.values(RemoteFontEnum) as string[];

/** One brand font: its family, its files' addresses and its styles. */
export class AppConfigFontSchemaDataModel {
  constructor(
    readonly fontFamily: RemoteFontEnum,
    readonly fontFiles: readonly string[] | undefined,
    readonly styles: AppTypographyStyleModel | undefined,
  ) {}

  /** A font of a family the app does not know is absent; file addresses that are not texts are left out. */
  static fromJson(json: JsonMap): AppConfigFontSchemaDataModel | undefined {
    const family = Json.text(json['font_family']);
    if (family === undefined || !families.includes(family)) return undefined;
    const styles = Json.map(json['styles']);
    return new AppConfigFontSchemaDataModel(
      family as RemoteFontEnum,
      Json.listOf(json['font_files'], Json.text),
      styles ? AppTypographyStyleModel.fromJson(styles) : undefined,
    );
  }

  toJson(): JsonMap {
    return {};
  }
}
