import { act, render, screen } from '@testing-library/react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { loyaltyHolders } from '../later';
import { RewardsScreen } from './RewardsScreen';

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const member = {
  id: 104,
  first_name: 'Maya',
  last_name: 'Chen',
  email: 'maya.chen@example.com',
  phone_number: '+12015550150',
  points: 130,
  banked_currency: null,
  rewards: [{ reward_id: 511, name: 'Free iced coffee', description: 'On the house', expiration_date: null, discount_channel: 'all' }],
};

function renderTab(user: Record<string, unknown> | undefined, flags: string[] = ['LOYALTY', 'LOYALTY_POINTS', 'REWARD_PAGE']) {
  const backend = new FakeBackend();
  const { env, wrap } = freshEnvironment({ backend, repositories: loyaltyHolders });
  const g = env.contexts;
  g.flagContext.applyFetchedFlags(flags.map((feature) => AppConfigFeatureFlagModel.fromJson({ feature, status: 'ACTIVE' })));
  if (user) g.userContext.updateUser(UserAccountData.fromJson(user));
  render(wrap(<RewardsScreen />));
  return { backend };
}

describe('rewards tab', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('a guest sees the sign-in card and causes no request', async () => {
    const { backend } = renderTab(undefined);
    await settle();
    expect(screen.getByTestId('rewards-guest-card')).toBeTruthy();
    expect(backend.calls).toHaveLength(0);
  });

  it('a member past a reward sees the points to the next one, never a negative count, and a zero balance as money', async () => {
    const { backend } = renderTab(member);
    await settle();
    expect(backend.calls).toHaveLength(0);
    expect(screen.getByText('70 points to go')).toBeTruthy();
    expect(screen.getByTestId('progress-balance')).toHaveTextContent('$0.00');
    expect(screen.getByText('Free iced coffee')).toBeTruthy();
  });

  it('without the points feature: the offers alone, no progress card and no section title', async () => {
    renderTab(member, ['LOYALTY', 'REWARD_PAGE']);
    await settle();
    expect(screen.queryByTestId('progress-card')).toBeNull();
    expect(screen.queryByText('Your offers')).toBeNull();
    expect(screen.getByText('Free iced coffee')).toBeTruthy();
  });
});
