import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { Equatable } from '@/core/state/equality';
import type { RestaurantData } from '@/service/models/RestaurantData';

type Fields = Omit<RestaurantsState, 'copyWith' | 'equals'>;

/** The restaurants list's state: the error lives one state, the rest is kept unless given. */
export class RestaurantsState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The stored session's signed-in status when the list was last loaded. */
  readonly isLoggedIn: boolean = false;
  readonly restaurantList: readonly RestaurantData[] | undefined = undefined;
  /** The rows shown: `restaurantList` with the search text applied. */
  readonly filteredList: readonly RestaurantData[] | undefined = undefined;
  readonly selectedDiningOption: DiningOptionEnum | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RestaurantsState {
    return new RestaurantsState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      isLoggedIn: fields.isLoggedIn ?? this.isLoggedIn,
      restaurantList: fields.restaurantList ?? this.restaurantList,
      filteredList: fields.filteredList ?? this.filteredList,
      selectedDiningOption: fields.selectedDiningOption ?? this.selectedDiningOption,
    });
  }
}
