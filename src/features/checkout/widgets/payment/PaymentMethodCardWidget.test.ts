/*
 * Checks the text `cardSecondLine` builds for a saved card, with and without the checkout mode, by
 * calling the function directly without rendering a row.
 */
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { cardSecondLine } from './PaymentMethodCardWidget';

describe("a card row's second line", () => {
  // The two cases with a missing part make sure that no separator is left dangling and no bare
  // mask appears.
  it.each([
    ['at the checkout: last four and expiry', { lastFourDigits: '1111', expirationDate: '2031-08' }, true, '**** **** **** 1111 · 2031-08'],
    ['at the checkout without an expiry', { lastFourDigits: '1111' }, true, '**** **** **** 1111'],
    ['at the checkout without last four', { expirationDate: '2031-08' }, true, '2031-08'],
    ['in a list: the masked number only', { lastFourDigits: '1111', expirationDate: '2031-08' }, false, '**** **** **** 1111'],
  ])('%s', (_case, fields, confirmMode, expected) => {
    expect(cardSecondLine(new PaymentMethodResponseData({ id: 1, cardType: 'Visa', ...fields }), confirmMode)).toBe(expected);
  });
});
