/*
 * Exercises the check made before an order is sent: given the checkout state, the contact details
 * and a phone number, it yields the message key of the first rule that fails, or undefined when
 * the order may go. Small builders supply a valid default for each input, so a case overrides only
 * what it is about. Whether the state offers a way to pay is worked out first and handed to the
 * check. The last group covers how the state object copies and compares itself.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { GiftCard, GiftCardData } from '@/service/models/checkout/GiftCard';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { checkOrder, hasWayToPay, type OrderContacts } from './checkoutOrder';
import { CheckoutState, type CheckoutStateFields } from './CheckoutState';

const PAYMENT = 'checkout_screen.validation_text.payment_validation';
const NAME = 'checkout_screen.validation_text.name_validation';
const PHONE = 'checkout_screen.validation_text.phone_validation';
const TIME = 'checkout_screen.validation_text.time_validation';

const saved = new PaymentMethodResponseData({ id: 42, cardType: 'Visa', isSelected: true });
/**
 * Temporary cards carry negative ids, which keeps them apart from saved cards such as 42.
 */
const temp = new PaymentMethodResponseData({ id: -7, cardType: 'Visa', lastFourDigits: '1111', isSelected: true });
/**
 * The three fields belong together, as they do when a platform card is added: the temporary card,
 * the same card as the chosen one, and the model holding its token.
 */
const platformCard = { oloPaymentData: temp, cardData: temp, oloPaymentMethodModel: new OloPaymentMethodModel({ paymentAuthToken: 't' }) };
/** A state after a quote that answered, with the guest's picks. */
const state = (fields: Partial<CheckoutStateFields>) => new CheckoutState({ tipApply: false, ...fields });
/**
 * The customer is merged after the other overrides, so changing one customer field keeps the
 * remaining defaults. A customer passed inside the first argument would be overwritten.
 */
const contacts = (over: Partial<OrderContacts> = {}, customer: Partial<OrderContacts['customer']> = {}): OrderContacts => ({
  diningOption: DiningOptionEnum.pickUp,
  scheduleTime: 'ASAP',
  ...over,
  customer: { firstName: 'Avery', lastName: 'Stone', phoneNumber: '+1 312-555-0100', email: '', ...customer },
});
const check = (s: CheckoutState, c: OrderContacts = contacts(), phone = '312-555-0100') => checkOrder(s, c, hasWayToPay(s), phone);

describe('order validation, first failure decides', () => {
  // Columns are title, state, contacts, phone and expected key. Rows for name, phone and time
  // include a selected card, since a payment failure would otherwise be reported first. The phone
  // is its own argument: 555-0100 fails for pick-up but passes for dine-in.
  it.each<[string, CheckoutState, OrderContacts, string, string | undefined]>([
    ['nothing chosen to pay with', state({ paidAmount: 12.5 }), contacts(), '312-555-0100', PAYMENT],
    ['a discount covering everything, with no card', state({ paidAmount: 0 }), contacts(), '312-555-0100', undefined],
    ['a saved gift card chosen and something left for a card', state({ paidAmount: 12.5, giftCardData: [new GiftCardData({ id: 1, isSelected: true })] }), contacts(), '312-555-0100', PAYMENT],
    ['a selected saved card, whatever is left to pay', state({ cardData: saved, paidAmount: 80 }), contacts(), '312-555-0100', undefined],
    ['a typed gift card and a platform card with a token', state({ tempGiftCard: new GiftCard({ cardNumber: '6006' }), ...platformCard, paidAmount: 3 }), contacts(), '312-555-0100', undefined],
    ['a platform card that is no longer the chosen one', state({ ...platformCard, cardData: platformCard.cardData.withSelected(false), paidAmount: 3 }), contacts(), '312-555-0100', PAYMENT],
    ['a contact without a last name', state({ cardData: saved }), contacts({}, { lastName: '  ' }), '312-555-0100', NAME],
    ['pick-up with a short phone', state({ cardData: saved }), contacts(), '555-0100', PHONE],
    ['dine-in with the same short phone', state({ cardData: saved }), contacts({ diningOption: DiningOptionEnum.dineIn }), '555-0100', undefined],
    ['no time chosen for pick-up', state({ cardData: saved }), contacts({ scheduleTime: '' }), '312-555-0100', TIME],
  ])('%s', (_, s, c, phone, message) => {
    expect(check(s, c, phone)).toBe(message);
  });

  // A paidAmount of 0 passes without a card only when it comes from a finished, successful quote.
  // Otherwise the zero proves nothing about the bill.
  it('does not count a covered bill while a quote is still out or the last one failed', () => {
    expect(check(state({ paidAmount: 0, quotesInFlight: 1 }))).toBe(PAYMENT);
    expect(check(state({ paidAmount: 0, isFetchTaxError: true }))).toBe(PAYMENT);
  });

  it('takes the card id and type from the selected card alone', () => {
    const unselected = state({ cardData: saved.withSelected(false), paidAmount: 12.5 });
    // Card 42 is still in cardData but unmarked, so the id falls back to -1 and the type to
    // undefined.
    expect([unselected.paymentOptionId, unselected.cardType]).toEqual([-1, undefined]);
    expect(check(unselected)).toBe(PAYMENT);
    expect([state({ cardData: saved }).paymentOptionId, state({ cardData: saved }).cardType]).toEqual([42, 'Visa']);
  });
});

describe('checkout state', () => {
  it('drops the one-shot flags on copy and keeps the message', () => {
    const shown = new CheckoutState({ hasError: true, hasLogin: true, hasOrderCreate: true, errorMessage: 'No' });
    const next = shown.copyWith();
    expect(next).toMatchObject({ hasError: false, hasLogin: false, hasOrderCreate: false, errorMessage: 'No' });
    // Equality with a state built from the message alone shows that the copy kept nothing else.
    expect(next.equals(new CheckoutState({ errorMessage: 'No' }))).toBe(true);
  });
});
