/*
 * Drives a real `RewardsScreenBloc` against a `FakeBackend` with canned replies and checks which
 * requests went out, which states were passed through and which navigation followed. A test
 * replaces a route's answer from `setUp` before it adds its action. Flags that last for one state
 * are gone once a later state is emitted, so they are collected through `subscribe` while the
 * action runs. The groups cover opening and refreshing the tab, checking a receipt in, and looking
 * for an open redemption.
 */
import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { sandboxSeed } from '@/service/testing/appTestSetup';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { checkInRequest } from '../../models/CheckIn';
import { CheckRedemptionAction, GetUserAction, RewardsScreenInitAction, ScanApplyAction, ScanCodeQrViewScanAction } from './RewardsScreenAction';
import { RewardsScreenBloc } from './RewardsScreenBloc';

const USERS = 'GET users';
const CONFIG = 'GET restaurant-groups/4/app-config';
const CHECKIN = 'POST users/loyalty/checkin';
const OPEN = 'GET users/loyalty/redemption/banked-currency/check';
/**
 * Carries everything the tab needs to skip its requests. Its 40 points differ from the 55 the
 * backend answers in `setUp`, so a points value tells whether the held account or the fetched one
 * is in use.
 */
const member = { id: 7, first_name: 'Rosa', last_name: 'Silva', email: 'rosa@example.com', phone_number: '+12015550140', points: 40, banked_currency: 4 };

/**
 * Navigation is replaced by recorders writing to one list, so `moves` gives the calls in order and
 * an empty list proves that none of them was made. The listener is attached before the bloc is
 * handed out, so no state of a test's own action is missed.
 */
function setUp() {
  const backend = new FakeBackend().answer(USERS, { data: { ...member, points: 55 } }).answer(CONFIG, { data: sandboxSeed('app-config') });
  const { env } = freshEnvironment({ backend });
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void moves.push(`push ${name}`));
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void moves.push('back'));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (name: string) => void moves.push(`back until ${name}`));
  jest.spyOn(env.contexts.authenticationManager, 'checkLoginStatus').mockReturnValue(true);
  jest.spyOn(env.analytics, 'onErrorEvent').mockImplementation(() => undefined);
  const bloc = new RewardsScreenBloc(env);
  const g = env.contexts;
  const seen: { errors: string[]; dialogs: string[] } = { errors: [], dialogs: [] };
  bloc.subscribe(() => {
    if (bloc.state.hasError) seen.errors.push(bloc.state.errorMessage);
    if (bloc.state.hasErrorDialog) seen.dialogs.push(bloc.state.errorMessage);
  });
  return { backend, bloc, moves, g, seen };
}

describe('RewardsScreenBloc, the tab', () => {
  it('a user with names, e-mail and phone already held: no request at all', async () => {
    const { backend, bloc, g } = setUp();
    g.userContext.updateUser(UserAccountData.fromJson(member));
    await bloc.add(new RewardsScreenInitAction(g.userContext));
    expect(backend.calls).toHaveLength(0);
    expect(bloc.state.userData?.points).toBe(40);
  });

  it('otherwise the account and the configuration are read', async () => {
    const { backend, bloc, g } = setUp();
    g.userContext.updateUser(UserAccountData.fromJson({ id: 7, phone_number: '+12015550140' }));
    await bloc.add(new RewardsScreenInitAction(g.userContext));
    // The list is compared in order: the account is awaited before the configuration is asked for.
    expect(backend.routes).toEqual([USERS, CONFIG]);
    expect(backend.callsTo(USERS)[0]?.query).toEqual({ address_info: 'False' });
    expect(g.userContext.user?.points).toBe(55);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a configuration reload that gets no reply raises its dialog and keeps the features on', async () => {
    const { backend, bloc, g } = setUp();
    const dialogs: boolean[] = [];
    bloc.subscribe(() => dialogs.push(bloc.state.isAppConfigError));
    g.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY_POINTS', status: 'ACTIVE' })]);
    expect(g.flagContext.isFeatureActive(FeatureFlagType.points)).toBe(true);
    // `isAppConfigError` is raised only where the repository hands back no reply object, so this
    // 503 has to reach the bloc in that form, not as a reply with an error.
    backend.answer(CONFIG, { status: 503, msg: 'Configuration unavailable' });
    await bloc.add(new RewardsScreenInitAction(g.userContext));
    expect(dialogs).toContain(true);
    expect(g.flagContext.isFeatureActive(FeatureFlagType.points)).toBe(true);
  });

  it('a failed account read shows its message and keeps the previous user', async () => {
    const { backend, bloc, g, seen, moves } = setUp();
    g.userContext.updateUser(UserAccountData.fromJson(member));
    backend.answer(USERS, { status: 500, msg: 'Rewards are resting' });
    // Going back is requested, yet `moves` stays empty: a failed read returns before it navigates.
    await bloc.add(new GetUserAction(g.userContext, true));
    // The refresh handler starts the account read without awaiting it, so `add` can resolve first;
    // one timer turn lets the read finish before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.errors).toEqual(['Rewards are resting']);
    expect(g.userContext.user?.points).toBe(40);
    expect(moves).toEqual([]);
  });
});

