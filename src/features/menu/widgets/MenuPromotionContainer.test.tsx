/*
 * Checks the offers strip from the outside, through its test id and visible text, inside a fresh
 * environment for each test. The cases cover both sides of the scrolling threshold and the offer
 * passed to the tap callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Reward } from '@/service/models/Reward';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { MenuPromotionContainer } from './MenuPromotionContainer';

/**
 * Ids and names both count from 1, so "Offer 2" is the offer with id 2.
 */
const offers = (count: number) => Array.from({ length: count }, (_, i) => new Reward({ rewardId: i + 1, name: `Offer ${i + 1}` }));

describe('menu offers strip', () => {
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('with %i offers scrolls: %s', (count, scrolls) => {
    const { wrap } = freshEnvironment();
    render(wrap(<MenuPromotionContainer rewards={offers(count)} onTap={() => undefined} />));
    expect(screen.getByTestId('menu-offers-strip').props.scrollEnabled).toBe(scrolls);
  });

  it('a tap hands over the tapped offer', () => {
    const { wrap } = freshEnvironment();
    const tapped: (number | undefined)[] = [];
    render(wrap(<MenuPromotionContainer rewards={offers(3)} onTap={(reward) => void tapped.push(reward.rewardId)} />));
    // Pressing the middle card of three shows that the callback gets that card's own offer, not
    // the first or last one.
    fireEvent.press(screen.getByText('Offer 2'));
    expect(tapped).toEqual([2]);
  });
});
