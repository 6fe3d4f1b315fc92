import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ConfirmOrderArgumentFields {
  navigationPath?: string;
}

/** The argument of "/cartItemScreen". */
export class ConfirmOrderArgument extends BaseArguments {
  private readonly brand!: never;

  readonly navigationPath?: string;

  constructor(fields: ConfirmOrderArgumentFields = {}) {
    super();
    this.navigationPath = fields.navigationPath;
  }

  toJson(): JsonMap {
    return {
      navigationPath: this.navigationPath ?? null,
    };
  }
}
