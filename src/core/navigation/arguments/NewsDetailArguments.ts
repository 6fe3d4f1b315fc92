import type { Message } from '@/service/models/Message';
import type { JsonMap } from '@/core/json/Json';

import { BaseArguments } from './BaseArguments';

export interface NewsDetailArgumentsFields {
  screenName?: string;
  navigationPath?: string;
  message?: Message;
}

/** The argument of "/news_detail". */
export class NewsDetailArguments extends BaseArguments {
  private readonly brand!: never;

  readonly screenName?: string;
  readonly navigationPath?: string;
  readonly message?: Message;

  constructor(fields: NewsDetailArgumentsFields = {}) {
    super();
    this.screenName = fields.screenName;
    this.navigationPath = fields.navigationPath;
    this.message = fields.message;
  }

  toJson(): JsonMap {
    return {
      screenName: this.screenName ?? null,
      navigationPath: this.navigationPath ?? null,
      message: this.message?.toJson() ?? null,
    };
  }
}
