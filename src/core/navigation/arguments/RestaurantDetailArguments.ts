/*
 * Carries an optional restaurant and screen name to a route, and turns them into a JSON map in
 * which a missing value becomes null.
 */
import type { JsonMap } from '@/core/json/Json';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { BaseArguments } from './BaseArguments';

interface RestaurantDetailArgumentsFields {
  restaurantData?: RestaurantData;
  screenName?: string;
}

/** The argument of "/restaurantDetailScreen". */
export class RestaurantDetailArguments extends BaseArguments {
  /**
   * A private member makes the type nominal, so another argument class with the same fields is not
   * assignable here.
   */
  private readonly brand!: never;

  readonly restaurantData?: RestaurantData;
  readonly screenName?: string;

  constructor(fields: RestaurantDetailArgumentsFields = {}) {
    super();
    this.restaurantData = fields.restaurantData;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      restaurantData: this.restaurantData?.toJson() ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
