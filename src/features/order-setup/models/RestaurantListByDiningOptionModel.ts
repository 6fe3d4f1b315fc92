/*
 * Holds three restaurant lists, one per dining option, as a value that can't be changed once
 * built. Readers pick a list with `listOf`, and a newly fetched list goes in through `copyWith`,
 * which leaves the receiver as it was and carries the other two lists over by reference.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Equatable } from '@/core/state/equality';
import type { RestaurantData } from '@/service/models/RestaurantData';

/** One fetched restaurant list per dining option; each list is never missing. */
export class RestaurantListByDiningOptionModel extends Equatable {
  constructor(
    readonly dineInList: readonly RestaurantData[] = [],
    readonly pickUpList: readonly RestaurantData[] = [],
    readonly deliveryList: readonly RestaurantData[] = [],
  ) {
    super();
    // The freeze is shallow: it stops the three fields from being reassigned, but it does not
    // freeze the arrays they point to.
    Object.freeze(this);
  }

  listOf(option: DiningOptionEnum): readonly RestaurantData[] {
    switch (option) {
      case DiningOptionEnum.dineIn:
        return this.dineInList;
      case DiningOptionEnum.pickUp:
        return this.pickUpList;
      case DiningOptionEnum.delivery:
        return this.deliveryList;
    }
  }

  /** A new model with the option's list replaced. */
  copyWith(option: DiningOptionEnum, list: readonly RestaurantData[]): RestaurantListByDiningOptionModel {
    return new RestaurantListByDiningOptionModel(
      option === DiningOptionEnum.dineIn ? list : this.dineInList,
      option === DiningOptionEnum.pickUp ? list : this.pickUpList,
      option === DiningOptionEnum.delivery ? list : this.deliveryList,
    );
  }
}
