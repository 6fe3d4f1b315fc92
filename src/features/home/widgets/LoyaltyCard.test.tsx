/*
 * Renders the loyalty card with its points and its icon key present or missing in turn, and checks
 * when the progress ring is drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { LoyaltyCard } from './LoyaltyCard';

describe('home loyalty card', () => {
  it.each([
    ['points and an icon', 45.9, 'icons/reward-tag.svg', true],
    ['no points', undefined, 'icons/reward-tag.svg', false],
    ['no icon in the home page', 45.9, undefined, false],
  ])('draws the points ring only with both: %s', (_name, points, iconKey, ring) => {
    render(
      <LoyaltyCard
        pointFieldTitle="Points"
        pointsText={points === undefined ? undefined : String(Math.trunc(points))}
        points={points}
        balanceText="$0.00"
        rewardsDescription="Earn a reward every 100 points"
        rewardsIconKey={iconKey}
        color="#333333"
        onTap={jest.fn()}
      />,
    );
    // The query returns null for a missing ring where a get would throw, so one comparison serves
    // the rows with and without a ring.
    expect(screen.queryByTestId('progress-ring') !== null).toBe(ring);
  });
});
