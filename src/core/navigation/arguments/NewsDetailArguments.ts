import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface NewsDetailArgumentsFields {
  screenName?: string;
  navigationPath?: string;
}

/** The argument of "/news_detail". */
export class NewsDetailArguments extends BaseArguments {
  readonly screenName?: string;
  readonly navigationPath?: string;

  constructor(fields: NewsDetailArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
    };
  }
}
