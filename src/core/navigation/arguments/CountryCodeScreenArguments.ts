import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface CountryCodeScreenArgumentsFields {
  cameFrom?: string;
  screenName?: string;
}

/** The argument of "/countryCodeScreen". */
export class CountryCodeScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /** The caller's route: decides which context the chosen country is written to. */
  readonly cameFrom?: string;
  readonly screenName?: string;

  constructor(fields: CountryCodeScreenArgumentsFields = {}) {
    super();
    this.cameFrom = fields.cameFrom;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      cameFrom: this.cameFrom ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
