import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface ForceUpdateScreenArgumentFields {
  screenName?: string;
  navigationPath?: string;
  /** True: the update is suggested and may be skipped; false: it is required. */
  forceUpdate?: boolean;
}

/** The argument of "/forceUpdateScreen". */
export class ForceUpdateScreenArgument extends BaseArguments {
  private readonly brand!: never;

  readonly screenName?: string;
  readonly navigationPath?: string;
  readonly forceUpdate: boolean;

  constructor(fields: ForceUpdateScreenArgumentFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
    this.forceUpdate = fields.forceUpdate ?? false;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
      forceUpdate: this.forceUpdate,
    };
  }
}
