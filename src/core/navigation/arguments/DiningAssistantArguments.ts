import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface DiningAssistantArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/diningAssistant". */
export class DiningAssistantArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: DiningAssistantArgumentsFields = {}) {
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
