/*
 * Brings the cart screen its opening route, a screen name and the restaurant, each optional and
 * stored without checks.
 */
import type { JsonMap } from '@/core/json/Json';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { BaseArguments } from './BaseArguments';

interface ConfirmOrderArgumentFields {
  navigationPath?: string;
  screenName?: string;
  restaurantData?: RestaurantData;
}

/** The argument of "/cartItemScreen". */
export class ConfirmOrderArgument extends BaseArguments {
  private readonly brand!: never;

  /** "/orderDetailScreen" when the order settings screen opened the cart; absent from the menu. */
  readonly navigationPath?: string;
  readonly screenName?: string;
  /**
   * The caller's own instance, not a copy, so a change made to that object elsewhere shows here
   * too.
   */
  readonly restaurantData?: RestaurantData;

  constructor(fields: ConfirmOrderArgumentFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
    this.restaurantData = fields.restaurantData;
  }

  /**
   * The restaurant is converted by its own toJson at the time of the call; an absent one is
   * written as null.
   */
  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
      restaurantData: this.restaurantData?.toJson() ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
