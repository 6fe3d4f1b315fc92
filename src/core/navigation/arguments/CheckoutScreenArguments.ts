/*
 * Takes a screen name to the checkout and writes it out as a one-key map.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface CheckoutScreenArgumentsFields {
  screenName?: string;
}

/** The argument of "/checkoutScreen". */
export class CheckoutScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly screenName?: string;

  constructor(fields: CheckoutScreenArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
  }

  /**
   * With no fields given, `new CheckoutScreenArguments()` is still valid and writes `{ screenName:
   * null }`.
   */
  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
    };
  }
}
