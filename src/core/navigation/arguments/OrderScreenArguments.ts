import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface OrderScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/orderScreen". */
export class OrderScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: OrderScreenArgumentsFields = {}) {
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
