import { Equatable } from '@/core/state/equality';
import type { RestaurantData } from '@/service/models/RestaurantData';

import { RestaurantListByDiningOptionModel } from '../../models/RestaurantListByDiningOptionModel';

type Fields = Omit<RestaurantSelectionState, 'copyWith' | 'equals'>;

/** Restaurant selection's state: the error lives one state, the rest is kept unless given. */
export class RestaurantSelectionState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  /** The list is loading; the cards' buttons do nothing meanwhile. */
  readonly isLoading: boolean = false;
  /** The expanded card's restaurant id, -1 for none. */
  readonly selectedRestaurantId: number = -1;
  readonly restaurantListByDiningOptionModel: RestaurantListByDiningOptionModel = new RestaurantListByDiningOptionModel();
  /** True when the position cannot be used; none before the first location check. */
  readonly locationIconVisibility: boolean | undefined = undefined;
  readonly hasLocationSettingsDialog: boolean = false;
  /** The selected option's list with the search text applied. */
  readonly uiRestaurantList: readonly RestaurantData[] | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RestaurantSelectionState {
    return new RestaurantSelectionState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      selectedRestaurantId: fields.selectedRestaurantId ?? this.selectedRestaurantId,
      restaurantListByDiningOptionModel: fields.restaurantListByDiningOptionModel ?? this.restaurantListByDiningOptionModel,
      locationIconVisibility: fields.locationIconVisibility ?? this.locationIconVisibility,
      hasLocationSettingsDialog: fields.hasLocationSettingsDialog ?? this.hasLocationSettingsDialog,
      uiRestaurantList: fields.uiRestaurantList ?? this.uiRestaurantList,
    });
  }
}
