/*
 * Renders two offer rows from different screens through one parameterised test and checks what a
 * press hands to the `open` callback. Both draw the same reward, so the expected calls differ in
 * the screen name alone.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Reward } from '@/service/models/Reward';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ItemOfferBanner } from './item-detail/ItemOfferBanner';
import { GroupOfferRow } from './menu-list/GroupOfferRow';

const reward = new Reward({ rewardId: 9, name: 'Half-price shakes', description: 'Any size', discountChannel: 'all' });
/**
 * Taken from the group row's own props, so a change to that callback's signature shows up here as
 * a type error.
 */
type Open = NonNullable<Parameters<typeof GroupOfferRow>[0]['open']>;

describe('the menu rows that open an offer sheet without its use buttons', () => {
  it.each<[string, (open: Open) => ReactElement, string]>([
    ['a group’s offer row', (open) => <GroupOfferRow reward={reward} open={open} />, 'Menu'],
    ['the item screen’s offer banner', (open) => <ItemOfferBanner reward={reward} open={open} />, 'Item Detail'],
  ])('%s', (_row, draw, screenName) => {
    const { wrap } = freshEnvironment();
    const open = jest.fn(async () => undefined);
    render(wrap(draw(open)));
    fireEvent.press(screen.getByText('Half-price shakes'));
    // Comparing the whole call list also proves that one press opens the sheet exactly once.
    expect(open.mock.calls).toEqual([[reward, screenName, { isButtonVisible: false, isRedeemButtonVisible: false }]]);
  });
});
