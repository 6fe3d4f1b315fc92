/*
 * Runs PaymentBloc against mocked repositories, a mocked card vault and a mocked navigator, and
 * checks the state it ends in and the calls it makes. setUp builds all of this around one mutable
 * card list, so a card added through the mock shows up in the next load. The tests await bloc.add
 * for one event at a time and rely on the handler having finished before they look at the state.
 */
import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { EmptyDataResponseModel } from '@/service/client/EmptyDataResponseModel';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { AddCardResponseModel, BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';
import { GiftCardData, GiftCardResponseModel, SaveGiftCardResponseModel, type SaveGiftCardRequestModel } from '@/service/models/checkout/GiftCard';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import { UserAccountData } from '@/service/models/UserAccountData';
import { freshApp } from '@/service/testing/appTestSetup';
import { tr } from '@/kit/i18n/tr';

import { emptyCardForm, type CardFormValues } from '../vault/cardForm';
import type { CardVault, VaultResult } from '../vault/CardVault';
import { GiftCardSaveAction, PaymentCardAddAction, PaymentCardDeleteAction, PaymentCardsLoadAction, PaymentCardUpdateAction } from './PaymentAction';
import { PaymentBloc, type PaymentCards, type PaymentGiftCards } from './PaymentBloc';

/**
 * Fills in the address, zip and expiry as well, so the billing edit test has untouched fields to
 * compare.
 */
const card = (id: number, last: string) => PaymentMethodResponseData.fromJson({ id, last_four_digits: last, card_type: 'visa', expiration_date: '2030-01', address1: 'Old St', zip_code: '94103' });
/**
 * Carries an error and a message; PaymentBloc shows the message when there is one.
 */
const failure = <T>(msg: string) => new ResponseModel<T>({ error: new ErrorModel(400), msg });
const success = <T>(data: T) => new ResponseModel<T>({ data });

/**
 * Passes the form check; the refusal tests spread one bad field over it, so that field alone
 * causes the refusal.
 */
const goodCard: CardFormValues = { firstName: 'Riley', lastName: 'Park', number: '4111 1111 1111 1111', month: '08', year: '30', cvv: '123', zip: '94103' };

/** A back end holding a card list; the newest card comes last, as a list often puts it first elsewhere. */
function setUp(options: { guest?: boolean; vault?: VaultResult } = {}) {
  // The app and its user are prepared before the bloc is built, because PaymentBloc's constructor
  // takes its default userContext from GlobalSingleton.
  freshApp();
  // A guest differs from the member here only in having no phone number.
  GlobalSingleton.instance.userContext.updateUser(UserAccountData.fromJson({ id: 106, role: 'MOBILE', phone_number: options.guest ? null : '+14155550140' }));
  let list = [card(1, '4242'), card(2, '4444')];
  const calls: string[] = [];
  // The mocks read list when called, not when built, so a load after an add returns three cards.
  const cards: jest.Mocked<PaymentCards> = {
    getPaymentMethod: jest.fn(async () => success(list)),
    addPaymentMethod: jest.fn(async (token: string) => {
      // Recording the token lets a test see that the vault's token is sent on, not the card
      // number.
      calls.push(`add ${token}`);
      // The new card is listed first, so "first card" would be the wrong pick.
      list = [card(9, '1111'), ...list];
      return success(new AddCardResponseModel());
    }),
    updatePaymentMethod: jest.fn(async (id, request: BillingAddressUpdateRequestModel) =>
      success(PaymentMethodResponseData.fromJson({ ...list.find((c) => c.id === id)!.toJson(), address1: request.fields.address1 ?? null })),
    ),
    removePaymentMethod: jest.fn(async (_id) => failure<PaymentMethodResponseData>('Card is in use')),
  };
  const gifts: jest.Mocked<PaymentGiftCards> = {
    getGiftCard: jest.fn(async () => success(new GiftCardResponseModel([new GiftCardData({ id: 801, balance: 15, lastFourDigits: '0042' })]))),
    saveGiftCard: jest.fn(async (_request: SaveGiftCardRequestModel) => success(new SaveGiftCardResponseModel(801, 15, '0042'))),
    deleteGiftCard: jest.fn(async (_id: number) => success(new EmptyDataResponseModel())),
  };
  // Gives a token unless the case supplies its own vault result.
  const vault: CardVault = { tokenise: jest.fn(async () => options.vault ?? { token: 'tok-1' }) };
  const navigation = { goBack: jest.fn(async () => undefined) };
  const bloc = new PaymentBloc(cards, gifts, vault, navigation);
  return { bloc, cards, gifts, vault, navigation, calls };
}

describe('PaymentBloc cards', () => {
  it('after a save the card in use is the one saved, and the form values are not kept', async () => {
    const { bloc, navigation, calls } = setUp();
    await bloc.add(new PaymentCardsLoadAction());
    await bloc.add(new PaymentCardAddAction(goodCard));
    expect(calls).toEqual(['add tok-1']);
    // The ids are 1 and 2 before the save and 9, 1, 2 after it, so the card ending in 1111 is the
    // one new id.
    expect(bloc.state.selectedCard?.lastFourDigits).toBe('1111');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Looks for the number as typed and for the quoted cvv; the saved last four digits alone do
    // not match.
    expect(JSON.stringify(bloc.state)).not.toMatch(/4111 1111|"123"/);
  });

  it.each([
    ['month 13', { month: '13' }, 'card_form.errors.month'],
    ['month 00', { month: '00' }, 'card_form.errors.month'],
    ['a zip with letters', { zip: '9410a' }, 'card_form.errors.zip'],
  ])('refuses %s before the vault is asked', async (_name, over, message) => {
    // No load is needed first: the form is checked before any request is made.
    const { bloc, vault, cards } = setUp();
    await bloc.add(new PaymentCardAddAction({ ...goodCard, ...over }));
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr(message) });
    expect(vault.tokenise).not.toHaveBeenCalled();
    expect(cards.addPaymentMethod).not.toHaveBeenCalled();
  });

  it('a vault refusal saves nothing and names the field', async () => {
    const { bloc, cards, navigation } = setUp({ vault: { error: 'card_form.errors.refused_number', attribute: 'number' } });
    await bloc.add(new PaymentCardAddAction(goodCard));
    // errorField comes from the vault's attribute, and isSaving is back to false so that another
    // attempt is accepted.
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: tr('card_form.errors.refused_number'), errorField: 'number', isSaving: false });
    expect(cards.addPaymentMethod).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a failed delete is shown and the card stays listed', async () => {
    const { bloc } = setUp();
    // Loads first, so there is a list whose contents can be compared after the failed delete.
    await bloc.add(new PaymentCardsLoadAction());
    await bloc.add(new PaymentCardDeleteAction(1));
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: 'Card is in use', isSaving: false });
    expect(bloc.state.cards?.map((c) => c.id)).toEqual([1, 2]);
  });

  it('a billing edit keeps the rest of the card', async () => {
    const { bloc } = setUp();
    await bloc.add(new PaymentCardsLoadAction());
    await bloc.add(new PaymentCardUpdateAction(2, new BillingAddressUpdateRequestModel({ address1: 'New St' })));
    const edited = bloc.state.cards?.find((c) => c.id === 2);
    // The bloc swaps in the reply without merging fields itself, so the mock answers with the
    // whole card, new address included.
    expect(edited).toMatchObject({ address1: 'New St', lastFourDigits: '4444', cardType: 'visa', expirationDate: '2030-01', zipCode: '94103' });
  });
});

