import { Equatable } from '@/core/state/equality';
import type { RestaurantDetailData } from '@/service/models/replies/RestaurantDetailData';

type Fields = Omit<RestaurantDetailState, 'copyWith' | 'equals'>;

/** The restaurant detail screen's state; the error lives one state. */
export class RestaurantDetailState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The detail of the restaurant last asked for; none while another restaurant's detail is loading. */
  readonly restaurantDetailData: RestaurantDetailData | undefined = undefined;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): RestaurantDetailState {
    return new RestaurantDetailState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      restaurantDetailData: fields.restaurantDetailData ?? this.restaurantDetailData,
    });
  }

  /** The same state without a detail (a copy cannot clear a field). */
  withoutDetail(): RestaurantDetailState {
    return new RestaurantDetailState({ isLoading: this.isLoading });
  }
}
