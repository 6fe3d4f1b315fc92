/*
 * Runs the profile detail bloc against scripted backend replies, with navigation, the session end
 * and phone formatting replaced by fakes. `setUp` builds a new environment for a case and returns
 * arrays that record moves and session ends in the order they happen. A case dispatches an action
 * through `bloc.add`, awaits it, then compares the text fields, the state, the recorded requests
 * or the shared user context. Error texts and the closing dialog are collected by a subscriber
 * while they are emitted, because a later `copyWith` drops them from the state.
 */
import { PhoneFormats } from '@/kit/format/PhoneFormats';
import { tr } from '@/kit/i18n/tr';
import * as sessionEnd from '@/service/client/endAccountSession';
import type { AccountSessionEnd } from '@/service/client/endAccountSession';
import { UserAccountData } from '@/service/models/UserAccountData';
import { FakeBackend, type FakeReply } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ProfileDetailInitAction, ProfileDetailUserDelete, ProfileDetailUserUpdate } from './ProfileDetailAction';
import { ProfileDetailBloc } from './ProfileDetailBloc';

/**
 * Complete enough for `isValidUserInformation`, so opening the screen with this account sends no
 * request.
 */
const avery = { id: 101, first_name: 'Avery', last_name: 'Stone', email: 'avery@example.com', phone_number: '+13125550100' };

/**
 * `replies` is keyed by method and route, such as 'GET users'; `outcome` is what the faked session
 * end resolves to.
 */
function setUp(replies: Record<string, FakeReply[]> = {}, outcome: AccountSessionEnd = 'guest') {
  const backend = new FakeBackend();
  for (const [route, list] of Object.entries(replies)) backend.answer(route, ...list);
  const { env } = freshEnvironment({ backend });
  const moves: string[] = [];
  const ends: number[] = [];
  // `void` discards the new length that `push` returns, so the fake resolves to undefined.
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (route: string) => void moves.push(`back to ${route}`));
  jest.spyOn(env.contexts.globalControllerContext, 'jumpToPage').mockImplementation(() => void moves.push('home tab'));
  jest.spyOn(sessionEnd, 'endAccountSession').mockImplementation(async () => {
    ends.push(1);
    return outcome;
  });
  // Only Avery's number gets a formatted text; for any other number the fake gives an empty
  // string.
  jest.spyOn(PhoneFormats, 'phoneFormat').mockImplementation(async (number: string) => (number === '+13125550100' ? '+1 312-555-0100' : ''));
  const bloc = new ProfileDetailBloc(env);
  return { bloc, backend, moves, ends, g: env.contexts };
}

const texts = (bloc: ProfileDetailBloc) => [bloc.firstName.text, bloc.lastName.text, bloc.mobile.text, bloc.email.text];

