/*
 * Checks the order set-up models by feeding them hand-written JSON and comparing the fields read
 * and the JSON written back. Two ways of reading are pinned side by side: schedule, restaurant
 * detail and cart transfer refuse the whole reply when a value has the wrong kind, while the
 * delivery quote drops the single bad value and keeps the others. The two request bodies share one
 * rule for time, that "ASAP" and an empty text both go out as null.
 */
import { RewardTypeEnum } from '@/core/contexts/RewardTypeEnum';
import { JsonReadError } from '@/core/json/Json';
import { AddToCartResponseModel } from '@/service/models/AddToCartResponseModel';

import { CartTransferResponseModel } from './CartTransferResponseModel';
import { DeliveryQuoteData, DeliveryQuoteRequest } from './DeliveryQuote';
import { RestaurantDetailData } from './RestaurantDetailData';
import { RewardDetailModel } from './RewardDetailModel';
import { RewardPriceRequest } from './RewardPriceRequest';
import { ScheduleResponseModel } from './ScheduleResponseModel';

describe('schedule reply', () => {
  const json = { dining_option: 'TAKE_OUT', slots: [{ day: 'Monday', date: '2026-12-28', available_times: ['2026-12-28T12:30:00-08:00'] }] };

  it('reads and writes its keys, nulls included', () => {
    const model = ScheduleResponseModel.fromJson(json);
    expect(model.slots?.[0]?.availableTimes).toEqual(['2026-12-28T12:30:00-08:00']);
    expect(model.toJson()).toEqual(json);
    // A field that is undefined in the model is still written, as null, so the key set of the
    // output does not depend on what was sent.
    expect(new ScheduleResponseModel().toJson()).toEqual({ dining_option: null, slots: null });
    // An empty slot object is accepted: absent keys are no error for the strict reader, in
    // contrast to keys holding the wrong kind below.
    expect(ScheduleResponseModel.fromJson({ dining_option: null, slots: [{}] }).slots?.[0]?.toJson()).toEqual({ day: null, date: null, available_times: null });
  });

  it.each([
    ['a day that is a number', { slots: [{ day: 1 }] }],
    ['a time that is a number', { slots: [{ available_times: [1230] }] }],
    ['slots that are an object', { slots: {} }],
    ['a slot that is a text', { slots: ['Monday'] }],
  ])('makes the whole reply unreadable with %s', (_, bad) => {
    // One bad slot is not skipped: the error thrown while reading it leaves `fromJson`, so no
    // model with a shortened slot list can reach a caller.
    expect(() => ScheduleResponseModel.fromJson(bad)).toThrow(JsonReadError);
  });
});

describe('delivery quote', () => {
  it.each([
    ['"ASAP"', 'ASAP', null],
    ['an empty time', '', null],
    ['a later time', '2026-12-28T19:00:00-08:00', '2026-12-28T19:00:00-08:00'],
  ])('sends %s as promised date %j, both keys always written', (_, time, promised) => {
    expect(DeliveryQuoteRequest.of(301, time).toJson()).toEqual({ app_user_address_id: 301, promised_date: promised });
  });

  // All three go through the lenient path: "35" is not parsed, 35.5 is not rounded, and 2 ** 60 is
  // a whole number but lies outside the safe integer range.
  it.each([
    ['a text', '35'],
    ['a fractional number', 35.5],
    ['an integer beyond 2^53', 2 ** 60],
  ])('reads a remaining time that is %s as none, the other keys unaffected', (_, remaining) => {
    // The 7 sent as drop-off time is a second wrong kind, a number where text belongs, and it too
    // becomes null without disturbing the id or the pick-up text.
    const quote = DeliveryQuoteData.fromJson({ delivery_id: 'dq-1', pickup_time_estimated: 'soon', dropoff_time_estimated: 7, remaining_dropoff_time_estimated: remaining });
    expect(quote.toJson()).toEqual({ delivery_id: 'dq-1', pickup_time_estimated: 'soon', dropoff_time_estimated: null, remaining_dropoff_time_estimated: null });
    expect(DeliveryQuoteData.fromJson({ remaining_dropoff_time_estimated: 35 }).remainingDropoffTimeEstimated).toBe(35);
  });
});

