/*
 * Exercises a typed amount from the text field to the redeem call, with a fake back end in place
 * of the network. The amount tests set the controller's text directly and read back what the
 * button check and the plus and minus steps make of it. The request tests add an action, wait for
 * it to finish, then look at the recorded calls and the bloc's state. Code sheets are counted by a
 * subscriber, because the flag that opens one lasts for a single state.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { PointRedeemAction, RedeemRestaurantBloc } from './RedeemRestaurantBloc';

/**
 * A missing balance goes into the user JSON as null. The closing `updateErrorCase` puts "0.00" in
 * the field, which is the text the no-balance test expects to find unchanged.
 */
function setUp(balance: number | undefined, loyaltyOn = true) {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  const g = env.contexts;
  g.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY', status: loyaltyOn ? 'ACTIVE' : 'INACTIVE' })]);
  g.userContext.updateUser(UserAccountData.fromJson({ id: 7, phone_number: '+12015550140', banked_currency: balance ?? null }));
  const bloc = new RedeemRestaurantBloc(env);
  bloc.updateErrorCase();
  return { bloc, backend, user: g.userContext };
}

describe('RedeemRestaurantBloc amount', () => {
  // The balance itself is still redeemable, so "10.00" passes and "10.01" does not. "0." fits the
  // number pattern and parses to 0, while "" and "abc" miss the pattern and count as 0; the
  // above-zero check then turns all of them down.
  it.each([
    ['5', true],
    ['10.00', true],
    ['10.01', false],
    ['0', false],
    ['0.0', false],
    ['00', false],
    ['0.', false],
    ['', false],
    ['abc', false],
  ])('balance 10, amount "%s": redeemable %s', (text, enabled) => {
    const { bloc, user } = setUp(10);
    bloc.pointController.setText(text);
    expect(bloc.buttonControl(user)).toBe(enabled);
  });

  it('plus stops at the balance, minus at zero', () => {
    // With 5.5 the cap falls inside a step: from 5.00, plus takes the smaller of 6 and 5.5. At
    // 5.50 the balance no longer exceeds the amount, so the next plus leaves the text alone.
    const { bloc, user } = setUp(5.5);
    bloc.pointController.setText('5.00');
    bloc.plus(user);
    expect(bloc.pointController.text).toBe('5.50');
    expect(bloc.buttonControl(user)).toBe(true);
    bloc.plus(user);
    expect(bloc.pointController.text).toBe('5.50');
    // 0.40 less one would be -0.60, which is raised to 0; the second minus returns early because
    // the amount is already 0.
    bloc.pointController.setText('0.40');
    bloc.minus();
    expect(bloc.pointController.text).toBe('0.00');
    bloc.minus();
    expect(bloc.pointController.text).toBe('0.00');
    bloc.pointController.setText('3.00');
    bloc.minus();
    expect(bloc.pointController.text).toBe('2.00');
  });

  it('without a balance plus does nothing and nothing is redeemable', () => {
    // An absent balance is read as 0, so plus sees 0 against 0 and returns, and an amount of 1 is
    // above what can be redeemed.
    const { bloc, user } = setUp(undefined);
    bloc.plus(user);
    expect(bloc.pointController.text).toBe('0.00');
    bloc.pointController.setText('1');
    expect(bloc.buttonControl(user)).toBe(false);
  });
});

describe('RedeemRestaurantBloc request', () => {
  it('sends the amount with a decimal point and opens the code sheet', async () => {
    const { bloc, backend } = setUp(10);
    // The answer is registered under "7.0" although the action carries the plain number 7, so the
    // test depends on the whole amount being written with its decimal.
    backend.answer('GET users/loyalty/redemption/banked-currency?banked_currency_amount=7.0', {
      data: { banked_currency_amount: 7, redemption_tracking_code: 'BAL-7', expiration_date: '2026-12-26T15:30:00Z' },
    });
    const sheets: string[] = [];
    bloc.subscribe(() => bloc.state.hasRedeemActive && sheets.push(bloc.state.redeemCode ?? ''));
    await bloc.add(new PointRedeemAction(7));
    expect(sheets).toEqual(['BAL-7']);
    expect(bloc.state.expirationDate).toBe('2026-12-26T15:30:00Z');
  });

  it('a refusal shows the error page; a zero amount is never sent', async () => {
    const { bloc, backend } = setUp(10);
    backend.answer('GET users/loyalty/redemption/banked-currency?banked_currency_amount=12.5', { status: 400, msg: 'Not enough balance' });
    // Zero goes first so that the empty call list proves it returned before reaching the
    // repository; after the 12.5 request the list could not show that.
    await bloc.add(new PointRedeemAction(0));
    expect(backend.calls).toHaveLength(0);
    // The balance comparison sits in `buttonControl`, not in the request, so 12.5 against a
    // balance of 10 is sent and the back end's 400 decides.
    await bloc.add(new PointRedeemAction(12.5));
    expect(bloc.state.hasError).toBe(true);
    // The failure state never mentions loading: `copyWith` drops it to false whenever it is not
    // passed.
    expect(bloc.state.isLoading).toBe(false);
  });

  it('with loyalty switched off nothing is sent and no code sheet opens: the redemption failed', async () => {
    const { bloc, backend } = setUp(10, false);
    const sheets: (string | undefined)[] = [];
    bloc.subscribe(() => bloc.state.hasRedeemActive && sheets.push(bloc.state.redeemCode));
    await bloc.add(new PointRedeemAction(5));
    expect(backend.calls).toHaveLength(0);
    expect(sheets).toEqual([]);
    expect(bloc.state).toMatchObject({ hasError: true, isLoading: false });
  });
});
