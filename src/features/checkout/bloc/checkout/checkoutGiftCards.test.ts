/**
 * @jest-environment node
 */
import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { GiftCard, SaveGiftCardRequestModel } from '@/service/models/checkout/GiftCard';

import { ordersState } from '../../../../../sandbox/routes/checkout';
import { checkoutWorld, type CheckoutWorld } from './__fixtures__/checkoutSandbox';
import {
  CheckoutBlocInitAction,
  CheckOutFetchTaxAction,
  DeleteGiftCardAction,
  GetGiftCardAction,
  GiftCardSelectionAction,
  SaveGiftCardAction,
} from './CheckoutAction';
import type { CheckoutState } from './CheckoutState';

// Member 101 has gift card 801 ($15) saved; 804 ($10, number …0075, PIN 7575) is nobody's yet.
// Cart 402 comes to $32.49 for pick-up.
const PRICE = 'POST restaurants/11/orders/selections/price';
const NEW_CARD = { number: '6006490000000075', pin: '7575' };

/**
 * Rebuilt before each test, so the helpers below read it at call time and must not capture
 * anything from it while the module loads.
 */
let world: CheckoutWorld;

/**
 * Writes the flag straight into the flag context, so a test can switch gift cards off after
 * checkout has already started with them on.
 */
function giftCardFlag(status: 'ACTIVE' | 'INACTIVE'): void {
  world.env.contexts.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'GIFT_CARD', status })]);
}

/**
 * Brings checkout to a loaded state with gift cards on, then empties both logs, so that later
 * exact comparisons see only what the test itself caused.
 */
async function startCheckout(): Promise<void> {
  giftCardFlag('ACTIVE');
  await world.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP'));
  world.sandbox.calls.clear();
  world.recorded.navigation.length = 0;
}

/**
 * Collects the state at every notification. One-shot flags such as hasError are dropped by the
 * next copy, so looking only at the final state would miss them. The returned array keeps filling
 * after this function returns.
 */
function recordStates(): CheckoutState[] {
  const states: CheckoutState[] = [];
  world.bloc.subscribe(() => states.push(world.bloc.state));
  return states;
}

/** The list as ids, the card in use starred. */
const listed = () => (world.bloc.state.giftCardData ?? []).map((c) => `${c.id}${c.isSelected ? '*' : ''}`);

/** The add screen's confirm: the typed card made from the fields, then saved. */
function saveTyped(fromProfile: boolean, typed = NEW_CARD): Promise<void> {
  world.bloc.giftCardNumberController.text = typed.number;
  world.bloc.giftCardPinController.text = typed.pin;
  world.bloc.createGiftCard();
  const card = world.bloc.state.giftCard!;
  // Checkout only: this blanks the temporary card and its number and unmarks the first listed
  // card, but leaves the typed card in state.giftCard.
  if (!fromProfile) world.bloc.tempGiftCardDelete();
  return world.bloc.add(new SaveGiftCardAction(new SaveGiftCardRequestModel(card), DiningOptionEnum.pickUp, 11, card, 402, fromProfile));
}

/**
 * Follows the order the handler needs: the id call flips the marks, then the action sorts by those
 * marks and asks for a price. With 804 marked and 801 tapped, the marks swap first and the list
 * then becomes 801, 804.
 */
async function tapListed(id: number): Promise<void> {
  world.bloc.setSelectedGiftCardId(id);
  await world.bloc.add(new GiftCardSelectionAction(DiningOptionEnum.pickUp, 11, [], 402));
}

/**
 * Reads the sandbox's own store, not the bloc's state, so an assertion on it shows what the back
 * end recorded.
 */
const placedOrders = () => ordersState(world.sandbox.deps.store).orders;
const seedCard = (id: number) => ordersState(world.sandbox.deps.store).seed.gift_cards.find((g) => g.id === id)!;
/**
 * Serialises the whole state, so a PIN left in any serialised field is found, not just one in
 * giftCard or tempGiftCard. This relies on 7575 appearing in no other value of the state.
 */
