import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface PastOrderScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/pastOrders". */
export class PastOrderScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: PastOrderScreenArgumentsFields = {}) {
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
