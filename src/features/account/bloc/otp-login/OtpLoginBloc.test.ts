/*
 * Runs the code sign-in against a fake back end and checks what is sent, what the session holds
 * and where the user ends up. `setUp` starts each test as a guest with a stored token, gives every
 * route a default reply and records navigation and analytics instead of performing them. Most
 * tests then go through `sendAndVerify`, since verifying needs the verification id that sending
 * stores. The cases cover the full sign-in, the cart hand-over, failures with a retry, and the
 * routing when sign-up is not completed.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { CacheManagerKey } from '@/core/session/AppCacheManager';
import { registration } from '@/core/state/Registration';
import { GetCartResponseModel } from '@/service/models/GetCartResponseModel';
import { BaseFirebaseUserRepository, FirebaseUserRepository } from '@/service/repositories/FirebaseUserRepository';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { OtpLoginPhoneLoginAction, OtpLoginVerifyAction } from './OtpLoginAction';
import { OtpLoginBloc } from './OtpLoginBloc';

/**
 * Method and path together form the key, used both to register replies and to look up the recorded
 * calls.
 */
const CREATE = 'POST users/create';
const GET_USER = 'GET users';
const ADDRESSES = 'GET users/addresses';
const CHECK = 'GET users/loyalty/check-existing-account';
/**
 * The stored form of the guest status: seeded into the key-value store and compared with what the
 * session reports after a failure.
 */
const GUEST = 'UserStatusEnum.GUEST_USER';

const account = { id: 7, first_name: 'Ada', phone_number: '+12015550123', role: 'MOBILE' };

/**
 * A test names only the routes it cares about; the rest keep their defaults, which describe a
 * completed sign-up with no addresses. Several replies for one route are meant for successive
 * calls, such as a failure followed by a success on retry.
 */
function setUp(replies: Partial<Record<string, FakeReply[]>> = {}, paymentService = PaymentServiceEnum.spreedly) {
  const backend = new FakeBackend()
    .answer(CREATE, ...(replies[CREATE] ?? [{ data: { id: 7, uid: 'u7', sign_up_completed: true } }]))
    .answer(GET_USER, ...(replies[GET_USER] ?? [{ data: account }]))
    .answer(ADDRESSES, ...(replies[ADDRESSES] ?? [{ data: [] }]))
    .answer(CHECK, ...(replies[CHECK] ?? [{ data: { has_existing_account: false } }]));
  // The factory refers to `fresh` inside its own initializer. This holds only because it runs when
  // the bloc looks the repository up, after the assignment is done.
  const fresh = freshEnvironment({
    seed: { secrets: { [CacheManagerKey.TOKEN]: 'guest-token' }, keyValues: { [CacheManagerKey.STATUE]: GUEST } },
    backend,
    repositories: [registration(BaseFirebaseUserRepository, () => new FirebaseUserRepository(fresh.platform.auth))],
  });
  const { env, platform } = fresh;
  // The bloc reads this value while choosing the next screen, so it must be in place before the
  // code is verified.
  jest.replaceProperty(ApiConstants.instance.baseConstants, 'paymentService', paymentService);
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'goBackUntilLoggedIn').mockImplementation(async () => void moves.push('back to opener'));
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string) => void moves.push(`push ${name}`));
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => void moves.push(`clear to ${name}`));
  const events: { name: string; parameters?: Record<string, unknown> }[] = [];
  jest.spyOn(env.analytics, 'logEvent').mockImplementation((name, parameters) => void events.push({ name, parameters }));
  const bloc = new OtpLoginBloc(env);
  bloc.updatePhoneNumber('+12015550123');
  const session = env.contexts.authenticationManager;
  return { platform, backend, bloc, moves, events, session, g: env.contexts };
}

async function sendAndVerify(bloc: OtpLoginBloc, code: string) {
  await bloc.add(new OtpLoginPhoneLoginAction(false));
  await bloc.add(new OtpLoginVerifyAction(code));
}

