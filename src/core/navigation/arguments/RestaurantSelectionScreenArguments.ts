/*
 * Carries one optional screen name to a route and writes it as null in the JSON map when it was
 * not given.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface RestaurantSelectionScreenArgumentsFields {
  screenName?: string;
}

/** The argument of "/restaurantSelectionScreen". */
export class RestaurantSelectionScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly screenName?: string;

  /**
   * The default `{}` lets a caller pass nothing.
   */
  constructor(fields: RestaurantSelectionScreenArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
    };
  }
}
