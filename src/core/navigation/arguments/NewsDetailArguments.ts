/*
 * Carries the message that the news detail screen was opened for, as the object the caller held.
 */
import type { JsonMap } from '@/core/json/Json';
import type { Message } from '@/service/models/Message';

import { BaseArguments } from './BaseArguments';

interface NewsDetailArgumentsFields {
  message?: Message;
}

/** The argument of "/news_detail". */
export class NewsDetailArguments extends BaseArguments {
  private readonly brand!: never;

  readonly message?: Message;

  constructor(fields: NewsDetailArgumentsFields = {}) {
    super();
    this.message = fields.message;
  }

  /**
   * The message is converted by its own toJson; without one the map is `{ message: null }`.
   */
  toJson(): JsonMap {
    return {
      message: this.message?.toJson() ?? null,
    };
  }
}
