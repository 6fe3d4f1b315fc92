/*
 * Tells the dining assistant whether it was opened from home, along with a screen name.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface DiningAssistantArgumentsFields {
  isFromHome?: boolean;
  screenName?: string;
}

/** The argument of "/diningAssistant"; an absent `isFromHome` counts as false. */
export class DiningAssistantArguments extends BaseArguments {
  private readonly brand!: never;

  /**
   * Stays undefined when the caller leaves it out, with no default applied here, so toJson writes
   * null for "not given" and false for an explicit false.
   */
  readonly isFromHome?: boolean;
  readonly screenName?: string;

  constructor(fields: DiningAssistantArgumentsFields = {}) {
    super();
    this.isFromHome = fields.isFromHome;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      isFromHome: this.isFromHome ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