describe('PaymentBloc gift cards', () => {
  it('saves a typed card and lists its balance', async () => {
    const { bloc, gifts, navigation } = setUp();
    await bloc.add(new GiftCardSaveAction('6006 4900 0000 0042', '4242'));
    // The spaces typed in the number are gone from the request; the PIN goes through as it is.
    expect(gifts.saveGiftCard.mock.calls[0][0].toJson()).toEqual({ gift_card: { card_number: '6006490000000042', pin: '4242', gift_card_id: null } });
    // The balance comes from getGiftCard: the bloc reads the list again after the save instead of
    // using the save's own reply.
    expect(bloc.state.giftCards?.[0].balance).toBe(15);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['a guest', { guest: true }, '4242', 'gift_card.errors.sign_in'],
    ['a PIN with letters', {}, '42a2', 'gift_card.errors.format'],
  ])('refuses %s without asking the back end', async (_name, options, pin, message) => {
    const { bloc, gifts } = setUp(options);
    // The number is well formed in both cases, so the refusal comes from the missing sign-in or
    // from the PIN.
    await bloc.add(new GiftCardSaveAction('6006490000000042', pin));
    expect(bloc.state.errorMessage).toBe(tr(message));
    expect(gifts.saveGiftCard).not.toHaveBeenCalled();
  });

  it('a save refused by the back end (the feature off) is an error, not a saved card', async () => {
    const { bloc, gifts, navigation } = setUp();
    // Replaces setUp's successful answer for one call only.
    gifts.saveGiftCard.mockResolvedValueOnce(failure('Gift cards are not available'));
    await bloc.add(new GiftCardSaveAction('6006490000000042', '4242'));
    // giftCards is still undefined because no reload follows a refused save.
    expect(bloc.state).toMatchObject({ hasError: true, errorMessage: 'Gift cards are not available', giftCards: undefined });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('card form values', () => {
  it('the empty form is not sendable', async () => {
    const { bloc, vault } = setUp();
    await bloc.add(new PaymentCardAddAction(emptyCardForm()));
    expect(bloc.state.hasError).toBe(true);
    // The empty form stops at the same check as a single bad field, before the vault is called.
    expect(vault.tokenise).not.toHaveBeenCalled();
  });
});
