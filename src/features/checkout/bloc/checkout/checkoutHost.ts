import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { AppEnvironment } from '@/core/environment/AppEnvironment';
import type { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { GiftCard } from '@/service/models/checkout/GiftCard';
import type { BaseCardRepository } from '@/service/repositories/CardRepository';
import type { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';

import type { CheckoutState, CheckoutStateFields } from './CheckoutState';

export interface QuoteArgs {
  cartId: number;
  diningOption: DiningOptionEnum;
  restaurantId: number | string;
  resetGiftCard: boolean;
  giftCard?: GiftCard;
  isGiftCard?: boolean;
  isTempGiftCard?: boolean;
}

/** The part of the checkout state holder its card and gift card handlers work through. */
export interface CheckoutHost {
  readonly state: CheckoutState;
  put(fields: Partial<CheckoutStateFields>): void;
  /** One price quote (only the newest one asked for sets the bill). */
  fetchTax(args: QuoteArgs): Promise<void>;
  /** The open cart's id, else the created cart's, else none. */
  cartId(): number | undefined;
  /** Shows a failed call's message, unless a session end cut it off. */
  reportFailure(reply: ResponseModel<unknown>): void;
  readonly env: AppEnvironment;
  /** The build's payment service. */
  paymentService(): PaymentServiceEnum;
  /** An integer from 1 to 999 for a temporary card's id. */
  randomCardNumber(): number;
  readonly checkoutRepository: BaseCheckoutRepository;
  readonly cardRepository: BaseCardRepository;
}
