/*
 * Takes a saved card, a navigation path and a screen name to the card detail screen, which works
 * from the same card object the caller held.
 */
import type { JsonMap } from '@/core/json/Json';
import type { PaymentMethodResponseData } from '@/service/models/replies/CheckoutReplies';

import { BaseArguments } from './BaseArguments';

interface PaymentMethodDetailScreenArgumentsFields {
  cardData?: PaymentMethodResponseData;
  navigationPath?: string;
  screenName?: string;
}

/** The argument of "/paymentMethodDetailScreen": the saved card shown and edited. */
export class PaymentMethodDetailScreenArguments extends BaseArguments {
  private readonly brand!: never;

  /**
   * Held by reference, not copied: an edit made directly on this object would also be seen by the
   * caller's copy of the reference.
   */
  readonly cardData?: PaymentMethodResponseData;
  readonly navigationPath?: string;
  readonly screenName?: string;

  constructor(fields: PaymentMethodDetailScreenArgumentsFields = {}) {
    super();
    this.cardData = fields.cardData;
    this.navigationPath = fields.navigationPath;
    this.screenName = fields.screenName;
  }

  /**
   * The card's own toJson decides which of its fields appear; this method adds the two strings
   * beside it.
   */
  toJson(): JsonMap {
    return {
      cardData: this.cardData?.toJson() ?? null,
      navigationPath: this.navigationPath ?? null,
      screenName: this.screenName ?? null,
    };
  }
}
