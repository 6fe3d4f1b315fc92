/*
 * Carries one numeric id to the search screen.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface MenuSearchArgumentsFields {
  restId?: number;
}

/** The argument of "/searchScreen". */
export class MenuSearchArguments extends BaseArguments {
  private readonly brand!: never;

  readonly restId?: number;

  constructor(fields: MenuSearchArgumentsFields = {}) {
    super();
    this.restId = fields.restId;
  }

  /**
   * An id of 0 is written as 0, because `??` replaces undefined and null but not other falsy
   * values.
   */
  toJson(): JsonMap {
    return {
      restId: this.restId ?? null,
    };
  }
}
