import { Equatable } from '@/core/state/equality';
import type { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import type { Reward } from '@/service/models/Reward';

import type { AnchorKey } from '@/domain/menu/models/AnchorKey';
import type { MappedOptionList } from '@/domain/menu/models/MappedOptionList';
import type { MenuOptionItemMap } from '@/domain/menu/models/MenuOptionItemMap';
import type { PastOrderItemDataModel } from './PastOrderItemDataModel';

type Fields = Omit<MenuDetailState, 'copyWith' | 'equals'>;

/**
 * The item screen's state. `copyWith` drops the one-shot flags (`hasInfo`, `hasError`,
 * `hasPastOrderError`, `needScroll`) and the message unless given, puts `isFirstOpen` back to true
 * unless given, and keeps every other field.
 */
export class MenuDetailState extends Equatable {
  readonly isLoading: boolean = false;
  /** The add or change call is on its way (the footer shows progress; further taps do nothing). */
  readonly isAdding: boolean = false;
  readonly mappedOptionList: readonly MappedOptionList[] = [];
  readonly selectedOptions: readonly MenuOptionItemMap[] = [];
  readonly selectedSubOptions: readonly MenuOptionItemMap[] = [];
  readonly isValidRequiredSelected: boolean = false;
  readonly requiredModifierKeys: readonly AnchorKey[] = [];
  readonly needScroll: boolean = false;
  readonly hasInfo: boolean = false;
  readonly hasError: boolean = false;
  readonly hasPastOrderError: boolean = false;
  readonly errorMessage: string = '';
  readonly pastOrders: readonly PastOrderItemDataModel[] = [];
  /** [no allergen tags, no diet tags]. */
  readonly isEmptyList: readonly boolean[] = [];
  readonly isFirstOpen: boolean = true;
  /** Flipped after quantities changed in place, so the state differs. */
  readonly isQuantityChange: boolean = false;
  readonly argumentsReward: Reward | undefined = undefined;
  readonly associationIdList: readonly number[] = [];
  readonly cartData: GetCartResponseModel | undefined = undefined;
  /** Flipped by every change made in place (selection, past-order marks), for the same reason. */
  readonly revision: number = 0;

  constructor(fields: Partial<Fields> = {}) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  copyWith(fields: Partial<Fields> = {}): MenuDetailState {
    return new MenuDetailState({
      isLoading: fields.isLoading ?? this.isLoading,
      isAdding: fields.isAdding ?? this.isAdding,
      mappedOptionList: fields.mappedOptionList ?? this.mappedOptionList,
      selectedOptions: fields.selectedOptions ?? this.selectedOptions,
      selectedSubOptions: fields.selectedSubOptions ?? this.selectedSubOptions,
      isValidRequiredSelected: fields.isValidRequiredSelected ?? this.isValidRequiredSelected,
      requiredModifierKeys: fields.requiredModifierKeys ?? this.requiredModifierKeys,
      needScroll: fields.needScroll ?? false,
      hasInfo: fields.hasInfo ?? false,
      hasError: fields.hasError ?? false,
      hasPastOrderError: fields.hasPastOrderError ?? false,
      errorMessage: fields.errorMessage ?? '',
      pastOrders: fields.pastOrders ?? this.pastOrders,
      isEmptyList: fields.isEmptyList ?? this.isEmptyList,
      isFirstOpen: fields.isFirstOpen ?? true,
      isQuantityChange: fields.isQuantityChange ?? this.isQuantityChange,
      argumentsReward: 'argumentsReward' in fields ? fields.argumentsReward : this.argumentsReward,
      associationIdList: fields.associationIdList ?? this.associationIdList,
      cartData: fields.cartData ?? this.cartData,
      revision: fields.revision ?? this.revision,
    });
  }
}
