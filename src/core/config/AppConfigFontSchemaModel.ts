import { Json, type JsonMap } from '@/core/json/Json';

import { AppTypographyModel } from './AppTypographyModel';

/** The font schema: the typography of the two brand fonts. */
export class AppConfigFontSchemaModel {
  constructor(readonly typography?: AppTypographyModel) {}

  static fromJson(json: JsonMap): AppConfigFontSchemaModel {
    const typography = Json.map(json['typography']);
    return new AppConfigFontSchemaModel(typography ? AppTypographyModel.fromJson(typography) : undefined);
  }

  toJson(): JsonMap {
    return {};
  }
}
