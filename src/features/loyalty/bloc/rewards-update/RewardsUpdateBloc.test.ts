/*
 * Drives `RewardsUpdateBloc` against a `FakeBackend` and checks the loyalty sign-up form from
 * opening to leaving: what is filled in, what is refused before sending, the exact request body,
 * and what a reply does to messages, user context and navigation. `setUp` signs a user in and
 * opens the form. The payment service is a parameter, because the marketing boxes are sent
 * differently depending on it. The session end is mocked, so the sign-out test chooses its
 * outcome.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { tr } from '@/kit/i18n/tr';
import { endAccountSession } from '@/service/client/endAccountSession';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { PromotionalTextStatusAction, RewardsInformationSignOutAction, SetMarketingAgreementStatusAction, UpdateRewardAction } from './RewardsUpdateAction';
import { RewardsUpdateBloc } from './RewardsUpdateBloc';

// The session end itself is the service client's; here only what the form does around it counts.
jest.mock('@/service/client/endAccountSession', () => ({ endAccountSession: jest.fn() }));

const UPDATE = 'POST users/update';
/**
 * The first name `Old` differs from the reply's `Rosa`, so the context shows whether a reply was
 * taken over.
 */
const signedIn = { id: 7, first_name: 'Old', last_name: 'Name', email: 'old@example.com', phone_number: '+12015550140', role: 'MOBILE' };

function setUp(reply: FakeReply = { data: { ...signedIn, first_name: 'Rosa', sign_up_completed: true } }, paymentService = PaymentServiceEnum.spreedly) {
  const backend = new FakeBackend().answer(UPDATE, reply);
  const { env, platform } = freshEnvironment({ backend });
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => void moves.push(`clear to ${name}`));
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void moves.push('back'));
  const built = ApiConstants.instance.baseConstants;
  // The new object inherits the built constants and overrides only `paymentService`, so the shared
  // object itself stays unchanged.
  jest.spyOn(ApiConstants.instance, 'baseConstants', 'get').mockReturnValue(Object.assign(Object.create(built) as typeof built, { paymentService }));
  jest.spyOn(platform.push, 'getToken').mockResolvedValue('push-token');
  const bloc = new RewardsUpdateBloc(env);
  const g = env.contexts;
  // Comes before opening, which takes the phone number from this user.
  g.userContext.updateUser(UserAccountData.fromJson(signedIn));
  bloc.getUserInfoForLoyalty();
  const errors: string[] = [];
  bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
  return { env, backend, bloc, moves, g, errors };
}

/**
 * Call it after the form has opened, because opening empties these fields.
 */
function fill(bloc: RewardsUpdateBloc, first: string, last: string, email: string) {
  bloc.firstNameController.setText(first);
  bloc.lastNameController.setText(last);
  bloc.emailController.setText(email);
}

