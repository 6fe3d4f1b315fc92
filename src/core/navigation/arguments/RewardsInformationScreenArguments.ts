/*
 * Holds three optional strings for a route, copied once from the constructor's field object and
 * written out by `toJson`.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface RewardsInformationScreenArgumentsFields {
  navigationConstants?: string;
  phoneNumber?: string;
  screenName?: string;
}

/** The argument of "/loyaltyInformationScreen"; every opener sets only `screenName`. */
export class RewardsInformationScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly navigationConstants?: string;
  readonly phoneNumber?: string;
  readonly screenName?: string;

  constructor(fields: RewardsInformationScreenArgumentsFields = {}) {
    super();
    this.navigationConstants = fields.navigationConstants;
    this.phoneNumber = fields.phoneNumber;
    this.screenName = fields.screenName;
  }

  /**
   * Unset strings come out as null rather than being left out: given only the screen name 'Home',
   * the map still has three keys, holding null, null and 'Home'.
   */
  toJson(): JsonMap {
    return {
      navigationConstants: this.navigationConstants ?? null,
      phoneNumber: this.phoneNumber ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
