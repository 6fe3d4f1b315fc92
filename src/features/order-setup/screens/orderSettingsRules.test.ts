/*
 * Checks the warning shown and the checkout gate against one table of order situations. Each row
 * names only the facts that differ from an order with no problem, and the test merges them over
 * that base. Both functions are then asked about the same facts, because a warning and a refusal
 * do not always come together.
 */
import { checkoutAllowed, CheckoutWarningEnum, currentWarning, type OrderFacts } from './orderSettingsRules';

/** Pick-up at an open restaurant, "ASAP", a valid contact and a cart that may check out. */
const ready: OrderFacts = {
  isDelivery: false,
  restaurantClosed: false,
  chosenTime: 'ASAP',
  offeredTimes: [],
  hasAddress: false,
  quoteRefused: false,
  hasAppliedReward: false,
  appliedRewardApplicable: false,
  validContact: true,
  checkoutAvailable: true,
  cartTotal: 20,
  cartLineCount: 2,
};
/**
 * The address is included so that delivery rows get past the address rule, which would otherwise
 * win over the restaurant, reward and cart rules.
 */
const delivery: Partial<OrderFacts> = { isDelivery: true, hasAddress: true };
/**
 * Offered times are matched as whole strings, so this value is never compared with the current
 * date.
 */
const later = '2026-12-30T19:00:00-08:00';

describe('order settings: the one warning and the checkout gate', () => {
  // A row holds its title, the changed facts, the expected warning and whether checkout may go on.
  // Undefined means that no section has a problem.
  it.each<[string, Partial<OrderFacts>, CheckoutWarningEnum | undefined, boolean]>([
    ['nothing blocks', {}, undefined, true],
    ['delivery at 14.99', { ...delivery, cartTotal: 14.99 }, CheckoutWarningEnum.cart, false],
    ['delivery at exactly 15.0', { ...delivery, cartTotal: 15.0 }, undefined, true],
    ['pick-up at 5.0 is not held to the delivery minimum', { cartTotal: 5 }, undefined, true],
    ['an empty cart', { cartLineCount: 0, cartTotal: 0 }, CheckoutWarningEnum.cart, false],
    ['checkout refused by the cart', { checkoutAvailable: false }, CheckoutWarningEnum.cart, false],
    ['closed, no times at all', { restaurantClosed: true, chosenTime: '' }, CheckoutWarningEnum.schedule, false],
    ['closed, times offered, "ASAP" chosen', { restaurantClosed: true, offeredTimes: ['ASAP', later] }, undefined, true],
    [
      'closed, a time not offered',
      { restaurantClosed: true, offeredTimes: [later], chosenTime: '2026-12-30T23:00:00-08:00' },
      CheckoutWarningEnum.schedule,
      false,
    ],
    ['closed, an offered time', { restaurantClosed: true, offeredTimes: [later], chosenTime: later }, undefined, true],
    ['open, no time chosen: blocked without a schedule warning', { chosenTime: '' }, undefined, false],
    [
      'delivery without an address, contact missing too: the address first',
      { isDelivery: true, validContact: false },
      CheckoutWarningEnum.address,
      false,
    ],
    ['delivery whose quote was refused', { ...delivery, quoteRefused: true }, CheckoutWarningEnum.restaurant, false],
    ['a refused quote does not matter for pick-up', { quoteRefused: true }, undefined, true],
    ['a reward the cart does not qualify for', { hasAppliedReward: true }, CheckoutWarningEnum.reward, false],
    ['a qualifying reward', { hasAppliedReward: true, appliedRewardApplicable: true }, undefined, true],
    [
      'a qualifying reward with an empty cart: reward before cart',
      { hasAppliedReward: true, appliedRewardApplicable: true, cartLineCount: 0 },
      CheckoutWarningEnum.reward,
      false,
    ],
    ['no contact', { validContact: false }, CheckoutWarningEnum.contact, true],
    [
      'closed without times and without an address: the schedule first',
      { ...delivery, hasAddress: false, restaurantClosed: true, chosenTime: '' },
      CheckoutWarningEnum.schedule,
      false,
    ],
  ])('%s', (_, change, warning, allowed) => {
    // Later spreads win, so a row can take the delivery facts and still set hasAddress to false.
    // The merge builds a new object, which keeps the base unchanged between rows.
    const facts = { ...ready, ...change };
    // Rows with two problems pin the order of the rules: an applied reward with an empty cart
    // breaks both the reward and the cart rule, and reward is expected.
    expect(currentWarning(facts)).toBe(warning);
    // Checked separately because an open restaurant with no time gives no warning yet blocks,
    // while a missing contact warns yet lets checkout go on.
    expect(checkoutAllowed(facts)).toBe(allowed);
  });
});
