import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface MenuDetailArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/menuDetail". */
export class MenuDetailArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: MenuDetailArgumentsFields = {}) {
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