const holdsPin = () => JSON.stringify(world.bloc.state).includes(NEW_CARD.pin);

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  world = await checkoutWorld();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('gift cards at checkout', () => {
  it('a card saved from checkout is the one in use even when the back end lists it second, pays its part, and the order agrees', async () => {
    await startCheckout();
    expect(listed()).toEqual(['801']);
    await saveTyped(false);

    expect(listed()).toEqual(['804*', '801']);
    // The $10 card covers part of the $32.49 bill, leaving 32.49 - 10 = 22.49 for the payment
    // card.
    expect(world.bloc.state).toMatchObject({ giftCardId: 804, giftCardUsedAmount: 10, paidAmount: 22.49, isFetchTaxError: false, isLoading: false });
    // Saving swaps the typed number and PIN for the id alone, which is why the PIN search that
    // follows finds nothing.
    expect(world.bloc.state.giftCard).toEqual(new GiftCard({ giftCardId: 804 }));
    expect(holdsPin()).toBe(false);
    expect(world.recorded.navigation).toEqual(['back']);
    // The rest is charged to the first saved card.
    expect(world.bloc.state.paymentOptionId).toBe(1001);

    await world.bloc.placeOrder();
    const [order] = placedOrders();
    expect(order.reply).toMatchObject({ gift_card_amount: 10, paid_amount: 22.49, total_amount: 32.49 });
    // The card held $10 and the order took all of it, so the store's balance falls to 0.
    expect(seedCard(804).balance).toBe(0);
  });

  it('a tap on a listed card puts it first and prices with it; a second tap on it prices without a gift card', async () => {
    await startCheckout();
    await saveTyped(false);
    // Drops the step back made by the save, leaving one entry for each tap to count at the end.
    world.recorded.navigation.length = 0;

    await tapListed(801);
    expect(listed()).toEqual(['801*', '804']);
    // Card 801 holds $15, less than the bill, so it is used up: 15 - 15 = 0 remains on it and
    // 32.49 - 15 = 17.49 is left to pay.
    expect(world.bloc.state).toMatchObject({ giftCard: new GiftCard({ giftCardId: 801 }), giftCardUsedAmount: 15, giftCardBalance: 0, paidAmount: 17.49 });
    expect(world.bloc.state.isApplePayEnable.isSelected).toBe(false);

    await tapListed(801);
    // The second tap unmarks 801. With no card marked the sort keeps the existing order, so 801
    // stays first without its star and the full 32.49 is due again.
    expect(listed()).toEqual(['801', '804']);
    expect(world.bloc.state).toMatchObject({ giftCard: new GiftCard(), giftCardUsedAmount: 0, paidAmount: 32.49 });
    expect(world.recorded.navigation).toEqual(['back', 'back']);
  });

  it('a card used once goes straight back to checkout, keeps no PIN beside the quote card, and none at all once the order is placed', async () => {
    await startCheckout();
    world.bloc.giftCardNumberController.text = NEW_CARD.number;
    world.bloc.giftCardPinController.text = NEW_CARD.pin;
    world.bloc.createGiftCard();
    // Must come after createGiftCard, because it copies the number out of state.giftCard; the PIN
    // is left behind there for the quote.
    world.bloc.createTempGiftCard();
    world.bloc.giftCardNumber();
    await world.bloc.add(new CheckOutFetchTaxAction(DiningOptionEnum.pickUp, 11, world.bloc.state.giftCard, 402, false, true, true));

    // Using a card once closes every screen above checkout in a single step, where a save goes
    // back just one screen.
    expect(world.recorded.navigation).toEqual([`back until ${Routes.checkoutScreen}`]);
    expect(world.bloc.state).toMatchObject({ giftCardNumber: NEW_CARD.number, giftCardUsedAmount: 10, paidAmount: 22.49 });
    expect(world.bloc.state.tempGiftCard).toEqual(new GiftCard({ cardNumber: NEW_CARD.number }));

    await world.bloc.placeOrder();
    expect(placedOrders()[0].reply).toMatchObject({ gift_card_amount: 10, paid_amount: 22.49 });
    // Until the order is placed the PIN has to stay in state.giftCard for pricing; placing the
    // order clears it along with the typed number.
    expect(holdsPin()).toBe(false);
    expect(world.bloc.state.giftCardNumber).toBe('');
  });
});

