/**
 * @jest-environment node
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { Routes } from '@/core/navigation/Routes';
import { BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import { CardRepository } from '@/service/repositories/CardRepository';

import { ordersState } from '../../../../../sandbox/routes/checkout';
import { checkoutWorld, type CheckoutWorld, type NavigationCalls, type WorldOptions } from './__fixtures__/checkoutSandbox';
import {
  CheckoutBlocInitAction,
  PaymentMethodAddNavigationAction,
  PaymentMethodClearSelectingAction,
  PaymentMethodDeleteAction,
  PaymentMethodIdSetAction,
  PaymentMethodInitAction,
  PaymentMethodResetAction,
  PaymentMethodSaveAction,
  PaymentMethodUpdateAction,
} from './CheckoutAction';
import { splitExpirationDate } from './checkoutCards';

/**
 * Replaced by every `open`. The helpers below read it when called, so they follow the latest
 * world.
 */
let world: CheckoutWorld;

/**
 * Opens a checkout with the pick-up order and its cards loaded, then empties the request and
 * navigation logs so that assertions see just the test's own steps. The fixed number 7 makes a
 * temporary card's id predictable: -7. A test's own option replaces it.
 */
async function open(deps: WorldOptions = {}): Promise<void> {
  world = await checkoutWorld({ randomCardNumber: () => 7, ...deps });
  await world.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP'));
  world.sandbox.calls.clear();
  world.recorded.navigation.length = 0;
}

/** The add-card page answering with `result` when it is opened. */
function addCardPage(result: () => Promise<unknown>): NavigationCalls {
  // `result` runs at each opening, so successive visits can return different cards. These calls
  // replace the recorder, so `world.recorded.navigation` stays empty in tests that use this
  // helper.
  return {
    navigateToPage: (async () => result()) as NavigationCalls['navigateToPage'],
    goBack: async () => undefined,
    goBackUntil: async () => undefined,
  };
}

/**
 * Gives the ids in list order with a star on the selected card, such as `1002*`, so one comparison
 * covers order, membership and selection. A list not loaded yet reads as empty.
 */
const cardIds = () => (world.bloc.state.userCards ?? []).map((c) => `${c.id}${c.isSelected ? '*' : ''}`);
/**
 * The id must be in the loaded list; the `!` merely silences the compiler, and an unknown id would
 * put undefined into the action.
 */
