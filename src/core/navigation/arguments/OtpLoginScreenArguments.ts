/*
 * Carries a phone number into the one-time-password login, together with the sign-in screen's own
 * argument, so that context travels on with the flow.
 */
import type { JsonMap } from '@/core/json/Json';

import type { SignInScreenArguments } from './SignInScreenArguments';
import { BaseArguments } from './BaseArguments';

interface OtpLoginScreenArgumentsFields {
  phoneNumber?: string;
  screenName?: string;
  signInScreenArguments?: SignInScreenArguments;
}

/** The argument of "/otpLogin". */
export class OtpLoginScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly phoneNumber?: string;
  readonly screenName?: string;
  /**
   * A whole route argument held inside another. It is kept as the same instance, so its class is
   * intact for whoever reads it.
   */
  readonly signInScreenArguments?: SignInScreenArguments;

  constructor(fields: OtpLoginScreenArgumentsFields = {}) {
    super();
    this.phoneNumber = fields.phoneNumber;
    this.screenName = fields.screenName;
    this.signInScreenArguments = fields.signInScreenArguments;
  }

  /**
   * The inner argument is written as a nested map by its own toJson, or as null when absent.
   */
  toJson(): JsonMap {
    return {
      phoneNumber: this.phoneNumber ?? null,
      screenName: this.screenName ?? null,
      signInScreenArguments: this.signInScreenArguments?.toJson() ?? null,
    };
  }
}
