/*
 * Checks the JSON contract of the checkout models: what replies may contain, and which keys and
 * values requests send. Replies are fed straight to the static readers, while requests are built
 * through CheckOutMapper, so those tests cover its rules along with the models. Shared singletons
 * are reset before each test, and small helper functions build a default input that each case
 * overrides.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import type { JsonMap } from '@/core/json/Json';
import { Address } from '@/service/models/Address';
import { RedemptionModel } from '@/service/models/RedemptionModel';
import { UserAccountData } from '@/service/models/UserAccountData';

import { CheckOutMapper, type OrderInput } from './CheckOutMapper';
import { GiftCard } from './GiftCard';
import { OloPaymentMethodModel } from './OloPaymentMethodModel';
import { OrderCreateResponseModel } from './OrderCreateResponseModel';
import { PaymentMethodResponseData } from './PaymentMethodResponseData';
import { SelectionOrderPriceResponseModel } from './SelectionOrderPriceResponseModel';

// Each reset comes before its fill, so a user set by one test, such as the one with a delivery
// address, does not leak into the next.
beforeEach(() => {
  GlobalSingleton.resetForTests();
  GlobalSingleton.instance.fillAllContext();
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.wevoDev);
});

describe('card and gift card records', () => {
  it('reads a saved card: whole-number ids, an absent selection as unselected', () => {
    // In JavaScript 12.0 and 12 are the same number, so a whole id written with a decimal point is
    // accepted.
    const card = PaymentMethodResponseData.fromJson({ id: 12.0, last_four_digits: '4242', card_type: 'Visa' });
    expect(card).toMatchObject({ id: 12, lastFourDigits: '4242', isSelected: false });
  });

  // The large id is 2^53 + 2 because a double can hold it exactly, while 2^53 + 1 would round to
  // 2^53. It is a whole number, yet past the safe integer range, so it must be refused.
  it.each<[string, JsonMap]>([
    ['last four digits as a number', { id: 1, last_four_digits: 4242 }],
    ['a fractional id', { id: 1.5 }],
    ['an id beyond 2^53', { id: 2 ** 53 + 2 }],
  ])('a card with %s cannot be read', (_, json) => {
    expect(() => PaymentMethodResponseData.fromJson(json)).toThrow();
  });

  it('writes the empty card as nineteen keys, all null but "is_selected" false', () => {
    const json = new PaymentMethodResponseData().toJson();
    expect(Object.keys(json)).toHaveLength(19);
    // Filtering out the nulls leaves the selection mark as the one entry. A new field written with
    // a default other than null would show up here.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['is_selected', false]]);
  });

  it('gives the platform card its expiry text and validity from the token', () => {
    expect(new OloPaymentMethodModel({ cardExpirationMonth: 7, cardExpirationYear: 2027 }).cardExpirationDate).toBe('7/2027');
    // A month without a year gives no text at all rather than half a date.
    expect(new OloPaymentMethodModel({ cardExpirationMonth: 7 }).cardExpirationDate).toBe('');
    expect(new OloPaymentMethodModel({ paymentAuthToken: '' }).isValid).toBe(false);
  });

  it('counts a gift card with an empty number as a card, one with neither number nor id as none', () => {
    // The empty string is not undefined, so it counts as a number that was entered; a truth test
    // in isCard would break this case.
    expect(new GiftCard({ cardNumber: '' }).isCard).toBe(true);
    expect(new GiftCard({ giftCardId: 4 }).isCard).toBe(true);
    expect(new GiftCard().isCard).toBe(false);
  });
});

describe('price quote reply', () => {
  it('takes any JSON number as money: a whole 0 paid amount is $0.00, a whole fee price is kept', () => {
    // The 0 is the telling value: a reader that used || for its fallback would lose it and make a
    // fully covered order look unpriced.
    const reply = SelectionOrderPriceResponseModel.fromJson({ paid_amount: 0, tax: 2, delivery_fee: 5, order_fees: [{ id: 1, name: 'Service', price: 2 }] });
    expect(reply).toMatchObject({ paidAmount: 0, tax: 2, deliveryFee: 5 });
    expect(reply.orderFees?.[0]).toMatchObject({ id: 1, name: 'Service', price: 2 });
  });

  // The middle row nests three levels: the quote's donation, the offer inside it under
  // "donations", and the list of choices under "donations" again. It shows that the strict reading
  // reaches down to a single choice's name.
  it.each<[string, JsonMap]>([
    ['an order fee that is not an object', { order_fees: [3] }],
    ['a donation choice whose name is a number', { donation: { donations: { donations: [{ id: 1, name: 5 }] } } }],
    ['a donation that is a text', { donation: 'none' }],
  ])('is unreadable with %s', (_, json) => {
    expect(() => SelectionOrderPriceResponseModel.fromJson(json)).toThrow();
  });

  it('reads a fee with a name of another kind as a fee without a name', () => {
    // Unlike a donation choice, a fee is read leniently inside its object, so the wrong name is
    // dropped and the price of 1.5 survives. Naming undefined here makes the test fail if the 7 is
    // kept.
    expect(SelectionOrderPriceResponseModel.fromJson({ order_fees: [{ name: 7, price: 1.5 }] }).orderFees?.[0]).toMatchObject({ name: undefined, price: 1.5 });
  });
});

describe('order create reply', () => {
  it('reads a whole-number total and leaves a text id absent', () => {
    // The text "7001" is not converted to a number; the id is left out while the total next to it
    // is still read.
    expect(OrderCreateResponseModel.fromJson({ id: '7001', total_amount: 25 })).toMatchObject({ id: undefined, totalAmount: 25 });
  });

  it('writes "gift_card_amount" before "paid_amount"', () => {
    // Object.keys follows the order in which toJson writes the keys, so this pins the order itself
    // and not just their presence.
    const keys = Object.keys(new OrderCreateResponseModel({ id: 1 }).toJson());
    expect(keys.indexOf('gift_card_amount')).toBe(keys.indexOf('paid_amount') - 1);
  });
});

describe('price request', () => {
  // A function rather than a constant, so that the singleton is looked up inside each test, after
  // beforeEach has replaced and filled it.
  const mapper = () => new CheckOutMapper(GlobalSingleton.instance);
  // Overrides are spread last and win over the pick-up defaults, so a case names just what it
  // changes.
  const quote = (over: Partial<Parameters<CheckOutMapper['selectionPriceMapper']>[0]> = {}) =>
    mapper()
      .selectionPriceMapper({ cartId: 402, diningOption: DiningOptionEnum.pickUp, promisedDate: 'ASAP', addUtensils: false, ...over })
      .toJson();

  it('writes every key in order, with null for what is absent', () => {
    expect(Object.keys(quote())).toEqual([
      'app_user_cart_id', 'dining_option', 'dining_option_guid', 'redemption', 'delivery_fee', 'gift_card', 'tip_amount', 'promised_date', 'add_utensils', 'donation_id', 'app_user_address_id',
    ]);
    expect(quote()).toMatchObject({ dining_option: 'TAKE_OUT', dining_option_guid: 'TAKE_OUT', delivery_fee: null, gift_card: null, donation_id: null });
  });

  // The expected value sits second in each row because the title prints the first two columns; the
  // input time comes last.
  it.each([
    ['"ASAP"', null, 'ASAP'],
    ['the empty time (nothing chosen)', null, ''],
    ['a chosen time', '2026-12-26T19:30:00Z', '2026-12-26T19:30:00Z'],
  ])('%s goes out as promised date %p', (_, sent, time) => {
    expect(quote({ promisedDate: time }).promised_date).toBe(sent);
  });

  it('sends the delivery address only for delivery, and a discount only with its type', () => {
    // The user has an address from the start, so the null for pick-up comes from the dining option
    // and not from a missing address.
    GlobalSingleton.instance.userContext.updateUser(new UserAccountData({ id: 101, selectedAddress: new Address({ id: 301 }) }));
    expect(quote().app_user_address_id).toBeNull();
    expect(quote({ diningOption: DiningOptionEnum.delivery }).app_user_address_id).toBe(301);
    // A redeemed value of 3 without a discount type is held back. The next case has a type and no
    // redeemed value, and it is sent: a quote asks for the price, so none is needed yet.
    expect(quote({ redemption: new RedemptionModel({ redeemedValue: 3 }) }).redemption).toBeNull();
    expect(quote({ redemption: new RedemptionModel({ discountType: 'reward', rewardId: 5 }), selectedDonationId: 7 })).toMatchObject({ redemption: { discount_type: 'reward', reward_id: 5 }, donation_id: 7 });
  });
});

describe('order requests', () => {
  // The defaults describe a pick-up order for now with 12.5 to pay and no card, gift card or
  // discount. Tests below rely on those gaps, so adding a default here can change what they prove.
  const input = (over: Partial<OrderInput> = {}): OrderInput => ({
    cartId: 402,
    firstName: 'Avery',
    lastName: 'Stone',
    phone: '+1 312-555-0100',
    email: 'avery@example.com',
    deliveryFee: 0,
    diningOption: DiningOptionEnum.pickUp,
    scheduleTime: 'ASAP',
    marketingSubscription: false,
    transactionalSubscription: true,
    addUtensils: false,
    paidAmount: 12.5,
    idempotencyKey: 'k-1',
    ...over,
  });
  // Both helpers build from the same input, which lets a test compare how the two payment services
  // treat one order.
  const olo = (over: Partial<OrderInput> = {}, card?: OloPaymentMethodModel) => new CheckOutMapper().selectionOloMapper(input(over), card).toJson();
  const vault = (over: Partial<OrderInput> = {}, cardType?: string) => new CheckOutMapper().selectionSpreedlyMapper(input(over), cardType).toJson();

  it.each<[string, Partial<OrderInput>]>([
    ['no saved card chosen', {}],
    ['a fully covered order, card or not', { cardId: 1001, paidAmount: 0 }],
  ])('sends no card id for %s', (_, over) => {
    expect(olo(over).payment_option_id).toBeNull();
    expect(vault(over, 'Visa').payment_option_id).toBeNull();
  });

  it('sends the chosen saved card, or the platform card instead of any id', () => {
    // The numeric id 1001 goes out as the text "1001".
    expect(vault({ cardId: 1001 }, 'Visa')).toMatchObject({ payment_option_id: '1001', card_type: 'Visa', save_card: false, apple_pay: null });
    const platform = new OloPaymentMethodModel({ paymentAuthToken: 'tok', cardLastFour: '1111' });
    expect(olo({ cardId: 1001 }, platform)).toMatchObject({ payment_option_id: null, olo_payment: { payment_auth_token: 'tok', card_last_four: '1111' } });
    // A platform card with an empty token does not count, so the order falls back to the saved
    // card's id and sends no platform card.
    expect(olo({ cardId: 1001 }, new OloPaymentMethodModel({ paymentAuthToken: '' }))).toMatchObject({ payment_option_id: '1001', olo_payment: null });
  });

  it('sends "ASAP" and the empty time as no promised date, and the contact as stored', () => {
    expect(olo().post_order_request).toEqual({ customer: { email: 'avery@example.com', first_name: 'Avery', last_name: 'Stone', phone: '+1 312-555-0100' }, promised_date: null });
    // The cast is needed because the nested request is typed as a plain JSON value.
    expect((olo({ scheduleTime: '' }).post_order_request as JsonMap).promised_date).toBeNull();
  });

  it('sends a discount only when the last quote priced it; the card vault also needs its type', () => {
    const priced = new RedemptionModel({ redeemedValue: 3.5 });
    // The discount of 3.5 has no type: the ordering platform's request still carries it, while the
    // card vault's request drops it.
    expect(olo({ redemption: priced }).redemption).toEqual(priced.toJson());
    expect(vault({ redemption: priced }).redemption).toBeNull();
    // The reverse case: a type is set, but a redeemed value of 0 means the quote took nothing off,
    // so nothing is sent.
    expect(olo({ redemption: new RedemptionModel({ discountType: 'reward', redeemedValue: 0 }) }).redemption).toBeNull();
  });

  it('sends a gift card with its used amount only when there is a card, and the attempt key last', () => {
    // An empty GiftCard object is treated like no card, and its amount is null as well, not 0.
    expect(olo({ giftCard: new GiftCard() })).toMatchObject({ gift_card: null, gift_card_amount: null });
    expect(olo({ giftCard: new GiftCard({ giftCardId: 801 }), giftCardAmount: 15 })).toMatchObject({ gift_card: { gift_card_id: 801 }, gift_card_amount: 15 });
    const keys = Object.keys(vault());
    // The base class spreads the payment keys in just before the attempt key, so the last four
    // keys show both the vault's own order and that the attempt key closes the body.
    expect(keys.slice(-4)).toEqual(['card_type', 'save_card', 'apple_pay', 'idempotency_key']);
    // An order without a delivery address sends 0 here, not null as the price request does.
    expect(vault().address_id).toBe(0);
  });
});
