/*
 * Immutable snapshot of the survey: the answer, the request's progress and result, and the
 * question on show. Each change builds a new frozen object through `copyWith`.
 */
import { Equatable } from '@/core/state/equality';
import type { RecommendedItem } from '@/service/models/replies/OtherReplies';

import type { MealSizeEnum } from '../../models/recommendedItem';

type Fields = Omit<SurveyScreenState, 'copyWith' | 'equals'>;

/** The survey. `copyWith` resets the error and `pageIndex` unless given and keeps the rest. */
export class SurveyScreenState extends Equatable {
  readonly hasError: boolean = false;
  readonly errorMessage: string = '';
  /**
   * Kept by `copyWith`, so whoever sets it to true must also set it back to false.
   */
  readonly isLoading: boolean = false;
  readonly recommendedItemResponse: readonly RecommendedItem[] | undefined = undefined;
  readonly mealSize: MealSizeEnum | undefined = undefined;
  /** The question on show: 0 the meal size, 1 the mood. */
  readonly pageIndex: number = 0;

  constructor(fields: Partial<Fields> = {}) {
    super();
    // Runs after the defaults are in place and before the freeze, so given fields win over them.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * A copy without `pageIndex` returns to question 0 even from question 1. Passing undefined keeps
   * the meal size and the response, so neither can be unset this way.
   */
  copyWith(fields: Partial<Fields> = {}): SurveyScreenState {
    return new SurveyScreenState({
      hasError: fields.hasError ?? false,
      errorMessage: fields.errorMessage ?? '',
      isLoading: fields.isLoading ?? this.isLoading,
      recommendedItemResponse: fields.recommendedItemResponse ?? this.recommendedItemResponse,
      mealSize: fields.mealSize ?? this.mealSize,
      pageIndex: fields.pageIndex ?? 0,
    });
  }
}