describe('restaurant detail', () => {
  // The two opening hours are sent out of order on purpose, day 4 first and then one with no day,
  // so that the sorting test below has something to move.
  const json = {
    id: 16, name: 'Noe Valley', is_enabled: true, phone_number: '4155550116', address_line: '3901 24th St', latitude: 37, longitude: -122.431,
    is_dine_in_enabled: true, is_take_out_enabled: true, is_delivery_enabled: false,
    availability: [{ is_available: true, dining_option: 'TAKE_OUT', hours: [{ day_of_week: 4, start_time: '09:00', end_time: '20:00' }, { start_time: '10:00', end_time: '18:00' }] }],
  };

  it('reads every key (a whole-number latitude too) and writes them back', () => {
    const detail = RestaurantDetailData.fromJson(json);
    expect(detail.latitude).toBe(37);
    // The second opening hour came without `day_of_week`, so the expected output adds it as null;
    // the hours stay in the order sent, since sorting belongs to `sortedHours` and not to the
    // writer.
    expect(detail.toJson()).toEqual({ ...json, availability: [{ ...json.availability[0], hours: [json.availability[0]!.hours[0], { day_of_week: null, ...json.availability[0]!.hours[1] }] }] });
  });

  it('orders the hours Monday first, a missing day counting as Monday', () => {
    const hours = RestaurantDetailData.fromJson(json).availability?.[0]?.sortedHours ?? [];
    // The entry without a day gets index 0 and moves ahead of the one with day 4, giving 10:00
    // before 09:00: the day decides, not the start time.
    expect(hours.map((h) => [h.dayIndex, h.startTime])).toEqual([[0, '10:00'], [4, '09:00']]);
  });

  it.each([
    ['a day of week that is a text', { availability: [{ hours: [{ day_of_week: 'Monday' }] }] }],
    ['a fractional day of week', { availability: [{ hours: [{ day_of_week: 1.5 }] }] }],
    ['an id beyond 2^53', { id: 2 ** 60 }],
    ['a phone number that is a number', { phone_number: 4155550116 }],
  ])('makes the reply unreadable with %s', (_, bad) => {
    // An id of 2 ** 60 fails the reply here, whereas the delivery quote above reads the same
    // number as none.
    expect(() => RestaurantDetailData.fromJson(bad)).toThrow();
  });
});

describe('cart transfer reply', () => {
  it('reads its keys strictly and becomes a created cart without its flag and promised date', () => {
    const reply = CartTransferResponseModel.fromJson({
      id: 402, app_user_id: 101, restaurant_id: 12, restaurant_group_id: 4, number_of_items: 3, total_item_price: 29,
      cart_state: 'OPEN', recommendation_created: true, promised_date: null, created: '2026-12-20T18:00:00.000Z',
    });
    // Comparing the key list checks order as well, which `toEqual` on two objects would not.
    // `deleted_time`, `completed_time` and `updated` were not sent and still appear.
    expect(Object.keys(reply.toJson())).toEqual([
      'id', 'app_user_id', 'restaurant_id', 'restaurant_group_id', 'number_of_items', 'total_item_price', 'cart_state',
      'deleted_time', 'completed_time', 'created', 'updated', 'recommendation_created', 'promised_date',
    ]);
    const created = AddToCartResponseModel.fromCartTransferResponseModel(reply);
    expect(created.toJson()).toMatchObject({ id: 402, restaurant_id: 12, number_of_items: 3, total_item_price: 29 });
    // A restaurant id sent as the text "12" is refused, not converted to 12.
    expect(() => CartTransferResponseModel.fromJson({ restaurant_id: '12' })).toThrow(JsonReadError);
  });
});

describe('reward detail and qualified-rewards request', () => {
  it.each([
    ['MENU_ITEM_BASED', RewardTypeEnum.menuItemBased],
    ['FLAT_DISCOUNT', RewardTypeEnum.flatDiscount],
    ['SOMETHING_NEW', RewardTypeEnum.menuGroupBased],
    [undefined, undefined],
  ])('reward type %s reads as %s', (text, type) => {
    // "SOMETHING_NEW" has no entry in the type table and falls back to the menu-group type, while
    // undefined returns before the table is looked at, so a missing type is not mistaken for a new
    // one.
    expect(new RewardDetailModel().fromJson({ reward_type: text, name: 'Free fries' }).rewardType).toBe(type);
  });

  it('writes its four keys in order, "ASAP" and "" as no promised date', () => {
    expect(Object.keys(RewardPriceRequest.of('TAKE_OUT', 402, 'ASAP', 10).toJson())).toEqual(['order_amount', 'app_user_cart_id', 'promised_date', 'dining_option']);
    // `of` rewrites the time and nothing else: a cart id of -1 and an amount of 0 pass through as
    // given, so a caller has to pick a usable cart id beforehand.
    expect(RewardPriceRequest.of('DELIVERY', -1, '', 0).toJson()).toEqual({ order_amount: 0, app_user_cart_id: -1, promised_date: null, dining_option: 'DELIVERY' });
    expect(RewardPriceRequest.of('TAKE_OUT', 402, '2026-12-28T19:00:00-08:00', 12).toJson().promised_date).toBe('2026-12-28T19:00:00-08:00');
  });
});
