import type { Place } from '@/core/navigation/arguments/Place';
import { Equatable } from '@/core/state/equality';
import type { AddressDetailModel } from '@/service/models/replies/OtherReplies';

/** One suggestion of the place search. */
export interface Prediction {
  description: string | undefined;
  placeId: string | undefined;
}

type Fields = Omit<SearchAddressState, 'copyWith' | 'equals'>;

/** The address search. `copyWith` clears the error unless given and keeps the rest unless given. */
export class SearchAddressState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  readonly isLoading: boolean = false;
  /** The latest query's suggestions; undefined before any answer. */
  readonly predictions: readonly Prediction[] | undefined = undefined;
  /** The latest lookup failed: the list shows the failure, not "no suggestions". */
  readonly searchFailed: boolean = false;
  /** "Use my location" is waiting for the position or its address. */
  readonly locating: boolean = false;
  readonly detailModel: AddressDetailModel | undefined = undefined;
  readonly placeModel: Place | undefined = undefined;
  readonly hasFocus: boolean = true;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): SearchAddressState {
    return new SearchAddressState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      predictions: fields.predictions ?? this.predictions,
      searchFailed: fields.searchFailed ?? this.searchFailed,
      locating: fields.locating ?? this.locating,
      detailModel: fields.detailModel ?? this.detailModel,
      placeModel: fields.placeModel ?? this.placeModel,
      hasFocus: fields.hasFocus ?? this.hasFocus,
    });
  }
}
