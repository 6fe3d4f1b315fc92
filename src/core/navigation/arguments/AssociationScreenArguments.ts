/*
 * Carries a list of numbers to a screen that needs its argument before it can be drawn.
 */
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface AssociationScreenArgumentsFields {
  item?: number[];
}

/** The argument of "/associationScreen". */
export class AssociationScreenArguments extends BaseArguments {
  private readonly brand!: never;
  static override readonly neededToShow = true;

  readonly item?: number[];

  constructor(fields: AssociationScreenArgumentsFields = {}) {
    super();
    this.item = fields.item;
  }

  /**
   * The map holds the same array as `item`, not a copy. An empty list stays `[]`, while an absent
   * one becomes null.
   */
  toJson(): JsonMap {
    return {
      item: this.item ?? null,
    };
  }
}
