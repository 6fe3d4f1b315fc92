/*
 * Checks the loyalty sign-in bloc through the request it sends, the account it stores and the
 * moves it makes. `setUp` signs a user in, selects the payment service and fakes navigation, the
 * session end and the push token. The cases cover how the two consent boxes end up in the request,
 * what happens to the typed password after a success and after a failure, and the sign-out.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import * as sessionEnd from '@/service/client/endAccountSession';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { FetchLoginAction, LogOutAction, PromotionalTextStatusAction, SetMarketingAgreementStatusAction } from './PunchLoginAction';
import { PunchLoginBloc } from './PunchLoginBloc';

/**
 * Used both to script the reply and to look up the recorded request, so the two cannot drift
 * apart.
 */
const SAVE = 'POST users/loyalty/save-token';

/**
 * The default reply is a successful link that returns the account with 860 points.
 */
function setUp(service: PaymentServiceEnum, replies: FakeReply[] = [{ data: { id: 7, first_name: 'Riley', phone_number: '+12015550123', points: 860 } }]) {
  const backend = new FakeBackend().answer(SAVE, ...replies);
  const { env, platform } = freshEnvironment({ backend });
  const g = env.contexts;
  // Seeded without points, so a later value of 860 must have come from the reply.
  g.userContext.updateUser(new UserAccountData({ id: 7, phoneNumber: '+12015550123' }));
  // The setting lives on a shared instance; `restoreAllMocks` after each case puts the old value
  // back.
  jest.replaceProperty(ApiConstants.instance.baseConstants, 'paymentService', service);
  const moves: string[] = [];
  jest.spyOn(env.navigation, 'navigateToPageClear').mockImplementation(async (name: string) => void moves.push(`clear to ${name}`));
  jest.spyOn(g.globalControllerContext, 'jumpToPage').mockImplementation(() => void moves.push('home tab'));
  // Besides reporting a new guest, the fake empties the user context, so the account is gone after
  // a sign-out.
  jest.spyOn(sessionEnd, 'endAccountSession').mockImplementation(async () => {
    g.userContext.clearContext();
    return 'guest';
  });
  // With no push token available, both token fields of the request are expected to be null.
  jest.spyOn(platform.push, 'getToken').mockResolvedValue(null);
  const bloc = new PunchLoginBloc(env);
  return { bloc, backend, moves, g };
}

describe('PunchLoginBloc', () => {
  afterEach(() => jest.restoreAllMocks());

  // The pair holds the offers box and the SMS box. In the first row each box sets its own consent:
  // false and true give e-mail false and SMS true. In the second the offers box decides both: true
  // and false still give true and true.
  it.each([
    ['ordering platform, only the SMS box', PaymentServiceEnum.olo, [false, true], { email: false, sms: true }],
    ['card vault, the offers box sets both', PaymentServiceEnum.spreedly, [true, false], { email: true, sms: true }],
  ] as const)('%s', async (_name, service, [offers, sms], consent) => {
    const { bloc, backend } = setUp(service);
    await bloc.add(new SetMarketingAgreementStatusAction(offers));
    // Dispatched after the offers box, so in the second row a false arrives last and still must
    // not switch the SMS consent off.
    await bloc.add(new PromotionalTextStatusAction(sms));
    await bloc.add(new FetchLoginAction('riley.quinn@example.com', 'Pancake-Sunday-7'));
    // The whole body is compared, so a missing, extra or renamed field fails the case too.
    expect(backend.callsTo(SAVE)[0]?.body).toEqual({
      email_sign_on: { email: 'riley.quinn@example.com', password: 'Pancake-Sunday-7' },
      facebook_sign_on: null,
      apple_sign_on: null,
      marketing_subscription: null,
      marketing_subscription_email: consent.email,
      marketing_subscription_sms: consent.sms,
      apn_token: null,
      gcm_token: null,
    });
  });

  it('a linked account: the password is dropped, the account read, the home tab shown', async () => {
    const { bloc, moves, g } = setUp(PaymentServiceEnum.olo);
    bloc.email.text = 'riley.quinn@example.com';
    bloc.password.text = 'Pancake-Sunday-7';
    // The action gets the texts as plain strings, so clearing the controller later does not change
    // what was sent.
    await bloc.add(new FetchLoginAction(bloc.email.text, bloc.password.text));
    expect(bloc.password.text).toBe('');
    expect(g.userContext.user?.points).toBe(860);
    // The tab is selected first, then the navigation stack is cleared down to the tab shell.
    expect(moves).toEqual(['home tab', 'clear to /tabScreen']);
  });

  it('a wrong password: its message, the texts kept for a retry', async () => {
    const { bloc, moves } = setUp(PaymentServiceEnum.olo, [{ status: 401, msg: 'The e-mail address or password is not correct' }]);
    bloc.password.text = 'wrong-pass';
    const errors: string[] = [];
    // Collected during emission, so an error that a later state drops is still seen.
    bloc.subscribe(() => bloc.state.hasError && errors.push(bloc.state.errorMessage));
    await bloc.add(new FetchLoginAction('riley.quinn@example.com', 'wrong-pass'));
    expect(errors).toEqual(['The e-mail address or password is not correct']);
    // The typed password stays in the field after a refusal, in contrast to the successful case.
    expect(bloc.password.text).toBe('wrong-pass');
    expect(moves).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('closing the screen and ending the session drop the typed texts', async () => {
    const { bloc, moves } = setUp(PaymentServiceEnum.olo);
    bloc.email.text = 'riley.quinn@example.com';
    bloc.password.text = 'Pancake-Sunday-7';
    bloc.clearPassword();
    // Closing the screen drops only the password; the e-mail stays.
    expect([bloc.email.text, bloc.password.text]).toEqual(['riley.quinn@example.com', '']);
    bloc.password.text = 'Pancake-Sunday-7';
    await bloc.add(new LogOutAction());
    // Ending the session clears the e-mail as well, so the next user does not find it in the
    // field.
    expect([bloc.email.text, bloc.password.text]).toEqual(['', '']);
    expect(moves).toEqual(['home tab', 'clear to /tabScreen']);
  });
});
