import { Equatable } from '@/core/state/equality';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { RestaurantFlowSignal } from '../../models/RestaurantFlowSignal';
import { RestaurantListByDiningOptionModel } from '../../models/RestaurantListByDiningOptionModel';

type Fields = Omit<OrderState, 'copyWith' | 'equals'>;

/**
 * The order tab's state. One-shot fields (errors and the two flow signals) live one state; the
 * others keep their value unless given.
 */
export class OrderState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** An offer error, shown like `hasError`. */
  readonly hasErrorDialog: boolean = false;
  readonly hasLocationSettingsDialog: boolean = false;
  /** True when the position cannot be used; none before the first location check. */
  readonly locationIconVisibility: boolean | undefined = undefined;
  /** The user the list was last loaded for (-1 for none). */
  readonly loggedInUserId: number = -1;
  /** Flag true: run the cart-transfer flow for the restaurant. */
  readonly isShowTransferCartDialog: RestaurantFlowSignal | undefined = undefined;
  /** Flag true: run the schedule flow for the restaurant. */
  readonly isScheduleFlow: RestaurantFlowSignal | undefined = undefined;
  /** The pick-up list with the search text applied. */
  readonly uiRestaurantList: readonly RestaurantData[] | undefined = undefined;
  readonly restaurantListByDiningOptionModel: RestaurantListByDiningOptionModel = new RestaurantListByDiningOptionModel();
  /** The expanded card's restaurant id, -1 for none. */
  readonly selectedRestaurantId: number = -1;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): OrderState {
    return new OrderState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      hasErrorDialog: fields.hasErrorDialog ?? false,
      isShowTransferCartDialog: fields.isShowTransferCartDialog,
      isScheduleFlow: fields.isScheduleFlow,
      isLoading: fields.isLoading ?? this.isLoading,
      hasLocationSettingsDialog: fields.hasLocationSettingsDialog ?? this.hasLocationSettingsDialog,
      locationIconVisibility: fields.locationIconVisibility ?? this.locationIconVisibility,
      loggedInUserId: fields.loggedInUserId ?? this.loggedInUserId,
      uiRestaurantList: fields.uiRestaurantList ?? this.uiRestaurantList,
      restaurantListByDiningOptionModel: fields.restaurantListByDiningOptionModel ?? this.restaurantListByDiningOptionModel,
      selectedRestaurantId: fields.selectedRestaurantId ?? this.selectedRestaurantId,
    });
  }
}

export { RestaurantFlowSignal };
