import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface SurveyScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/surveyScreen". */
export class SurveyScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: SurveyScreenArgumentsFields = {}) {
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