describe('gift cards from the profile', () => {
  it('a save reloads the list and closes the add screen without pricing anything', async () => {
    giftCardFlag('ACTIVE');
    // Loads the list without starting checkout, since the profile path has no bill to price.
    await world.bloc.add(new GetGiftCardAction());
    await saveTyped(true);
    // Filters for the price call because the save and the list reload are recorded too.
    expect(world.calls().filter((c) => c === PRICE)).toEqual([]);
    expect(listed()).toEqual(['804*', '801']);
    expect(world.recorded.navigation).toEqual(['back']);
  });

  it('deleting the only card empties the list and the card in use, and closes the detail screen', async () => {
    await startCheckout();
    // Puts 801 in use first, so the zero amounts below show that the delete cleared real values
    // rather than ones that were already empty.
    await tapListed(801);
    world.recorded.navigation.length = 0;
    await world.bloc.add(new DeleteGiftCardAction(801));
    expect(world.bloc.state).toMatchObject({ giftCardData: [], giftCard: new GiftCard(), giftCardUsedAmount: 0, giftCardBalance: 0, isLoading: false });
    expect(world.recorded.navigation).toEqual(['back']);
  });
});

describe('refusals', () => {
  // Each act is a closure because world does not exist yet when this table is built. The calls
  // column is the exact request list: a wrong PIN reaches the back end and is refused there, while
  // a switched-off feature sends no request at all.
  const cases: { name: string; flag: 'ACTIVE' | 'INACTIVE'; act: () => Promise<void>; calls: string[] }[] = [
    { name: 'a wrong PIN', flag: 'ACTIVE', act: () => saveTyped(false, { ...NEW_CARD, pin: '0000' }), calls: ['POST users/gift-cards/save'] },
    { name: 'a save with gift cards switched off', flag: 'INACTIVE', act: () => saveTyped(false), calls: [] },
    { name: 'a delete of a card that is not the user’s', flag: 'ACTIVE', act: () => world.bloc.add(new DeleteGiftCardAction(803)), calls: ['DELETE users/gift-cards/803'] },
  ];

  it.each(cases)('$name is reported, and nothing is priced, reloaded or closed', async ({ flag, act, calls }) => {
    await startCheckout();
    // Set after checkout has started, because startCheckout switches the flag on itself.
    giftCardFlag(flag);
    const states = recordStates();
    await act();
    // Searches the recorded states, since the handler writes isLoading false after the failure and
    // that copy drops hasError.
    expect(states.some((s) => s.hasError && s.errorMessage !== '')).toBe(true);
    expect(world.calls()).toEqual(calls);
    expect(world.recorded.navigation).toEqual([]);
    expect(listed()).toEqual(['801']);
    expect(world.bloc.state.isLoading).toBe(false);
  });

  it('a guest reaches no gift card call: the list, a save and a delete ask for signing in instead', async () => {
    await startCheckout();
    // An anonymous session: no phone number on the account.
    world.env.contexts.userContext.clearContext();
    const asks: boolean[] = [];
    // Each entry should raise the sign-in request by itself. The flag is read right after the act
    // and then reset, so a true left by one entry cannot pass for the next.
    for (const act of [
      () => world.bloc.openGiftCardList(new GiftCardScreenArgument({ screenName: 'Payment' })),
      () => saveTyped(false),
      () => world.bloc.add(new DeleteGiftCardAction(801)),
    ]) {
      await act();
      asks.push(world.bloc.state.hasLogin);
      // As the checkout screen does once the dialog is up.
      world.bloc.resetDialogState();
    }
    // Kept out of the loop because loading the list as a guest returns quietly, without asking for
    // sign-in.
    await world.bloc.add(new GetGiftCardAction());
    expect(asks).toEqual([true, true, true]);
    expect(world.calls()).toEqual([]);
    expect(world.recorded.navigation).toEqual([]);
  });
});
