/*
 * Exercises the contact form's bloc in a fresh environment where phone formatting goes to the real
 * library and validity comes from a small table. The form tests write into the text controllers
 * and then add the update action themselves, because the field listeners are not attached here and
 * the button state would otherwise stay as it was. Results are read from the bloc's state, the
 * customer context and a list of recorded navigation routes.
 */
import { LibPhoneNumber } from '@/platform/phone/LibPhoneNumber';
import { UserAccountData } from '@/service/models/UserAccountData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ContactPersonUpdateButtonVisibleAction, UpdateMarketingSubscription } from './ContactPersonAction';
import { ContactPersonBloc } from './ContactPersonBloc';

// The phone library's verdicts for the numbers used here.
const VALID: Record<string, string[]> = { US: ['201-555-0123'], IS: ['611 1234'] };

/**
 * Shared by the tests below; beforeAll awaits its load, so the format mock never reaches it before
 * loading has finished.
 */
const library = new LibPhoneNumber();

function setUp() {
  const { env, platform } = freshEnvironment();
  jest.spyOn(platform.phone, 'format').mockImplementation((text, isoCode) => library.format(text, isoCode));
  const moves: string[] = [];
  // Records the route instead of navigating, so a save can finish and its destination can be
  // compared.
  jest.spyOn(env.navigation, 'goBackUntil').mockImplementation(async (route: string) => void moves.push(route));
  // The match is exact: a number written differently, or a country without an entry, counts as
  // invalid.
  jest.spyOn(platform.phone, 'isValid').mockImplementation((text, isoCode) => VALID[isoCode]?.includes(text) ?? false);
  const bloc = new ContactPersonBloc(env);
  return { bloc, moves, g: env.contexts };
}

/**
 * Only an omitted field gets its default; an empty string passed in stays empty.
 */
function fill(bloc: ContactPersonBloc, fields: Partial<Record<'first' | 'last' | 'mobile' | 'mail', string>>) {
  bloc.firstName.text = fields.first ?? 'Sam';
  bloc.lastName.text = fields.last ?? 'Lee';
  bloc.mobile.text = fields.mobile ?? '201-555-0123';
  bloc.email.text = fields.mail ?? 'sam@example.com';
}

describe('ContactPersonBloc', () => {
  beforeAll(() => library.load());

  it.each([
    ['a complete form', {}, 'US', true],
    ['a shorter number valid for its country', { mobile: '611 1234' }, 'IS', true],
    ['a number the library refuses', { mobile: '201-555-012' }, 'US', false],
    ['names made of blanks', { first: '  ' }, 'US', false],
    ['an e-mail with trailing junk', { mail: 'sam@example.com x' }, 'US', false],
  ])('%s: the save button is active %p', async (_name, fields, isoCode, active) => {
    const { bloc, g } = setUp();
    // Only the ISO code changes, which is enough because the completeness check passes nothing
    // else of the country to the validator.
    g.customerContext.updateCustomerCountry({ ...g.customerContext.country, isoCode });
    fill(bloc, fields);
    await bloc.add(new ContactPersonUpdateButtonVisibleAction());
    expect(bloc.state.isButtonVisible).toBe(active);
  });

  it('saves the contact with the country code, and the offer consent only with it', async () => {
    const { bloc, moves, g } = setUp();
    fill(bloc, { first: ' Sam ' });
    // save() refuses while the state still says the button is hidden, so the check has to run
    // first.
    await bloc.add(new ContactPersonUpdateButtonVisibleAction());
    await bloc.add(new UpdateMarketingSubscription(true));
    // Ticked but not saved: not the consent the order carries.
    expect([bloc.state.offerBoxTicked, bloc.state.marketingSubscription]).toEqual([true, false]);
    expect(await bloc.save()).toBe(true);
    expect([g.customerContext.firstName, g.customerContext.phoneNumber]).toEqual(['Sam', '+1 201-555-0123']);
    expect(bloc.state.marketingSubscription).toBe(true);
    expect(moves).toEqual(['/orderDetailScreen']);
  });

  it('an incomplete form is not saved', async () => {
    const { bloc, moves, g } = setUp();
    fill(bloc, { mail: 'sam@' });
    await bloc.add(new ContactPersonUpdateButtonVisibleAction());
    expect(await bloc.save()).toBe(false);
    expect([g.customerContext.firstName, moves]).toEqual(['', []]);
  });

  it("another person signing in or out drops the texts and the consent", async () => {
    const { bloc, g } = setUp();
    // A changed user id clears the fields, so the sign-in has to come before they are filled.
    g.userContext.updateUser(new UserAccountData({ id: 101, phoneNumber: '+13125550100' }));
    fill(bloc, {});
    await bloc.add(new ContactPersonUpdateButtonVisibleAction());
    await bloc.add(new UpdateMarketingSubscription(true));
    // Saving turns the consent on, so the false expected below can only come from the reset at
    // sign-out.
    await bloc.save();
    g.userContext.clearContext();
    expect([bloc.state.marketingSubscription, bloc.state.offerBoxTicked, bloc.firstName.text, bloc.email.text]).toEqual([false, false, '', '']);
  });

  it.each([
    // The form's own save: the code, a blank, the text as it was typed.
    ['a number saved by the form', '+1 201-555-0123', '201-555-0123'],
    // A number from elsewhere (the account's) is put in the library's layout for the country.
    ['the account number', '+13125550100', '312-555-0100'],
  ])('reopened with %s, the mobile field shows it without the code', async (_name, stored, shown) => {
    const { bloc, g } = setUp();
    // With dial code 1 the form's own prefix is "+1 ", blank included: the first number has it and
    // is cut after three characters, the second lacks the blank and goes through the formatter.
    g.customerContext.updateUserInformation({ firstName: 'Sam', lastName: 'Lee', phoneNumber: stored, email: 'sam@example.com' });
    await bloc.initializeData();
    expect(bloc.mobile.text).toBe(shown);
  });
});
