/*
 * Checks the path in which a redemption is confirmed while the loyalty flag is inactive. It builds
 * a fresh environment around a fake backend, sets the user and flag before rendering, and
 * dispatches the redeem action straight to the bloc instead of pressing through the sheet. The
 * assertions then cover both the backend traffic and what the screen shows.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { RedeemRestaurantScreenArguments } from '@/core/navigation/arguments/RedeemRestaurantScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { PointRedeemAction, RedeemRestaurantBloc } from '../bloc/redeem-restaurant/RedeemRestaurantBloc';
import { loyaltyHolders } from '../later';
import { RedeemRestaurantScreen } from './RedeemRestaurantScreen';

describe('in-restaurant redemption screen', () => {
  // Warnings are silenced for each test and the spy is undone afterwards, so the mock does not
  // leak into other tests.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('with loyalty switched off a confirmed redemption ends on the error page, with no code sheet', async () => {
    const backend = new FakeBackend();
    const { env, registry, wrap } = freshEnvironment({ backend, repositories: loyaltyHolders });
    env.contexts.userContext.updateUser(new UserAccountData({ id: 105, phoneNumber: '+12015550160', bankedCurrency: 8.5 }));
    // The flag must be in place before the action is dispatched, since the test expects the
    // redemption to be refused.
    env.contexts.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY', status: 'INACTIVE' })]);
    render(
      wrap(
        <>
          <RedeemRestaurantScreen arguments={new RedeemRestaurantScreenArguments({})} routeName={Routes.redeemRestaurantScreen} />
          <OverlayHost />
        </>,
      ),
    );
    // What the confirmation sheet's button sends.
    await act(() => registry.read(RedeemRestaurantBloc).add(new PointRedeemAction(5)));
    // No recorded call means that the refusal came before any request reached the backend.
    expect(backend.calls).toHaveLength(0);
    expect(screen.getByTestId('redeem-error')).toBeTruthy();
    // The amount field belongs to the normal branch, so its absence shows that the error body
    // replaced the form.
    expect(screen.queryByTestId('redeem-amount')).toBeNull();
  });
});
