import type { JsonMap } from '@/core/json/Json';
import type { RestaurantData } from '@/service/models/RestaurantData';
import type { ScheduleResponseModel } from '@/service/models/replies/ScheduleResponseModel';

import { BaseArguments } from './BaseArguments';

interface ScheduleScreenArgumentsFields {
  opensTime?: string;
  screenName?: string;
  miles?: number;
  restaurantName?: string;
  isCartTransfer?: boolean;
  isClosed?: boolean;
  rewardId?: number;
  restaurant?: RestaurantData;
  scheduleData?: readonly ScheduleResponseModel[];
}

/**
 * The argument of "/scheduleScreen". Without `restaurantName` a save only returns to the caller;
 * `isClosed` keeps "ASAP" from being chosen and makes `restaurant` the selected one on save.
 */
export class ScheduleScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /** Carried, not read. */
  readonly opensTime?: string;
  readonly screenName?: string;
  /** Carried, not read. */
  readonly miles?: number;
  readonly restaurantName?: string;
  readonly isCartTransfer?: boolean;
  readonly isClosed?: boolean;
  /** Carried, not read. */
  readonly rewardId?: number;
  readonly restaurant?: RestaurantData;
  /** A schedule the caller already loaded; used for a closed restaurant instead of loading one. */
  readonly scheduleData?: readonly ScheduleResponseModel[];

  constructor(fields: ScheduleScreenArgumentsFields = {}) {
    super();
    this.opensTime = fields.opensTime;
    this.screenName = fields.screenName;
    this.miles = fields.miles;
    this.restaurantName = fields.restaurantName;
    this.isCartTransfer = fields.isCartTransfer;
    this.isClosed = fields.isClosed;
    this.rewardId = fields.rewardId;
    this.restaurant = fields.restaurant;
    this.scheduleData = fields.scheduleData;
  }

  toJson(): JsonMap {
    return {
      opensTime: this.opensTime ?? null,
      screenName: this.screenName ?? null,
      miles: this.miles ?? null,
      restaurantName: this.restaurantName ?? null,
      isCartTransfer: this.isCartTransfer ?? null,
      restaurant: this.restaurant?.toJson() ?? null,
      isClosed: this.isClosed ?? null,
      rewardId: this.rewardId ?? null,
      scheduleData: this.scheduleData?.map((s) => s.toJson()) ?? null,
    };
  }
}