const choose = (id: number) =>
  world.bloc.add(new PaymentMethodIdSetAction(world.bloc.state.userCards!.find((c) => c.id === id)!, 11, DiningOptionEnum.pickUp));

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Undoes the console spy and the ones `checkoutWorld` installs.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('saved cards at checkout', () => {
  it('a reload keeps the chosen card; deleting it makes the first card pay and closes the screen', async () => {
    await open();
    await choose(1002);
    // The reload fetches the list again, and the choice of 1002 has to survive it rather than fall
    // back to the first card.
    await world.bloc.add(new PaymentMethodInitAction());
    expect(cardIds()).toEqual(['1001', '1002*']);
    expect(world.bloc.state.paymentOptionId).toBe(1002);

    await world.bloc.add(new PaymentMethodDeleteAction(1002));
    expect(world.calls()).toContain('POST users/payments/1002/remove');
    expect(cardIds()).toEqual(['1001*']);
    expect(world.bloc.state.paymentOptionId).toBe(1001);
    expect(world.recorded.navigation).toEqual(['back']);
  });

  it('deleting the last card leaves nothing to pay with', async () => {
    await open();
    await world.bloc.add(new PaymentMethodDeleteAction(1001));
    await world.bloc.add(new PaymentMethodDeleteAction(1002));
    // Compared directly rather than through `cardIds`, which would also show an unloaded list as
    // empty.
    expect(world.bloc.state.userCards).toEqual([]);
    expect(world.bloc.state.paymentOptionId).toBe(-1);
    // `copyWith` ignores undefined, so `cardData` cannot be emptied through it; the getter's
    // `isSelected` check is what lets a record remain there without paying.
    expect(world.bloc.state.selectedCard).toBeUndefined();
  });

  it('a failed delete or billing edit is shown and changes nothing', async () => {
    await open();
    const states: { hasError: boolean; errorMessage: string }[] = [];
    // Every emitted state is collected because `hasError` is a one-shot flag: the next `copyWith`
    // sets it back to false, and the final state alone could miss an error.
    world.bloc.subscribe(() => states.push(world.bloc.state));
    // `times: 1` limits the fault to one request, so the delete fails and later requests are not
    // held up by it.
    world.sandbox.faults.add({ path: 'users/payments/1001/remove', status: 422, msg: 'Card service is down', times: 1 });
    await world.bloc.add(new PaymentMethodDeleteAction(1001));
    world.sandbox.faults.add({ path: 'users/payments/1001', status: 422, msg: 'Billing service is down', times: 1 });
    await world.bloc.add(new PaymentMethodUpdateAction(new BillingAddressUpdateRequestModel({ address1: '1 Main St' }), 1001));
    // Exactly two error states, in the order of the actions, each with the message of its own
    // fault.
    expect(states.filter((s) => s.hasError).map((s) => s.errorMessage)).toEqual(['Card service is down', 'Billing service is down']);
    expect(cardIds()).toEqual(['1001*', '1002']);
    // A failure must leave the screen open, so no `back` is recorded.
    expect(world.recorded.navigation).toEqual([]);
    expect(world.bloc.state.isLoading).toBe(false);
  });

  it('a billing edit reloads the card with its new address and closes the detail screen', async () => {
    await open();
    const request = new BillingAddressUpdateRequestModel({
      address1: '500 Howard St', address2: '', city: 'San Francisco', country: 'US', firstName: 'Avery', lastName: 'Stone', stateCode: 'CA', zipCode: '94105', nickname: 'Personal',
    });
    await world.bloc.add(new PaymentMethodUpdateAction(request, 1001));
    const card = world.bloc.state.userCards!.find((c) => c.id === 1001)!;
    // `toMatchObject` checks the listed fields only. The last four digits were not part of the
    // request, so they show that it is still the same card.
    expect(card).toMatchObject({ address1: '500 Howard St', zipCode: '94105', firstName: 'Avery', nickname: 'Personal', lastFourDigits: '4242' });
    expect(world.recorded.navigation).toEqual(['back']);
  });

  it('leaving the list without confirming puts back the card it opened with', async () => {
    await open();
    // Keeps the state as it was on entry. Choosing a card later emits a new `CheckoutState` and
    // leaves this frozen one as it is.
    const opened = world.bloc.state;
    await choose(1002);
    // The caller hands back the wallet flags, the active flag and the card it saw on entry; here
    // that makes 1001 pay again.
    await world.bloc.add(new PaymentMethodResetAction(opened.isApplePayEnable, opened.isApplePayActive, opened.cardData));
    expect(cardIds()).toEqual(['1001*', '1002']);
    expect(world.bloc.state.paymentOptionId).toBe(1001);
  });

  it('the wallet row takes over from the card, a second tap gives the choice back, and confirming it makes wallet pay active', async () => {
    // The wallet has to be made ready explicitly, since the world's default is false.
    await open({ walletReady: () => true });
    await world.bloc.add(new PaymentMethodClearSelectingAction(11, DiningOptionEnum.pickUp));
    expect(world.bloc.state.isApplePayEnable).toEqual({ isSelected: true, isVisible: true });
    expect(world.bloc.state.selectedCard).toBeUndefined();
    // The same action works as a toggle: the first tap selected the wallet, and this one releases
    // it.
    await world.bloc.add(new PaymentMethodClearSelectingAction(11, DiningOptionEnum.pickUp));
    expect(world.bloc.state.isApplePayEnable.isSelected).toBe(false);

    // A third tap selects the wallet again, because the save that follows confirms whatever is
    // selected at that moment.
    await world.bloc.add(new PaymentMethodClearSelectingAction(11, DiningOptionEnum.pickUp));
    await world.bloc.add(new PaymentMethodSaveAction(DiningOptionEnum.pickUp, 11, [], 402));
    expect(world.bloc.state).toMatchObject({ isApplePayActive: true, isCardSaveLoading: false });
    // Wallet pay active: a reload does not mark a card as paying.
    await world.bloc.add(new PaymentMethodInitAction());
    // No star on either card: with the wallet active, the reload must not select the first one.
    expect(cardIds()).toEqual(['1001', '1002']);
  });
});

