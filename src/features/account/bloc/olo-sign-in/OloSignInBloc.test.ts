/*
 * Covers the sign-on exchange at two levels: first the reader that extracts a code from a posted
 * message, then the bloc that opens the page, trades the code for a user and navigates. In the
 * bloc tests the state value is fixed, the back end is fake and navigation only records its moves,
 * so the order of steps can be compared. startSignOn has to run before a message is added, because
 * it sets the state that the message must repeat.
 */
import { OloScreenArguments } from '@/core/navigation/arguments/OloScreenArguments';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OloSignInAction, OloSignInBloc, readSignOnCode } from './OloSignInBloc';
import * as signOnState from './signOnState';

const EXCHANGE = 'POST users/oauth/token';
/**
 * The default state equals the one setUp fixes, so good() belongs to the current opening and
 * good('s2') does not.
 */
const good = (state = 's1', code = 'c0de') => JSON.stringify({ message: { authCode: code, state } });

describe('sign-on messages', () => {
  it.each([
    ['a code of this opening', good(), 'c0de'],
    ['another opening\'s state', good('s2'), undefined],
    ['no state', JSON.stringify({ message: { authCode: 'c0de' } }), undefined],
    ['not JSON at all', 'authCode=c0de', undefined],
    ['JSON that is not an object', '["authCode"]', undefined],
    ['a message member that is a text', JSON.stringify({ message: 'authCode' }), undefined],
    ['a code that is not a text', JSON.stringify({ message: { authCode: 7, state: 's1' } }), undefined],
    ['an empty code', good('s1', ''), undefined],
  ])('%s', (_name, text, code) => {
    expect(readSignOnCode(text, 's1')).toBe(code);
  });

  it('nothing is taken before the page was opened', () => {
    // Without an expected state even a well-formed message is refused, before it is parsed.
    expect(readSignOnCode(good(), undefined)).toBeUndefined();
  });
});

function setUp() {
  const backend = new FakeBackend().answer(EXCHANGE, { data: { id: 102, first_name: 'Jordan', phone_number: '+13125550101', points: 860 } });
  const { env, platform } = freshEnvironment({ backend });
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void moves.push('back'));
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async () => void moves.push('back to tabs'));
  jest.spyOn(env.contexts.globalControllerContext, 'jumpToPage').mockImplementation(() => void moves.push('home tab'));
  jest.spyOn(platform.push, 'getToken').mockResolvedValue('push-1');
  // Replaces the random value, which would otherwise differ at each opening and could not be
  // written into the messages.
  jest.spyOn(signOnState, 'newSignOnState').mockReturnValue('s1');
  const bloc = new OloSignInBloc(env);
  return { bloc, backend, moves, g: env.contexts };
}

describe('OloSignInBloc', () => {
  // The state spy sits on a module shared by the whole file, so it is removed after each test.
  afterEach(() => jest.restoreAllMocks());

  it('binds the page to its opening, exchanges the code once and lands on the home tab', async () => {
    const { bloc, backend, moves, g } = setUp();
    // The address has no query yet, so the state is attached with a question mark.
    expect(bloc.startSignOn('http://localhost:8787/sso/sign-on')).toBe('http://localhost:8787/sso/sign-on?state=s1');
    const args = new OloScreenArguments({ marketingEmail: true, marketingSms: false });
    await bloc.add(new OloSignInAction(good(), args));
    // The first message used up the opening's state, so this identical one is refused: it makes no
    // second exchange and only closes the page.
    await bloc.add(new OloSignInAction(good(), args));
    expect(backend.callsTo(EXCHANGE).map((c) => c.body)).toEqual([
      { code: 'c0de', apn_token: null, gcm_token: 'push-1', marketing_subscription_email: true, marketing_subscription_sms: false },
    ]);
    expect(g.userContext.user?.points).toBe(860);
    // The first two moves come from the successful exchange, the last from the refused repeat.
    expect(moves).toEqual(['home tab', 'back to tabs', 'back']);
  });

  it.each([
    ['a malformed code message', '{"message": {"authCode": ', true],
    ['a message of another opening', good('s2'), true],
    ['a message without a code', JSON.stringify({ message: 'closed' }), false],
  ])('%s: no exchange, the page closes', async (_name, text, shown) => {
    const { bloc, backend, moves } = setUp();
    bloc.startSignOn('http://localhost:8787/sso/sign-on');
    const errors: string[] = [];
    // Errors are gathered as they are emitted, independently of the state left at the end.
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await bloc.add(new OloSignInAction(text, undefined));
    expect(backend.calls).toHaveLength(0);
    expect(moves).toEqual(['back']);
    // An error is shown only if the raw text contains "authCode"; the plain "closed" message ends
    // the page silently.
    expect(errors.length > 0).toBe(shown);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('without arguments both consents go out as null; a failed exchange closes the page with its message', async () => {
    const { bloc, backend, moves } = setUp();
    backend.answer(EXCHANGE, { status: 400, msg: 'The sign-in code is not valid any more' });
    bloc.startSignOn('http://localhost:8787/sso/sign-on');
    const errors: string[] = [];
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await bloc.add(new OloSignInAction(good(), undefined));
    // The missing arguments must reach the request as explicit nulls, not as false, so no answer
    // stays distinct from a refusal.
    expect(backend.callsTo(EXCHANGE)[0]?.body).toMatchObject({ marketing_subscription_email: null, marketing_subscription_sms: null });
    expect(errors).toEqual(['The sign-in code is not valid any more']);
    // A failed exchange returns before the user is updated, so there is no jump to the home tab.
    expect(moves).toEqual(['back']);
  });
});
