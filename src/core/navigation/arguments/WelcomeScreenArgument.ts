import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface WelcomeScreenArgumentFields {
  migration?: boolean;
  provider?: string;
}

/** The argument of "/welcomeBackScreen". */
export class WelcomeScreenArgument extends BaseArguments {
  private readonly brand!: never;

  readonly migration?: boolean;
  readonly provider?: string;

  constructor(fields: WelcomeScreenArgumentFields = {}) {
    super();
    this.migration = fields.migration;
    this.provider = fields.provider;
  }

  toJson(): JsonMap {
    return {
      migration: this.migration ?? null,
      provider: this.provider ?? null,
    };
  }
}
