import type { AnalyticsHelper } from '@/core/analytics/AnalyticsHelper';
import type { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import type { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import type { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import type { ResponseModel } from '@/service/client/ResponseModel';
import type { GiftCard } from '@/service/models/checkout/GiftCard';
import type { BaseCardRepository } from '@/service/repositories/CardRepository';
import type { BaseCheckoutRepository } from '@/service/repositories/CheckoutRepository';

import type { CheckoutState, CheckoutStateFields } from './CheckoutState';

/** What the checkout needs besides its repositories (tests hand in their own). */
export interface CheckoutDeps {
  navigation: Pick<NavigationManager, 'navigateToPage' | 'goBack' | 'goBackUntil'>;
  analytics: Pick<AnalyticsHelper, 'appPurchase'>;
  /** The stored sign-in status is signed in. */
  isSignedIn: () => boolean;
  /** The build's wallet service is ready on this device. */
  walletReady: () => boolean;
  paymentService: () => PaymentServiceEnum;
  /** A fresh key for one checkout attempt. */
  newAttemptKey: () => string;
  /** An integer from 1 to 999 for a temporary card's id. */
  randomCardNumber: () => number;
  singleton: () => GlobalSingleton;
}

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
  readonly deps: CheckoutDeps;
  readonly g: GlobalSingleton;
  readonly checkoutRepository: BaseCheckoutRepository;
  readonly cardRepository: BaseCardRepository;
}
