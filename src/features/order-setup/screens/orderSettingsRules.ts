import { ASAP } from '@/core/contexts/ScheduleContext';

/** The sections of the order settings screen that can carry the warning. */
export enum CheckoutWarningEnum {
  schedule = 'schedule',
  address = 'address',
  restaurant = 'restaurant',
  reward = 'reward',
  contact = 'contact',
  cart = 'cart',
}

/** A delivery order below this cart total cannot be placed (the cart screen's rule too). */
const DELIVERY_MINIMUM = 15.0;

/** What the order settings screen reads of the contexts and its state holder, at one build. */
export interface OrderFacts {
  isDelivery: boolean;
  /** A selected restaurant whose `isOpen` is false; a missing one or a missing flag counts as open. */
  restaurantClosed: boolean;
  chosenTime: string;
  offeredTimes: readonly string[];
  hasAddress: boolean;
  /** The last delivery quote came back with a message. */
  quoteRefused: boolean;
  hasAppliedReward: boolean;
  appliedRewardApplicable: boolean;
  validContact: boolean;
  checkoutAvailable: boolean;
  cartTotal: number;
  cartLineCount: number;
}

const belowMinimum = (f: OrderFacts) => f.isDelivery && f.cartTotal < DELIVERY_MINIMUM;
const timeOffered = (f: OrderFacts) => f.chosenTime === ASAP || f.offeredTimes.includes(f.chosenTime);

/** Each section's problem; the first that holds, in this order, is the current warning. */
const problems: readonly [CheckoutWarningEnum, (f: OrderFacts) => boolean][] = [
  [CheckoutWarningEnum.schedule, (f) => f.restaurantClosed && (f.offeredTimes.length === 0 || !timeOffered(f))],
  [CheckoutWarningEnum.address, (f) => f.isDelivery && !f.hasAddress],
  [CheckoutWarningEnum.restaurant, (f) => f.quoteRefused && f.isDelivery && f.hasAddress],
  [CheckoutWarningEnum.reward, (f) => f.hasAppliedReward && (f.cartLineCount === 0 || !f.appliedRewardApplicable)],
  [CheckoutWarningEnum.contact, (f) => !f.validContact],
  [CheckoutWarningEnum.cart, (f) => !f.checkoutAvailable || belowMinimum(f) || f.cartLineCount === 0],
];

export function hasProblem(section: CheckoutWarningEnum, facts: OrderFacts): boolean {
  return problems.find(([s]) => s === section)?.[1](facts) ?? false;
}

/** The one warning the screen shows, or none. */
export function currentWarning(facts: OrderFacts): CheckoutWarningEnum | undefined {
  return problems.find(([, holds]) => holds(facts))?.[0];
}

/** Whether the checkout button may go on: every check passes. */
export function checkoutAllowed(f: OrderFacts): boolean {
  if (belowMinimum(f)) return false;
  if (f.cartLineCount === 0) return false;
  if (f.offeredTimes.length === 0 && f.restaurantClosed) return false;
  if (!f.checkoutAvailable) return false;
  if (f.isDelivery && f.quoteRefused) return false;
  if (f.isDelivery && !f.hasAddress) return false;
  if (!timeOffered(f)) return false;
  if (f.hasAppliedReward && !f.appliedRewardApplicable) return false;
  return true;
}

/** The schedule warning's text key: no times at all, or a time that is not offered. */
export function scheduleWarningKey(f: OrderFacts): string {
  return f.offeredTimes.length === 0
    ? 'order_settings_screen.empty_schedule_time_warning_text'
    : 'order_settings_screen.schedule_warning_text';
}

/** The cart warning's text: checkout refused by the back end, the delivery minimum, or an empty cart. */
export function cartWarningText(f: OrderFacts, translate: (key: string) => string): string {
  if (!f.checkoutAvailable) return translate('order_settings_screen.empty_cart_warning_text');
  if (f.cartLineCount > 0) return translate('order_settings_screen.delivery_minimum_price_text');
  return 'Please add an item to your cart to place an order.';
}
