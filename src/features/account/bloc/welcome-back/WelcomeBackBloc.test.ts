/*
 * Checks the welcome-back flow at two levels. The first group calls `welcomeBackExit` directly
 * with an argument, a consent state and a payment service, and needs no environment. The second
 * runs the real state holder against a fake backend, with navigation and session end replaced by
 * spies, and compares the ordered list of moves they record.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { WelcomeScreenArgument } from '@/core/navigation/arguments/WelcomeScreenArgument';
import * as sessionEnd from '@/service/client/endAccountSession';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { MigrationAction, SignOutAction, WelcomeBackBloc, WelcomeBackState, welcomeBackExit } from './WelcomeBackBloc';

const { olo, spreedly } = PaymentServiceEnum;
/**
 * Each state satisfies one layout only, so the card vault state also serves as the refused case
 * for the ordering platform.
 */
const cardVaultAgreed = new WelcomeBackState({ isMailAgreementStatusActive: true, isDataAgreementStatusActive: true });
const oloAgreed = new WelcomeBackState({ isOloAgreement: true });

describe('welcome back: where continue leads', () => {
  // The last column holds a route for a push and the plain kind for the other exits. The rows for
  // combined providers fix the order of the checks: 'LEGACY,SINGLE_SIGN_ON' contains both words
  // and must still reach the sign-on page.
  it.each([
    ['card vault newcomer (no migration, no LEGACY)', { provider: 'PHONE' }, cardVaultAgreed, spreedly, '/loyaltyInformationScreen'],
    ['card vault, migration', { migration: true }, cardVaultAgreed, spreedly, 'migrate'],
    ['card vault, single sign-on: the e-mail sign-in', { provider: 'SINGLE_SIGN_ON' }, cardVaultAgreed, spreedly, '/punchLoginScreen'],
    ['card vault, LEGACY', { provider: 'LEGACY' }, cardVaultAgreed, spreedly, '/loyaltyInformationScreen'],
    ['LEGACY and single sign-on: the sign-on arm decides', { provider: 'LEGACY,SINGLE_SIGN_ON' }, oloAgreed, olo, '/punchLoginScreen'],
    ['ordering platform, migration with the consent box', { migration: true }, oloAgreed, olo, 'migrate'],
    ['ordering platform, single sign-on', { provider: 'SINGLE_SIGN_ON' }, oloAgreed, olo, '/punchLoginScreen'],
    ['ordering platform, newcomer', {}, oloAgreed, olo, '/loyaltyInformationScreen'],
    ['card vault with only the mail box', { migration: true }, new WelcomeBackState({ isMailAgreementStatusActive: true }), spreedly, 'none'],
    ['ordering platform without the consent box', { provider: 'SINGLE_SIGN_ON' }, cardVaultAgreed, olo, 'none'],
  ] as const)('%s', (_name, fields, state, service, expected) => {
    const exit = welcomeBackExit(new WelcomeScreenArgument(fields), state, service);
    expect(exit.kind === 'push' ? exit.route : exit.kind).toBe(expected);
  });

  it('the sign-on page is offered only with the ordering platform', () => {
    const args = new WelcomeScreenArgument({ provider: 'SINGLE_SIGN_ON' });
    const exits = [welcomeBackExit(args, oloAgreed, olo), welcomeBackExit(args, cardVaultAgreed, spreedly)];
    // An exit to another page maps to undefined, so a wrong route fails here as well as a wrong
    // flag.
    expect(exits.map((e) => (e.kind === 'push' && e.route === '/punchLoginScreen' ? e.args.oloSignIn : undefined))).toEqual([true, false]);
  });
});

/**
 * Builds a fresh environment per test. The spies write to `moves` instead of navigating, so tab
 * change and stack change end up in one list in the order they were called.
 */
function setUp(replies: FakeReply[]) {
  const backend = new FakeBackend().answer('POST users/loyalty/migrate', ...replies);
  const { env } = freshEnvironment({ backend });
  jest.replaceProperty(ApiConstants.instance.baseConstants, 'paymentService', spreedly);
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (route: string) => void moves.push(`push ${route}`));
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (route: string) => void moves.push(`clear to ${route}`));
  jest.spyOn(env.contexts.globalControllerContext, 'jumpToPage').mockImplementation(() => void moves.push('home tab'));
  jest.spyOn(sessionEnd, 'endAccountSession').mockResolvedValue('guest');
  const bloc = new WelcomeBackBloc(env);
  return { bloc, backend, moves };
}

describe('WelcomeBackBloc', () => {
  // Puts back the payment service and the spied functions, which would otherwise leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a completed migration ends on the home tab', [{ data: { sign_up_completed: true } }], ['home tab', 'clear to /tabScreen']],
    ['a migration not yet completed stays', [{ data: { sign_up_completed: false } }], []],
    ['a refused migration leads to the loyalty information page', [{ status: 409, msg: 'nothing to move' }], ['clear to /punchInformationScreen']],
  ])('%s', async (_name, replies, moves) => {
    const { bloc, backend, moves: seen } = setUp(replies);
    await bloc.add(new MigrationAction());
    // No offer box was ticked, so the untouched default false is what the request must carry.
    expect(backend.callsTo('POST users/loyalty/migrate')[0]?.body).toEqual({ marketing_subscription: false });
    // The comparison includes order: the home tab has to be chosen before the stack is cleared. An
    // empty list proves that an incomplete migration navigates nowhere.
    expect(seen).toEqual(moves);
    expect(bloc.state.isLoading).toBe(false);
  });

  // No migration reply is needed, since the mocked session end answers 'guest' by itself.
  it('back signs out to a guest on the home tab', async () => {
    const { bloc, moves } = setUp([]);
    await bloc.add(new SignOutAction());
    expect(moves).toEqual(['home tab', 'clear to /tabScreen']);
  });
});
