/*
 * Carries a list of recommended items to the screen that pages through them.
 */
import type { JsonMap } from '@/core/json/Json';
import type { RecommendedItem } from '@/service/models/replies/OtherReplies';

import { BaseArguments } from './BaseArguments';

interface RecommendedItemScreenScreenArgumentsFields {
  recommendedItemList?: readonly RecommendedItem[];
}

/** The argument of "/recommendation": the recommended items to page through. */
export class RecommendedItemScreenScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /**
   * The caller's array, not a copy. `readonly` stops changes through this field at compile time
   * but does not freeze the array.
   */
  readonly recommendedItemList?: readonly RecommendedItem[];

  constructor(fields: RecommendedItemScreenScreenArgumentsFields = {}) {
    super();
    this.recommendedItemList = fields.recommendedItemList;
  }

  /**
   * Builds a new list in the same order; an empty one gives `[]`, an absent one null.
   */
  toJson(): JsonMap {
    return {
      recommendedItemList: this.recommendedItemList?.map((e) => e.toJson()) ?? null,
    };
  }
}
