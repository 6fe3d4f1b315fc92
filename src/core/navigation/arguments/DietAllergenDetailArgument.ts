import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface DietAllergenDetailArgumentFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/dietAllergenInformationScreen". */
export class DietAllergenDetailArgument extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: DietAllergenDetailArgumentFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
    };
  }
}
