import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

interface ForceUpdateScreenArgumentFields {
  /** True: the update is suggested and may be skipped; false: it is required. */
  forceUpdate?: boolean;
}

/** The argument of "/forceUpdateScreen". */
export class ForceUpdateScreenArgument extends BaseArguments {
  private readonly brand!: never;

  readonly forceUpdate: boolean;

  constructor(fields: ForceUpdateScreenArgumentFields = {}) {
    super();
    this.forceUpdate = fields.forceUpdate ?? false;
  }

  toJson(): JsonMap {
    return { forceUpdate: this.forceUpdate };
  }
}