describe('ProfileDetailBloc', () => {
  // The spies on `PhoneFormats` and the session end module sit on shared objects and would leak
  // into the next case if they were not restored.
  afterEach(() => jest.restoreAllMocks());

  it("fills the fields from a complete account; a new user without an e-mail never sees the previous user's", async () => {
    const { bloc, backend, g } = setUp({ 'GET users': [{ data: { id: 102, first_name: 'Jordan', last_name: 'Lee', phone_number: '+13125550101' } }] });
    g.userContext.updateUser(UserAccountData.fromJson(avery));
    await bloc.add(new ProfileDetailInitAction('US'));
    expect(texts(bloc)).toEqual(['Avery', 'Stone', '+1 312-555-0100', 'avery@example.com']);
    expect(backend.calls).toHaveLength(0);

    // Neither this account nor the scripted reply has an e-mail, so a leftover of Avery's would
    // show up as the fourth text.
    g.userContext.updateUser(UserAccountData.fromJson({ id: 102, first_name: 'Jordan', last_name: 'Lee', phone_number: '+13125550101' }));
    await bloc.add(new ProfileDetailInitAction('US'));
    // An incomplete account is read again first.
    expect(backend.callsTo('GET users')[0]?.query).toEqual({ loyalty_message: 'False', address_info: 'False' });
    // The third text is empty because the fake formatter does not know this number, not because
    // the account lacks one.
    expect(texts(bloc)).toEqual(['Jordan', 'Lee', '', '']);
    expect(bloc.state.isLoading).toBe(false);
  });

  // Each row spoils one field and leaves the other two at valid defaults, so the expected key can
  // come from one check only. 'A' has length 1 and blanks trim to length 0, both below the minimum
  // of 2.
  it.each([
    ['a one-letter first name', { first: 'A' }, 'profile_details_screen.error_texts.name_error_text'],
    ['a first name of blanks', { first: '   ' }, 'profile_details_screen.error_texts.name_error_text'],
    ['a last name of blanks', { last: '  ' }, 'profile_details_screen.error_texts.last_name_error_text'],
    ['an e-mail with trailing junk', { mail: 'ada@example.com junk' }, 'profile_details_screen.error_texts.email_error_text'],
    ['an e-mail without a dot after the "@"', { mail: 'ada@example' }, 'profile_details_screen.error_texts.email_error_text'],
    ['an e-mail with nothing before the "@"', { mail: '@example.com' }, 'profile_details_screen.error_texts.email_error_text'],
  ] as [string, Partial<Record<'first' | 'last' | 'mail', string>>, string][])('refuses %s and sends nothing', async (_name, typed, key) => {
    const { bloc, backend, moves } = setUp();
    bloc.firstName.text = typed.first ?? 'Ada';
    bloc.lastName.text = typed.last ?? 'Byron';
    bloc.email.text = typed.mail ?? 'ada@example.com';
    const messages: string[] = [];
    // Reads the state at each emission; comparing the whole array afterwards also proves that the
    // error was emitted exactly once.
    bloc.subscribe(() => bloc.state.hasError && messages.push(bloc.state.errorMessage));
    await bloc.add(new ProfileDetailUserUpdate());
    expect(messages).toEqual([tr(key)]);
    expect(backend.calls).toHaveLength(0);
    expect(moves).toEqual([]);
  });

  it('sends the trimmed texts, takes the reply into the account and goes back to the home tab', async () => {
    // The stored account must come from this reply, which carries the first name 'Ada' in place of
    // 'Avery'.
    const { bloc, backend, moves, g } = setUp({ 'POST users/update': [{ data: { ...avery, first_name: 'Ada' } }] });
    bloc.firstName.text = ' Ada ';
    bloc.lastName.text = 'Stone';
    bloc.email.text = 'avery@example.com ';
    await bloc.add(new ProfileDetailUserUpdate());
    expect(backend.callsTo('POST users/update')[0]?.body).toEqual({
      first_name: 'Ada', middle_name: '', last_name: 'Stone', email: 'avery@example.com', create_loyalty_account: true,
    });
    expect(g.userContext.user?.firstName).toBe('Ada');
    // The order counts: the tab is switched before the screens above the tab shell are closed.
    expect(moves).toEqual(['home tab', 'back to /tabScreen']);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('the changed flags follow the stored values', async () => {
    const { bloc, g } = setUp();
    g.userContext.updateUser(UserAccountData.fromJson(avery));
    await bloc.add(new ProfileDetailInitAction('US'));
    // 'Ave' differs from the stored 'Avery' and sets the flag; typing the full name again clears
    // it, so an edit that is undone does not count as a change.
    bloc.nameUpdate('Ave');
    expect(bloc.updateDetailControl()).toBe(true);
    bloc.nameUpdate('Avery');
    expect(bloc.updateDetailControl()).toBe(false);
  });

  it('a refused deletion shows its message and keeps the session', async () => {
    const { bloc, ends } = setUp({ 'DELETE users/delete': [{ status: 500, msg: 'Could not delete' }] });
    const messages: string[] = [];
    bloc.subscribe(() => bloc.state.hasError && messages.push(bloc.state.errorMessage));
    await bloc.add(new ProfileDetailUserDelete());
    expect(messages).toEqual(['Could not delete']);
    // The session end may run only after the backend has accepted the deletion.
    expect(ends).toHaveLength(0);
    expect(bloc.state.successDeleteDialog.isShow).toBe(false);
  });

  // The second row has no "loyalty_error_msg_list" at all: the dialog must still open, with an
  // empty text.
  it.each([
    ['two messages, a blank line between them', { loyalty_error_msg_list: ['Rewards closed.', 'Card removed.'] }, 'Rewards closed.\n\nCard removed.'],
    ['no list', {}, ''],
  ])('a deletion ends the session, empties the fields and shows the closing dialog: %s', async (_name, data, message) => {
    const { bloc, ends } = setUp({ 'DELETE users/delete': [{ data }] });
    bloc.firstName.text = 'Avery';
    bloc.email.text = 'avery@example.com';
    const dialogs: string[] = [];
    // The condition is `isShow` and not the message, so a dialog with an empty text is recorded as
    // well.
    bloc.subscribe(() => bloc.state.successDeleteDialog.isShow && dialogs.push(bloc.state.successDeleteDialog.message));
    await bloc.add(new ProfileDetailUserDelete());
    expect(ends).toHaveLength(1);
    expect(dialogs).toEqual([message]);
    expect(texts(bloc)).toEqual(['', '', '', '']);
    // `isAnonymous` is true because the faked session end resolves to its default, 'guest'.
    expect([bloc.state.isLoading, bloc.state.isAnonymous]).toEqual([false, true]);
  });
});