describe('OtpLoginBloc', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  // Restores the replaced `paymentService` as well as the spies, so one test's service does not
  // decide another's route.
  afterEach(() => jest.restoreAllMocks());

  it('sends the full number, then signs in, links the guest and goes back to the opener', async () => {
    const { platform, backend, bloc, moves, session, g } = setUp();
    await bloc.add(new OtpLoginPhoneLoginAction(false));
    expect(bloc.state.verificationId).toBeTruthy();
    expect(bloc.state.isLoading).toBe(false);
    await bloc.add(new OtpLoginVerifyAction(platform.auth.code));

    // The former token is the seeded one although the new token is already saved by the time of
    // this call: the bloc sets the guest's token aside before signing in.
    expect(backend.callsTo(CREATE)[0]?.body).toEqual({
      role: 'MOBILE',
      phone_number: '+12015550123',
      former_anonymous_user_token: 'guest-token',
    });
    // The account is read without its addresses; they come from the separate call counted next.
    expect(backend.callsTo(GET_USER)[0]?.query).toEqual({ address_info: 'False' });
    expect(backend.callsTo(ADDRESSES)).toHaveLength(1);
    expect(session.checkLoginStatus()).toBe(true);
    expect(session.getToken()).not.toBe('guest-token');
    expect(g.userContext.user?.firstName).toBe('Ada');
    // The guest's token is dropped once used.
    expect(g.cartContext.formerAnonymousUserToken).toBeUndefined();
    expect(moves).toEqual(['back to opener']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    [
      "the account's cart as the back end has it once the guest's lines moved in",
      { 'GET users/cart': [{ data: { id: 12, restaurant_id: 11, number_of_items: 3 } }], 'GET users/cart/12/detail': [{ data: { id: 12, number_of_items: 3, cart_items_with_detail: [{ id: 5, quantity: 3 }] } }] },
      [12, 3, [5]],
    ],
    ['the cart cannot be read: the guest cart stays as it was shown', { 'GET users/cart': [{ status: 503 }] }, [9, 2, []]],
  ])("the guest's cart survives the sign-in: the back end is told the guest; %s", async (_name, replies, expected) => {
    const { platform, backend, bloc, g } = setUp();
    for (const [route, answers] of Object.entries(replies)) backend.answer(route, ...answers);
    g.cartContext.updateUserCart(new GetCartResponseModel({ id: 9, restaurantId: 11, numberOfItems: 2 }));
    g.cartContext.updateItemQuantity(2);
    await sendAndVerify(bloc, platform.auth.code);
    expect(backend.callsTo(CREATE)[0]?.body?.former_anonymous_user_token).toBe('guest-token');
    expect([g.cartContext.userCart?.id, g.cartContext.numberOfItems, g.cartContext.cartItems.map((l) => l.id)]).toEqual(expected);
  });

  it('a wrong code: the invalid-code look, still a guest, and the event carries no number or code', async () => {
    const { bloc, backend, events, session } = setUp();
    await sendAndVerify(bloc, '000000');
    expect(bloc.state.isPinCorrect).toBe(false);
    expect(bloc.state.hasError).toBe(true);
    expect(bloc.state.isLoading).toBe(false);
    // The refusal ends the sign-in before a token is saved or a user created, so the back end
    // hears nothing and the guest's session is untouched.
    expect(backend.calls).toHaveLength(0);
    expect(session.getStatue()).toBe(GUEST);
    expect(session.getToken()).toBe('guest-token');
    // Sending the code succeeded and logged nothing, so the single event comes from the refused
    // code.
    expect(events).toHaveLength(1);
    expect(events[0]?.name).toBe('otp_login_error');
    expect(JSON.stringify(events[0]?.parameters)).not.toMatch(/2015550123|000000/);
  });

  // Each route fails once and then succeeds, so the same bloc can be driven through the failure
  // and the retry.
  it.each([
    ['user creation', { [CREATE]: [{ status: 500, msg: 'Could not create the account' }, { data: { sign_up_completed: true } }] }, 'Could not create the account'],
    ['account read', { [GET_USER]: [{ status: 503, msg: 'Account unavailable' }, { data: account }] }, 'Account unavailable'],
  ])('a failed %s shows its error, leaves the device a guest, and a retry still hands over the guest', async (_name, replies, message) => {
    const { platform, backend, bloc, moves, session } = setUp(replies);
    const messages: string[] = [];
    // An error lasts only until the next `copyWith` that does not repeat it, so messages are
    // gathered as they appear.
    bloc.subscribe(() => bloc.state.hasError && messages.push(bloc.state.errorMessage));
    await sendAndVerify(bloc, platform.auth.code);

    expect(messages).toContain(message);
    expect(session.getStatue()).toBe(GUEST);
    expect(session.getToken()).toBe('guest-token');
    expect(moves).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);

    // No new code is requested: when the auth service's current user already has this number, the
    // bloc skips the code exchange and goes on to the token.
    await bloc.add(new OtpLoginVerifyAction(platform.auth.code));
    const creates = backend.callsTo(CREATE);
    // In the account-read case the first creation had succeeded, yet the second still carries the
    // guest's token, because it is cleared only after the account has been read.
    expect(creates.at(-1)?.body?.former_anonymous_user_token).toBe('guest-token');
    expect(session.checkLoginStatus()).toBe(true);
    expect(moves).toEqual(['back to opener']);
  });

  // Rows follow the order in which the bloc tests its conditions. The first has olo and a legacy
  // login, yet the existing account decides. In the last, olo with LEGACY skips both
  // payment-service branches, and the role ADMIN then leads to the tab screen instead of the
  // loyalty one.
  it.each([
    ['an existing loyalty account wins over everything', true, 'LEGACY', PaymentServiceEnum.olo, 'MOBILE', 'clear to /welcomeBackScreen'],
    ['olo without a legacy login', false, 'SINGLE_SIGN_ON', PaymentServiceEnum.olo, 'MOBILE', 'push /punchLoginScreen'],
    ['the card vault without a legacy login', false, undefined, PaymentServiceEnum.spreedly, 'MOBILE', 'clear to /welcomeBackScreen'],
    ['a legacy login of a mobile user', false, 'LEGACY', PaymentServiceEnum.spreedly, 'MOBILE', 'clear to /loyaltyInformationScreen'],
    ['a legacy login of another role', false, 'LEGACY', PaymentServiceEnum.olo, 'ADMIN', 'clear to /tabScreen'],
  ])('sign-up not completed, %s', async (_name, existing, providers, service, role, move) => {
    const { platform, bloc, moves } = setUp(
      {
        [CREATE]: [{ data: { sign_up_completed: false, login_providers: providers ?? null } }],
        [GET_USER]: [{ data: { ...account, role } }],
        [CHECK]: [{ data: { has_existing_account: existing } }],
      },
      service,
    );
    await sendAndVerify(bloc, platform.auth.code);
    expect(moves).toEqual([move]);
  });

  it('a failing existing-account check: no move, no message, loading off', async () => {
    const { platform, bloc, moves } = setUp({
      [CREATE]: [{ data: { sign_up_completed: false } }],
      [CHECK]: [{ status: 500, msg: 'down' }],
    });
    // By the time the check fails, the account has been created and read and the session logged
    // in; only the choice of the next screen is missing.
    await sendAndVerify(bloc, platform.auth.code);
    expect(moves).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.hasError).toBe(false);
  });

  it('a refused code request ends loading with the message kept in the state', async () => {
    const { platform, bloc } = setUp();
    // Makes the code request itself fail. No verification id arrives, so loading has to be ended
    // by the error path.
    platform.auth.failing.add('sendPhoneCode');
    await bloc.add(new OtpLoginPhoneLoginAction(false));
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.hasError).toBe(true);
    expect(bloc.state.errorMessage).toMatch(/failed/);
  });
});
