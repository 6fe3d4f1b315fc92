/*
 * Exercises a reward's life from strict reading through writing, comparing and copying. The expiry
 * gets most of the attention: the reply carries a date text, but the model holds the milliseconds
 * left, measured against a given time or the platform clock. That makes it a one-way value, absent
 * from both the written JSON and equality.
 */
import { JsonReadError, type JsonMap } from '@/core/json/Json';
import { createMemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { Reward } from './Reward';
import { UserAccountData } from './UserAccountData';

/**
 * `expiration_date` is absent on purpose: the model keeps a remaining time, not the date it came
 * from.
 */
const REWARD_KEYS = [
  'reward_id', 'item_id', 'name', 'display_name', 'min_value', 'description', 'image_url', 'thumb_image_url',
  'meta_data', 'is_selected', 'is_applicable', 'external_loyalty_short_codes', 'discount_channel',
];
/**
 * One day in milliseconds, 86,400,000, the unit of `expirationDate`.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed time passed to the reader, so the expected remaining times don't depend on when the
 * tests run.
 */
const now = new Date('2026-06-01T12:00:00.000Z');

describe('Reward reading', () => {
  it('reads a full reward with its channel and short codes', () => {
    const reward = Reward.fromJson(
      {
        reward_id: 7.0,
        item_id: 11,
        name: 'Free drink',
        discount_channel: 'online_only',
        external_loyalty_short_codes: ['A1', 'B2'],
        is_applicable: true,
        expiration_date: '2026-06-02T12:00:00.000Z',
      },
      now,
    );
    expect(reward).toMatchObject({ rewardId: 7, itemId: 11, discountChannel: 'online_only', isApplicable: true });
    expect(reward.externalLoyaltyShortCodes).toEqual(['A1', 'B2']);
    // The expiry lies exactly 24 hours after `now`, so the field holds a duration and not a
    // timestamp.
    expect(reward.expirationDate).toBe(DAY);
  });

  // Covers both ways a flag can be empty: `is_selected` is null and `is_applicable` is missing.
  it('reads missing flags as false and no expiry', () => {
    const reward = new Reward().fromJson({ is_selected: null });
    expect(reward.isSelected).toBe(false);
    expect(reward.isApplicable).toBe(false);
    expect(reward.expirationDate).toBeUndefined();
  });

  // A past expiry gives a negative number, not zero or undefined, so callers can tell expired from
  // never expiring. The date-only row expects local midnight, whereas JavaScript's own `Date`
  // parsing takes such a text as UTC; month 5 is June, as months count from 0. Computing the
  // expected value in local time keeps the row valid in any time zone.
  it.each<[string, string | undefined, number | undefined]>([
    ['no text', undefined, undefined],
    ['an empty text', '', undefined],
    ['an unparsable text', 'next week', undefined],
    ['a day ahead', '2026-06-02T12:00:00Z', DAY],
    ['a date without time (local midnight)', '2026-06-03', new Date(2026, 5, 3).getTime() - now.getTime()],
    ['a past date-time', '2026-05-31T12:00:00Z', -DAY],
  ])('gives the time left for %s', (_, text, left) => {
    expect(Reward.expirationDateFromJson(text, now)).toBe(left);
  });

  // The readers of replies pass no time: the clock port's (the tests' clock) decides.
  it.each<[string, (json: JsonMap) => Reward | undefined]>([
    ['Reward.fromJson', (json) => Reward.fromJson(json)],
    ['the prototype', (json) => new Reward().fromJson(json)],
    ['an account reply', (json) => UserAccountData.fromJson({ id: 1, rewards: [json] }).rewards?.[0]],
  ])('gives the time left by the clock port through %s', (_, read) => {
    // Must run before the read, since the remaining time is worked out while reading. The account
    // case shows that nested rewards use the same clock.
    PlatformServices.install(createMemoryPlatform({ now }));
    expect(read({ expiration_date: '2026-06-02T12:00:00Z' })?.expirationDate).toBe(DAY);
  });

  it.each<[string, JsonMap]>([
    ['a reward id sent as a text', { reward_id: '7' }],
    ['a number where the short codes belong', { external_loyalty_short_codes: 3 }],
    ['a short code that is not a text', { external_loyalty_short_codes: ['A', 2] }],
    ['an expiry that is not a text', { expiration_date: 1700000000 }],
    ['a flag sent as a text', { is_applicable: 'true' }],
  ])('fails on %s', (_, json) => {
    // Unlike an unparsable expiry text, which just gives no expiry, a value of the wrong JSON type
    // fails the whole reward.
    expect(() => Reward.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('Reward writing and equality', () => {
  it('writes every key but the expiry, and reads back without one', () => {
    // The list in `min_value` shows that this field takes any JSON shape and returns it unchanged.
    const reward = Reward.fromJson({ reward_id: 3, expiration_date: '2999-01-01T00:00:00Z', min_value: [1] });
    const written = reward.toJson();
    expect(Object.keys(written)).toEqual(REWARD_KEYS);
    expect(written).toMatchObject({ reward_id: 3, is_selected: false, is_applicable: false, min_value: [1] });
    expect(Reward.fromJson(written).expirationDate).toBeUndefined();
  });

  it('ignores expiry, selection, short codes and channel in equality', () => {
    // `displayName` is built as a separate object in each reward, so equality has to compare
    // contents, not references.
    const base = new Reward({ rewardId: 1, name: 'A', displayName: { t: 'x' } });
    const other = base.copyWith({
      expirationDate: 5,
      isSelected: true,
      externalLoyaltyShortCodes: ['Z'],
      discountChannel: 'all',
      displayName: { t: 'x' },
    });
    expect(base.equals(other)).toBe(true);
    // Equal rewards must share a hash, so a field ignored by `equals` must be left out of
    // `hashCode` as well.
    expect(base.hashCode).toBe(other.hashCode);
    const reordered = base.copyWith({ minValue: { a: 1, b: 2 } });
    // The same entries inserted in another order must hash alike, so the hash cannot depend on key
    // order.
    expect(reordered.hashCode).toBe(base.copyWith({ minValue: { b: 2, a: 1 } }).hashCode);
    // Applicability counts towards equality although selection does not.
    expect(base.equals(base.copyWith({ isApplicable: true }))).toBe(false);
    expect(base.equals(base.copyWith({ minValue: 5 }))).toBe(false);
  });

  it('selects on a copy, leaving the original as it was', () => {
    const reward = new Reward({ rewardId: 1 });
    expect(reward.copyWith({ isSelected: true }).isSelected).toBe(true);
    expect(reward.isSelected).toBe(false);
  });
});
