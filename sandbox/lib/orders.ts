import type { Json } from './json';
import { readSeed, type SandboxStore } from './store';

export interface DonationChoice {
  id: number;
  name: string;
  amount: number;
}

export interface GiftCardRecord {
  id: number;
  app_user_id: number | null;
  card_number: string;
  pin: string;
  balance: number;
}

export interface CheckoutSeed {
  tax_rate_per_100000: number;
  delivery_fee: number;
  order_fees: Record<string, { id: number; name: string; description: string; price: number }[]>;
  donation: Json & { donations: DonationChoice[] };
  promo_codes: { code: string; amount_off: number }[];
  payment_methods: (Json & { id: number; app_user_id: number })[];
  gift_cards: GiftCardRecord[];
}

/** One placed order as the sandbox keeps it: the create reply, what was bought and who for. */
export interface PlacedOrder {
  reply: Json;
  appUserId: number;
  cartId: number;
  idempotencyKey: string | null;
  lines: Json[];
  quote: Quote;
  customer: Json;
  card: Json | null;
  addressId: number | null;
}

export interface CheckoutState {
  seed: CheckoutSeed;
  orders: PlacedOrder[];
  /** "account id/key" to the order it created. */
  byKey: Map<string, PlacedOrder>;
  nextOrderId: number;
}

/** The orders placed in this run (oldest first) and the checkout seed: fees, promo codes, saved cards and gift cards. */
export function ordersState(store: SandboxStore): CheckoutState {
  return store.area('checkout', () => ({ seed: readSeed<CheckoutSeed>('checkout'), orders: [], byKey: new Map(), nextOrderId: 7001 }));
}

/** A price quote in cents, with what it was worked out from. */
export interface Quote {
  diningOption: string;
  subtotal: number;
  discount: number;
  tax: number;
  fees: number;
  feeList: Json[];
  delivery: number;
  tip: number;
  donation: number;
  donationId: number | null;
  total: number;
  giftCardUsed: number;
  giftCardBalance: number;
  giftCardId: number | null;
  paid: number;
  /** Set when the discount was refused; the amounts are then those without it. */
  loyaltyError: string | null;
  lines: Json[];
}

/** A tokenised card as the stand-in vault keeps it: never the number or the CVV, only what a receipt shows. */
export interface VaultCard {
  cardType: string;
  lastFour: string;
  month: number;
  year: number;
  firstName: string;
  lastName: string;
  zip: string;
}

/** The stand-in vault's tokens, and the ids of the next token and the next saved card. */
export interface PaymentState {
  tokens: Map<string, VaultCard>;
  nextToken: number;
  nextCardId: number;
}

export function paymentState(store: SandboxStore): PaymentState {
  return store.area('payment', () => ({ tokens: new Map(), nextToken: 1, nextCardId: 5001 }));
}
