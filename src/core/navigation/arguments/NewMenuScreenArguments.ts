import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface NewMenuScreenArgumentsFields {
  itemId?: number;
  isFromOfferFlow?: boolean;
}

/** The argument of "/menu". */
export class NewMenuScreenArguments extends BaseArguments {
  private readonly brand!: never;

  readonly itemId?: number;
  readonly isFromOfferFlow?: boolean;

  constructor(fields: NewMenuScreenArgumentsFields = {}) {
    super();
    this.itemId = fields.itemId;
    this.isFromOfferFlow = fields.isFromOfferFlow;
  }

  toJson(): JsonMap {
    return {
      itemId: this.itemId ?? null,
      isFromOfferFlow: this.isFromOfferFlow ?? null,
    };
  }
}
