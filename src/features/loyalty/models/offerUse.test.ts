import { offerButtons } from './offerUse';

describe('the use buttons of an offer detail', () => {
  const both = { isButtonVisible: true, isRedeemButtonVisible: true };
  it.each([
    ['all', both, { useOnline: true, inRestaurant: true }],
    ['online_only', both, { useOnline: true, inRestaurant: false }],
    ['offline_only', both, { useOnline: false, inRestaurant: true }],
    ['ALL', both, { useOnline: false, inRestaurant: false }],
    [undefined, both, { useOnline: false, inRestaurant: false }],
    // The menu's item label and group rows, and the item screen's banner, hide both.
    ['all', { isButtonVisible: false, isRedeemButtonVisible: false }, { useOnline: false, inRestaurant: false }],
    // Without the caller's word the in-restaurant button may show; the use-online one may not.
    ['all', {}, { useOnline: false, inRestaurant: true }],
    ['all', undefined, { useOnline: false, inRestaurant: true }],
  ])('channel %p, caller %p', (channel, caller, shown) => {
    expect(offerButtons(channel, caller)).toEqual(shown);
  });
});
