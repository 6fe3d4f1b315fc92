/*
 * Sends one reset request per case to a fake back end and compares the outcomes shown on the way.
 * They are collected by a subscriber because the bloc's final state no longer holds them.
 */
import { tr } from '@/kit/i18n/tr';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ForgetPasswordBloc, ForgotPasswordAction } from './ForgetPasswordBloc';

describe('ForgetPasswordBloc', () => {
  it.each([
    ['the back end says it was sent', [{ data: null, msg: 'We sent a link to riley.quinn@example.com.' }], 'success', 'We sent a link to riley.quinn@example.com.'],
    ['a success without a message', [{}], 'success', tr('forgot_password_screen.success_message')],
    ['an unknown address', [{ status: 404, msg: 'No rewards account uses this e-mail address' }], 'error', 'No rewards account uses this e-mail address'],
  ] as [string, FakeReply[], string, string][])('%s', async (_name, replies, outcome, message) => {
    const backend = new FakeBackend().answer('POST users/loyalty/forgot-password', ...replies);
    const bloc = new ForgetPasswordBloc(freshEnvironment({ backend }).env);
    const seen: string[] = [];
    // Subscribed before the action is added, since the outcome state is replaced before add()
    // resolves.
    bloc.subscribe(() => {
      if (bloc.state.hasSuccess) seen.push(`success: ${bloc.state.successMessage}`);
      if (bloc.state.hasError) seen.push(`error: ${bloc.state.errorMessage}`);
    });
    await bloc.add(new ForgotPasswordAction(' riley.quinn@example.com '));
    // The address was passed with blanks around it; the request must carry it trimmed.
    expect(backend.calls[0]?.body).toEqual({ email: 'riley.quinn@example.com' });
    // Exactly one entry also proves that no outcome was announced twice.
    expect(seen).toEqual([`${outcome}: ${message}`]);
    // The outcome lives in one state only.
    expect([bloc.state.hasSuccess, bloc.state.hasError, bloc.state.isLoading]).toEqual([false, false, false]);
  });
});
