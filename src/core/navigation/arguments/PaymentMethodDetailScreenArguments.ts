import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface PaymentMethodDetailScreenArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/paymentMethodDetailScreen". */
export class PaymentMethodDetailScreenArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: PaymentMethodDetailScreenArgumentsFields = {}) {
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
