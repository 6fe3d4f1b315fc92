/*
 * Runs offer code requests against scripted replies and records what a code sheet would show at
 * the moment it opens. Success and failure both open the sheet, so the tests tell them apart by
 * the recorded code and error text. Several requests go through one bloc in turn, to show that
 * neither a code nor a failure leaks into the next sheet.
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { RewardRedeemAction, RewardsDetailBloc } from './RewardsDetailBloc';

const CODE = (id: number) => `GET users/loyalty/redemption/reward?reward_id=${id}`;

/**
 * Replies are listed per reward id, and a list with several is expected to be used up in order,
 * one per request.
 */
function setUp(replies: Record<number, FakeReply[]>) {
  const backend = new FakeBackend();
  const { env } = freshEnvironment({ backend });
  env.contexts.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'OFFER', status: 'ACTIVE' })]);
  // `Object.entries` hands the ids back as strings, hence the conversion before the call key is
  // built.
  for (const [id, list] of Object.entries(replies)) backend.answer(CODE(Number(id)), ...list);
  const bloc = new RewardsDetailBloc(env);
  const sheets: { code: string | undefined; error: string }[] = [];
  // The error text is read inside the listener, which works because the bloc sets it before
  // emitting the state that opens the sheet. The closing state clears the flag, so one request
  // adds one entry.
  bloc.subscribe(() => bloc.state.hasRedeemActive && sheets.push({ code: bloc.state.redeemCode, error: bloc.redeemErrorText.value }));
  return { bloc, backend, sheets };
}

describe('RewardsDetailBloc', () => {
  it('a code opens the sheet with that code', async () => {
    const { bloc, sheets } = setUp({ 511: [{ data: { redemption_tracking_code: 'OFF-511-9' } }] });
    await bloc.add(new RewardRedeemAction(511));
    expect(sheets).toEqual([{ code: 'OFF-511-9', error: '' }]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a failure after another offer’s code never shows that code, and a later success shows no old failure', async () => {
    const { bloc, sheets } = setUp({
      511: [{ data: { redemption_tracking_code: 'OFF-511-9' } }],
      513: [{ status: 503, msg: 'Codes unavailable' }, { data: { redemption_tracking_code: 'OFF-513-2' } }],
    });
    await bloc.add(new RewardRedeemAction(511));
    await bloc.add(new RewardRedeemAction(513));
    await bloc.add(new RewardRedeemAction(513));
    // Entry 1 is the failed request for 513. Its code is empty rather than 'OFF-511-9', as the
    // failure state overwrites the code explicitly.
    expect(sheets[1]?.code).toBe('');
    expect(sheets[1]?.error).not.toBe('');
    expect(sheets[2]).toEqual({ code: 'OFF-513-2', error: '' });
  });

  it('an offer without a reward id makes no call and opens the sheet with its error', async () => {
    const { bloc, backend, sheets } = setUp({});
    // The bloc does not check the id itself; it hands -1 to the repository, and the empty call
    // list shows that the request ends there.
    await bloc.add(new RewardRedeemAction(-1));
    expect(backend.calls).toHaveLength(0);
    expect(sheets[0]?.error).not.toBe('');
  });
});
