import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ScheduleScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/scheduleScreen". */
export class ScheduleScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: ScheduleScreenArgumentsFields = {}) {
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
