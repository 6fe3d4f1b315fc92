import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface GeneralWebPageArgumentsFields {
  textTitle?: string;
  initialUrl?: string;
  screenName?: string;
}

/** The argument of "/generalWeb". */
export class GeneralWebPageArguments extends BaseArguments {
  private readonly brand!: never;

  readonly textTitle?: string;
  readonly initialUrl?: string;
  readonly screenName?: string;

  constructor(fields: GeneralWebPageArgumentsFields = {}) {
    super();
    this.textTitle = fields.textTitle;
    this.initialUrl = fields.initialUrl;
    this.screenName = fields.screenName;
  }

  toJson(): JsonMap {
    return {
      textTitle: this.textTitle ?? null,
      initialUrl: this.initialUrl ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
