import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface AddCardWebViewArgumentsFields {
  page?: string;
  navigationPath?: string;
  screenName?: string;
}

/** The argument of "/paymentMethodScreen" and "/addCardWeb". */
export class AddCardWebViewArguments extends BaseArguments {
  private readonly brand!: never;

  /** "check_out" or "payment_method": carried and written, not read. */
  readonly page?: string;
  /** Decides what the card list allows: "/profileDetailScreen" or "/checkoutScreen". */
  readonly navigationPath?: string;
  readonly screenName?: string;

  constructor(fields: AddCardWebViewArgumentsFields = {}) {
    super();
    this.page = fields.page;
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      page: this.page ?? null,
      navigationPath: this.navigationPath ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
