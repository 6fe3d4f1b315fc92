/*
 * Carries a screen name and an optional flag to the promotions screen.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface PromotionArgumentsFields {
  screenName?: string;
  isApplicable?: boolean;
}

/** The argument of "/promotionsScreen". */
export class PromotionArguments extends BaseArguments {
  private readonly brand!: never;

  readonly screenName?: string;
  /** No caller sets it. */
  readonly isApplicable?: boolean;

  constructor(fields: PromotionArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.isApplicable = fields.isApplicable;
  }

  /**
   * The flag is written as `is_applicable`, not under its field name. With just a screen name
   * given, that key is still present and holds null.
   */
  toJson(): JsonMap {
    return {
      is_applicable: this.isApplicable ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
