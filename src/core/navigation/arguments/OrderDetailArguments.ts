import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface OrderDetailArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/orderDetail". */
export class OrderDetailArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: OrderDetailArgumentsFields = {}) {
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