describe('adding a card', () => {
  it('with the ordering platform, the returned card is a temporary card that pays; a second replaces it; deleting it sends nothing', async () => {
    const model = (last: string) =>
      OloPaymentMethodModel.fromJson({ payment_auth_token: `tok-${last}`, card_type: 'Visa', card_last_four: last, card_expiration_month: 7, card_expiration_year: 2027, zip_code: '94103' });
    // A `let` on purpose: the page's closure reads it at each opening, so reassigning it changes
    // what the second visit returns.
    let next = model('1111');
    await open({ paymentService: () => PaymentServiceEnum.olo, navigation: addCardPage(async () => next) });
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    // The temporary card goes to the front with the negated number 7 as its id, and takes the
    // selection from 1001.
    expect(cardIds()).toEqual(['-7*', '1001', '1002']);
    expect(world.bloc.state.selectedCard).toMatchObject({ lastFourDigits: '1111', expirationDate: '7/2027' });
    // The getter passes on only ids above zero, so -7 is reported as -1 although a card is
    // selected.
    expect(world.bloc.state.paymentOptionId).toBe(-1);
    expect(world.bloc.state.oloPaymentMethodModel?.paymentAuthToken).toBe('tok-1111');

    next = model('2222');
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    // Both temporary cards get the id -7, so this shows that there is still just one; the token on
    // the next line shows that it is the second.
    expect(cardIds()).toEqual(['-7*', '1001', '1002']);
    expect(world.bloc.state.oloPaymentMethodModel?.paymentAuthToken).toBe('tok-2222');

    world.sandbox.calls.clear();
    await world.bloc.add(new PaymentMethodDeleteAction(-7));
    // Looks at POST requests only, so a reload of the list would not fail the test.
    expect(world.calls().filter((c) => c.startsWith('POST'))).toEqual([]);
    // With the temporary card gone, the first saved card pays again.
    expect(cardIds()).toEqual(['1001*', '1002']);
    // Passes whether the model itself is gone or just carries no token.
    expect(world.bloc.state.oloPaymentMethodModel?.paymentAuthToken).toBeUndefined();
  });

  it('the order is paid with the card chosen last: the platform card, or a saved card picked after it', async () => {
    const card = OloPaymentMethodModel.fromJson({ payment_auth_token: 'tok-9', card_type: 'Visa', card_last_four: '9999', card_expiration_month: 7, card_expiration_year: 2027 });
    await open({ paymentService: () => PaymentServiceEnum.olo, navigation: addCardPage(async () => card) });
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    await world.bloc.placeOrder();
    // Reads the orders from the store of the current world. The second `open` brings a new store,
    // so the last check expects `4444` alone and not `9999` before it.
    const paidWith = () => ordersState(world.sandbox.deps.store).orders.map((o) => o.card?.last_four_digits);
    expect(paidWith()).toEqual(['9999']);
    await open({ paymentService: () => PaymentServiceEnum.olo, navigation: addCardPage(async () => card) });
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    // The platform card was added first and was selected; picking 1002 afterwards must win when
    // the order is placed.
    await choose(1002);
    await world.bloc.placeOrder();
    expect(paidWith()).toEqual(['4444']);
  });

  it('going back from the platform page without a card changes nothing', async () => {
    // Undefined is what the page gives when the user returns without a card.
    await open({ paymentService: () => PaymentServiceEnum.olo, navigation: addCardPage(async () => undefined) });
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    expect(cardIds()).toEqual(['1001*', '1002']);
  });

  it('with the card vault, the card saved on the form is the one that pays afterwards', async () => {
    // Plays the form's part: it stores the card in the sandbox's vault, then registers the
    // returned token as a payment method with the back end.
    const saveOnForm = async () => {
      const vaulted = await world.sandbox.app.request('/__vault/v1/payment_methods.json?environment_key=local-sandbox', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ payment_method: { credit_card: { first_name: 'Avery', last_name: 'Stone', number: '5555555555554444', verification_value: '123', month: '4', year: '2031', zip: '94107' } } }),
      });
      const { transaction } = (await vaulted.json()) as { transaction: { payment_method: { token: string } } };
      await new CardRepository(world.manager).addPaymentMethod(transaction.payment_method.token);
      // The page returns nothing even though a card was saved, so the new card can be found only
      // by loading the list again.
      return undefined;
    };
    await open({ paymentService: () => PaymentServiceEnum.spreedly, navigation: addCardPage(saveOnForm) });
    await world.bloc.add(new PaymentMethodAddNavigationAction());
    const cards = world.bloc.state.userCards!;
    expect(cards).toHaveLength(3);
    expect(world.bloc.state.selectedCard?.lastFourDigits).toBe('4444');
    // The new card ends in 4444 just like saved card 1002, so the digits alone would not prove
    // which one was selected.
    expect(world.bloc.state.selectedCard?.id).not.toBe(1002);
    expect(world.env.contexts.userContext.isAuthenticated).toBe(true);
  });
});

describe('expiry of a saved card', () => {
  // Each row gives the text, the payment service and the expected month and year, two digits each.
  // `7/2027` must give `07` and `27`, and in `2027-07-01` the day is dropped. Text with a single
  // part, or none, gives two empty strings.
  it.each([
    ['7/2027', PaymentServiceEnum.spreedly, ['07', '27']],
    ['07/27', PaymentServiceEnum.spreedly, ['07', '27']],
    ['2027-07-01', PaymentServiceEnum.olo, ['07', '27']],
    ['2029-08', PaymentServiceEnum.spreedly, ['08', '29']],
    ['2027', PaymentServiceEnum.spreedly, ['', '']],
    [undefined, PaymentServiceEnum.olo, ['', '']],
  ])('%s with %s reads as %j', (text, service, pair) => {
    expect(splitExpirationDate(text, service)).toEqual(pair);
  });
});

it('opens the add-card page with the payment methods page and back label', async () => {
  const opened: unknown[] = [];
  await open({
    paymentService: () => PaymentServiceEnum.olo,
    navigation: {
      navigateToPage: (async (name: string, options?: { arguments?: unknown }) => {
        // The default recorder keeps only the page name, so this test records the arguments as
        // well.
        opened.push([name, options?.arguments]);
        return undefined;
      }) as NavigationCalls['navigateToPage'],
      goBack: async () => undefined,
      goBackUntil: async () => undefined,
    },
  });
  await world.bloc.add(new PaymentMethodAddNavigationAction());
  // The outer array demands exactly one opening; `objectContaining` allows further arguments
  // beside these two.
  expect(opened).toEqual([[Routes.addCardWeb, expect.objectContaining({ page: 'payment_method', screenName: 'Payment Methods' })]]);
});
