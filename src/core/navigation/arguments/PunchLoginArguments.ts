/*
 * Carries the state of a sign-in attempt to the punch login screen: three flags and a screen name,
 * copied as given and written out as a flat map.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface PunchLoginArgumentsFields {
  isNewUser?: boolean;
  isPlatformVisible?: boolean;
  oloSignIn?: boolean;
  screenName?: string;
}

/** The argument of "/punchLoginScreen"; the screen reads only `oloSignIn`. */
export class PunchLoginArguments extends BaseArguments {
  private readonly brand!: never;

  readonly isNewUser?: boolean;
  readonly isPlatformVisible?: boolean;
  /** Show the single-sign-on button and hide the bottom sign-in button. */
  readonly oloSignIn?: boolean;
  readonly screenName?: string;

  /**
   * No flag is defaulted or checked against the others, so `new PunchLoginArguments({ oloSignIn:
   * true })` leaves the other two undefined.
   */
  constructor(fields: PunchLoginArgumentsFields = {}) {
    super();
    this.isNewUser = fields.isNewUser;
    this.isPlatformVisible = fields.isPlatformVisible;
    this.oloSignIn = fields.oloSignIn;
    this.screenName = fields.screenName;
  }

  /**
   * That same instance writes `oloSignIn` as true and the remaining three keys as null.
   */
  toJson(): JsonMap {
    return {
      isNewUser: this.isNewUser ?? null,
      isPlatformVisible: this.isPlatformVisible ?? null,
      screenName: this.screenName ?? null,
      oloSignIn: this.oloSignIn ?? null,
    };
  }
}
