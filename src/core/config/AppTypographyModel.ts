/*
 * Reads the primary and secondary brand fonts separately, so one that is missing or not an object
 * stays undefined without affecting the other.
 */
import { Json, type JsonMap } from '@/core/json/Json';

import { AppConfigFontSchemaDataModel } from './AppConfigFontSchemaDataModel';

function font(value: unknown): AppConfigFontSchemaDataModel | undefined {
  const json = Json.map(value);
  return json ? AppConfigFontSchemaDataModel.fromJson(json) : undefined;
}

/** The two brand fonts. */
export class AppTypographyModel {
  constructor(
    readonly brandPrimary?: AppConfigFontSchemaDataModel,
    readonly brandSecondary?: AppConfigFontSchemaDataModel,
  ) {}

  static fromJson(json: JsonMap): AppTypographyModel {
    return new AppTypographyModel(font(json['brand_primary']), font(json['brand_secondary']));
  }

  /**
   * Writes neither font, whatever the model holds.
   */
  toJson(): JsonMap {
    return {};
  }
}
