/*
 * Holds two optional flags and two optional strings for a route; the values are set in the
 * constructor, are readonly afterwards, and leave through `toJson`.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface WelcomeScreenArgumentFields {
  isSignUp?: boolean;
  provider?: string;
  migration?: boolean;
  screenName?: string;
}

/** The argument of "/welcomeBackScreen". */
export class WelcomeScreenArgument extends BaseArguments {
  private readonly brand!: never;

  readonly isSignUp?: boolean;
  /** The user's login-providers text. */
  readonly provider?: string;
  /** The user already has a loyalty account to migrate. */
  readonly migration?: boolean;
  readonly screenName?: string;

  constructor(fields: WelcomeScreenArgumentFields = {}) {
    super();
    this.isSignUp = fields.isSignUp;
    this.provider = fields.provider;
    this.migration = fields.migration;
    this.screenName = fields.screenName;
  }

  /**
   * The keys put `migration` before `provider`, unlike the constructor; arguments.test.ts compares
   * the key order, so moving a line here fails that test.
   */
  toJson(): JsonMap {
    return {
      isSignUp: this.isSignUp ?? null,
      migration: this.migration ?? null,
      provider: this.provider ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
