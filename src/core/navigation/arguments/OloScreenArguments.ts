/*
 * Carries two marketing choices, for text messages and for email, across the step to the sign-on
 * screen.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface OloScreenArgumentsFields {
  marketingSms?: boolean;
  marketingEmail?: boolean;
}

/** The argument of "/oloScreen": the marketing choices made before the single sign-on. */
export class OloScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /**
   * Each choice has three states: true, false, or undefined when none was given. Undefined is
   * written as null, so a refusal stays distinct from no answer.
   */
  readonly marketingSms?: boolean;
  readonly marketingEmail?: boolean;

  constructor(fields: OloScreenArgumentsFields = {}) {
    super();
    this.marketingSms = fields.marketingSms;
    this.marketingEmail = fields.marketingEmail;
  }

  toJson(): JsonMap {
    return {
      marketingSms: this.marketingSms ?? null,
      marketingEmail: this.marketingEmail ?? null,
    };
  }
}
