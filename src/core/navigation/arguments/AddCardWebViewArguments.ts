import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface AddCardWebViewArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/addCardWeb", "/paymentMethodScreen". */
export class AddCardWebViewArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: AddCardWebViewArgumentsFields = {}) {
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