describe('RewardsUpdateBloc', () => {
  it('opening clears the typed fields', () => {
    const { bloc } = setUp();
    fill(bloc, 'Rosa', 'Silva', 'rosa@example.com');
    bloc.getUserInfoForLoyalty();
    expect([bloc.firstNameController.text, bloc.lastNameController.text, bloc.emailController.text]).toEqual(['', '', '']);
  });

  // `+12015550140` parses and is shown with spaces and hyphens; `555` does not and must come
  // through unchanged instead of vanishing.
  it.each([
    ['a stored number shows as the app writes numbers', '+12015550140', '+1 201-555-0140'],
    ['a number that does not parse stays as stored', '555', '555'],
    ['no number leaves the field empty', undefined, ''],
  ])('opening fills the account’s phone: %s', async (_name, stored, shown) => {
    const { bloc, g } = setUp();
    g.userContext.updateUser(UserAccountData.fromJson({ ...signedIn, phone_number: stored }));
    bloc.getUserInfoForLoyalty();
    // Lets work that finishes after the call has returned fill the field before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.phoneController.text).toBe(shown);
  });

  // In the first row all three fields are wrong but only the e-mail is reported; the other rows
  // have one fault each. So the check stops at the first failure, and one letter is too short for
  // a name.
  it.each([
    ['an invalid e-mail is reported first', 'R', 'S', 'rosa@', 'rewards_update_screen.error_text.enter_valid_mail'],
    ['a one-letter first name', 'R', 'Silva', 'rosa@example.com', 'rewards_update_screen.error_text.enter_name'],
    ['a one-letter last name', 'Rosa', 'S', 'rosa@example.com', 'rewards_update_screen.error_text.enter_last_name'],
  ])('%s: nothing is sent', async (_name, first, last, email, key) => {
    const { bloc, backend, errors, g } = setUp();
    fill(bloc, first, last, email);
    await bloc.add(new UpdateRewardAction(undefined, g.userContext));
    expect(backend.calls).toHaveLength(0);
    expect(errors).toEqual([tr(key)]);
  });

  // With offers ticked and SMS not, the first build sends true for both. With SMS ticked and
  // offers not, the second sends false for e-mail and true for SMS.
  it.each([
    ['one offers box sets both keys', PaymentServiceEnum.spreedly, true, false, { email: true, sms: true }],
    ['the ordering platform: only the SMS box', PaymentServiceEnum.olo, false, true, { email: false, sms: true }],
  ])('%s', async (_name, service, offers, sms, sent) => {
    const { bloc, backend, moves, g } = setUp(undefined, service);
    await bloc.add(new SetMarketingAgreementStatusAction(offers));
    await bloc.add(new PromotionalTextStatusAction(sms));
    fill(bloc, ' Rosa ', 'Silva', 'rosa@example.com');
    await bloc.add(new UpdateRewardAction(undefined, g.userContext));
    const body = backend.callsTo(UPDATE)[0]?.body;
    // Compares the order of the keys as well as their set, so a field added, dropped or moved
    // fails here.
    expect(Object.keys(body ?? {})).toEqual([
      'email', 'first_name', 'last_name', 'birthday', 'apn_token', 'gcm_token', 'marketing_subscription_email', 'marketing_subscription_sms',
    ]);
    // The blanks around the name are sent as typed, and a birthday that was not given goes out as
    // null instead of being left out.
    expect(body).toMatchObject({ first_name: ' Rosa ', gcm_token: 'push-token', birthday: null });
    expect(body?.marketing_subscription_email).toBe(sent.email);
    expect(body?.marketing_subscription_sms).toBe(sent.sms);
    expect(moves).toEqual(['clear to /tabScreen']);
    expect(bloc.state.hasSuccess).toBe(false);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a refused sign-up shows its message and leaves the user context as it was', async () => {
    const { bloc, g, errors, moves } = setUp({ status: 400, msg: 'This e-mail is already taken' });
    fill(bloc, 'Rosa', 'Silva', 'rosa@example.com');
    await bloc.add(new UpdateRewardAction(undefined, g.userContext));
    expect(errors).toEqual(['This e-mail is already taken']);
    // Still `Old`: a refused reply must not reach the context, and the typed name stays for
    // another try.
    expect(g.userContext.user?.firstName).toBe('Old');
    expect(moves).toEqual([]);
    expect(bloc.firstNameController.text).toBe('Rosa');
  });

  it('a reply with a user and a harmless message still succeeds; the user context takes the reply’s names', async () => {
    // Success rests on the user in the reply; the message beside it must not be taken for an
    // error.
    const { bloc, g, errors, moves } = setUp({ data: { ...signedIn, first_name: 'Rosa', sign_up_completed: true }, msg: 'Welcome!' });
    fill(bloc, 'Rosa', 'Silva', 'rosa@example.com');
    await bloc.add(new UpdateRewardAction(undefined, g.userContext));
    expect(errors).toEqual([]);
    expect(g.userContext.user?.firstName).toBe('Rosa');
    expect(moves).toEqual(['clear to /tabScreen']);
  });

  it('a loyalty error in a good reply is shown; an incomplete sign-up stays on the form without a message', async () => {
    const { bloc, g, errors, moves } = setUp({ data: { ...signedIn, loyalty_error_msg: 'Points are paused', sign_up_completed: false } });
    fill(bloc, 'Rosa', 'Silva', 'rosa@example.com');
    await bloc.add(new UpdateRewardAction(undefined, g.userContext));
    // One entry only: the unfinished sign-up keeps the user on the form but adds no message of its
    // own.
    expect(errors).toEqual(['Points are paused']);
    expect(moves).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['a new guest session', 'guest' as const, { isAnonymous: true, hasError: false }],
    ['no guest session could be started: it is said', 'guestFailed' as const, { isAnonymous: false, hasError: true }],
  ])('leaving the form on an ordering-platform build signs out to the home tab: %s', async (_name, outcome, shown) => {
    const steps: string[] = [];
    let loadingWhileEnding = false;
    const { bloc, moves, g } = setUp(undefined, PaymentServiceEnum.olo);
    jest.mocked(endAccountSession).mockImplementation(async () => {
      // Read inside the mock, because loading is on while the session is being ended and off again
      // once the action is done.
      loadingWhileEnding = bloc.state.isLoading;
      steps.push('session end');
      return outcome;
    });
    jest.spyOn(g.globalControllerContext, 'jumpToPage').mockImplementation(() => void steps.push('home tab'));
    await bloc.add(new RewardsInformationSignOutAction(g.userContext));
    // The home tab is chosen only after the session has ended, and both outcomes lead there: a
    // guest session that could not start adds an error but does not hold the user on the form.
    expect([...steps, ...moves]).toEqual(['session end', 'home tab', 'clear to /tabScreen']);
    expect(loadingWhileEnding).toBe(true);
    expect(endAccountSession).toHaveBeenCalledWith({ reason: 'signOut', keepCart: true });
    expect({ isAnonymous: bloc.state.isAnonymous, hasError: bloc.state.hasError, isLoading: bloc.state.isLoading }).toEqual({ ...shown, isLoading: false });
  });
});
