/*
 * Checks that `RedemptionModel.build` turns cart lines and a discount type into a model holding
 * just the value that type needs, and that `toJson` writes it with fixed keys.
 */
import { CartItemsWithDetail } from './CartItemsWithDetail';
import { RedemptionModel } from './RedemptionModel';

/**
 * The line without an id is dropped and the repeated 11 is kept, so these four lines give [11, 12,
 * 11].
 */
const lines = [11, undefined, 12, 11].map((menuItemId) => new CartItemsWithDetail({ menuItemId }));
/**
 * Every value is supplied at once, so a value leaking into another discount type would show up as
 * non-null.
 */
const input = { cartLines: lines, redemptionCode: 'SAVE5', redeemedValue: 5.5, rewardId: 3 };

describe('RedemptionModel', () => {
  it.each<[string, Record<string, unknown>]>([
    ['reward', { discount_type: 'reward', redeemed_value: null, redemption_code: null, reward_id: 3 }],
    ['redemption_code', { discount_type: 'redemption_code', redeemed_value: null, redemption_code: 'SAVE5', reward_id: null }],
    ['discount_amount', { discount_type: 'discount_amount', redeemed_value: 5.5, redemption_code: null, reward_id: null }],
  ])('a %s discount keeps only its own value and the lines item ids', (discountType, expected) => {
    const written = RedemptionModel.build({ ...input, discountType })?.toJson();
    expect(written).toEqual({ ...expected, redeemed_item_ids: [11, 12, 11] });
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(written ?? {})).toEqual([
      'discount_type', 'redeemed_item_ids', 'redeemed_value', 'redemption_code', 'reward_id',
    ]);
  });

  // The type is matched exactly, including case, so 'REWARD' falls to the default branch.
  it.each([undefined, '', 'points', 'REWARD'])('gives no discount for the type %p', (discountType) => {
    expect(RedemptionModel.build({ ...input, discountType })).toBeUndefined();
  });

  it('writes a fresh copy of the id list', () => {
    const model = RedemptionModel.build({ ...input, discountType: 'reward' });
    const written = model?.toJson().redeemed_item_ids as number[];
    // `toJson` spreads the ids into a new array, so this push must not reach the model. Absent
    // cart lines give an empty id list, not undefined.
    written.push(99);
    expect(model?.redeemedItemIds).toEqual([11, 12, 11]);
    expect(RedemptionModel.build({ discountType: 'reward' })?.redeemedItemIds).toEqual([]);
  });
});