describe('RewardsScreenBloc, receipt check-in', () => {
  it('the camera: texts that are no receipt number are skipped, the first one is sent as read, later ones are ignored', async () => {
    const { backend, bloc, g } = setUp();
    backend.answer(CHECKIN, { data: { points_earned: 15.7, message_title: 'Thanks!', message_description: 'You earned 15 points.' } });
    bloc.scanErrorUpdate();
    // The address, the decimal and the hexadecimal text leave the camera open for the next one.
    // `000123456789` is taken and keeps its leading zeros because it is sent as a string. `555` is
    // dropped unread, since a code has already been taken.
    for (const text of ['https://example.com', '12.5', '0x1F', '000123456789', '555']) {
      await bloc.add(new ScanCodeQrViewScanAction(text, g.userContext));
    }
    const calls = backend.callsTo(CHECKIN);
    expect(calls).toHaveLength(1);
    expect(calls[0]?.body).toEqual({ barcode: '000123456789', manual_scan: false, latitude: null, longitude: null });
    expect(bloc.state.hasSuccess).toBe(true);
    // The reply's 15.7 is read as 15: the fraction is cut off, not rounded up to 16.
    expect(bloc.state.qrCodeResponseModel?.pointsEarned).toBe(15);
    expect(bloc.state.successMessage).toBe('You earned 15 points.');
    // The new points were read.
    expect(g.userContext.user?.points).toBe(55);
  });

  it.each([
    ['a refusal with its message', { status: 409, msg: 'This receipt was already used' }, 'This receipt was already used'],
    ['an error without a message is no success', { status: 500 }, 'error_texts.undefined_error'],
    ['a reply without data is no success', { data: null }, 'error_texts.undefined_error'],
  ])('%s', async (_name, reply, message) => {
    const { backend, bloc, g, seen } = setUp();
    backend.answer(CHECKIN, reply);
    bloc.manualCodeController.setText('4242');
    await bloc.add(new ScanApplyAction(checkInRequest('4242', true), g.userContext, false));
    expect(seen.dialogs).toHaveLength(1);
    // Rows naming a text key only require some text, because the dialog carries the translation
    // and not the key.
    if (!message.startsWith('error_texts')) expect(seen.dialogs[0]).toBe(message);
    else expect(seen.dialogs[0]).not.toBe('');
    expect(bloc.state.hasSuccessForManual).toBe(false);
    // A refused check-in stops before the account is read again, and the typed code stays for
    // another attempt.
    expect(backend.callsTo(USERS)).toHaveLength(0);
    expect(bloc.manualCodeController.text).toBe('4242');
  });

  it('a typed code that succeeds: the typed-code success, and the field is emptied', async () => {
    const { backend, bloc, g } = setUp();
    backend.answer(CHECKIN, { data: { points_earned: 10 } });
    const successes: boolean[] = [];
    bloc.subscribe(() => successes.push(bloc.state.hasSuccessForManual));
    bloc.manualCodeController.setText('123456789012');
    // The two flags run opposite ways: `true` marks the request as typed, `false` tells the bloc
    // that the camera was not used.
    await bloc.add(new ScanApplyAction(checkInRequest('123456789012', true), g.userContext, false));
    expect(successes).toContain(true);
    expect(bloc.state.hasSuccess).toBe(false);
    expect(bloc.manualCodeController.text).toBe('');
    expect(backend.callsTo(CHECKIN)[0]?.body?.manual_scan).toBe(true);
  });
});

describe('RewardsScreenBloc, open redemption check', () => {
  // An empty list and a failed read must not be confused: the first leads to the redemption
  // screen, the second leads nowhere.
  it.each([
    ['an open redemption opens its sheet', { data: [{ banked_currency_amount: 5, redemption_tracking_code: 'R-1', expiration_date: '2026-12-26T15:30:00Z' }] }, true, []],
    ['none opens the redemption screen', { data: [] }, false, ['push /redeemRestaurantScreen']],
    ['a failed check opens nothing', { status: 500 }, false, []],
  ])('%s', async (_name, reply, sheet, expectedMoves) => {
    const { backend, bloc, moves, g } = setUp();
    backend.answer(OPEN, reply);
    g.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY', status: 'ACTIVE' })]);
    // The closing `isLoading: false` state drops `hasQrViewActive` again, so the sheet is looked
    // for among all the states seen and not in the last one.
    const sheets: boolean[] = [];
    bloc.subscribe(() => sheets.push(bloc.state.hasQrViewActive));
    await bloc.add(new CheckRedemptionAction());
    expect(sheets.includes(true)).toBe(sheet);
    expect(moves).toEqual(expectedMoves);
    expect(bloc.state.isLoading).toBe(false);
  });
});
