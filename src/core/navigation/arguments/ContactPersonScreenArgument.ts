/*
 * Carries a flag and a screen name to the contact form and writes both out as a flat map.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface ContactPersonScreenArgumentFields {
  isConfirmScreen?: boolean;
  screenName?: string;
}

/** The argument of "/contactPersonScreen". */
export class ContactPersonScreenArgument extends BaseArguments {
  private readonly brand!: never;

  /** Carried, not read by the contact form. */
  readonly isConfirmScreen?: boolean;
  readonly screenName?: string;

  constructor(fields: ContactPersonScreenArgumentFields = {}) {
    super();
    this.isConfirmScreen = fields.isConfirmScreen;
    this.screenName = fields.screenName;
  }

  /**
   * `??` replaces an absent flag with null but keeps an explicit false, so `isConfirmScreen:
   * false` is written as false.
   */
  toJson(): JsonMap {
    return {
      isConfirmScreen: this.isConfirmScreen ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
