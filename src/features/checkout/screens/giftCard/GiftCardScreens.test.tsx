/*
 * Runs the gift card pages and the checkout's gift card field against a real CheckoutBloc in a
 * sandbox that records its requests. The show helper builds the world, replaces navigation with
 * recorders and renders one element; the tests then press, type, wait with settle and compare
 * requests, state and recorded navigation. Singletons changed on the way are put back after each
 * test. Since navigation is only recorded, a page stays rendered even after it has asked to go
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { GiftCardScreenArgument } from '@/core/navigation/arguments/GiftCardScreenArgument';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext, useBlocState } from '@/core/state/hooks';
import { DialogStack } from '@/kit/widgets/dialogs/DialogStack';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import { GiftCard, GiftCardData } from '@/service/models/checkout/GiftCard';

import { checkoutWorld, type CheckoutWorld } from '../../bloc/checkout/__fixtures__/checkoutSandbox';
import { CheckoutBlocInitAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { GiftCardFieldWidget } from '../../widgets/checkout/GiftCardFieldWidget';
import { GiftCardDetailScreen } from './GiftCardDetailScreen';
import { GiftCardListScreen } from './GiftCardListScreen';
import { GiftCardScreen } from './GiftCardScreen';
import { isGiftCardEntryValid } from './giftCardParts';

/**
 * These three are filled by show, so a test has to await it before it reads them.
 */
let world: CheckoutWorld;
let opened: { name: string; args: unknown }[];
let backs: number;

/**
 * Waits 30 ms of real time inside act, so that pending promises and the renders they cause are
 * finished. It relies on real timers; with fake ones the promise would not resolve by itself.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
/**
 * The navigation path is what marks the profile flow; the checkout argument below has none.
 */
const FROM_PROFILE = new GiftCardScreenArgument({ navigationPath: Routes.tabScreen, screenName: 'Profile' });
const FROM_CHECKOUT = new GiftCardScreenArgument({ screenName: 'Payment' });

/** Member 101 (gift card 801 saved) with checkout started for cart 402, gift card limits 16 and 4. */
async function show(element: (w: CheckoutWorld) => ReactElement, options: { checkout?: boolean } = {}) {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  world = await checkoutWorld({ navigation: 'app' });
  world.env.contexts.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'GIFT_CARD', status: 'ACTIVE' })]);
  AppConfigSingleton.instance.giftCardCardLengthLimit = 16;
  AppConfigSingleton.instance.giftCardPinCodeLengthLimit = 4;
  opened = [];
  backs = 0;
  // Opened pages are kept with their arguments and goBack calls are counted, but no page changes.
  // goBackUntil is silenced without being counted.
  jest.spyOn(world.env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push({ name, args: o?.arguments }));
  jest.spyOn(world.env.navigation, 'goBack').mockImplementation(async () => void backs++);
  jest.spyOn(world.env.navigation, 'goBackUntil').mockImplementation(async () => undefined);
  // Starting checkout loads what the pages expect to find in the bloc. The cart line is an empty
  // object cast to fit, as these tests look at the number and kind of requests, not at its
  // contents.
  if (options.checkout !== false) await world.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP'));
  // Has to follow the init action: its requests are dropped, so that the calls compared in a test
  // are those made by the page.
  world.sandbox.calls.clear();
  const { registry } = world;
  // The page gets the same bloc instance the test holds, so world.bloc shows what a press has
  // changed. The OverlayHost beside the element gives dialogs and sheets a place to appear.
  registry.register(CheckoutBloc, () => world.bloc);
  render(
    <RegistryContext.Provider value={registry}>
      {element(world)}
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  await settle();
}

afterEach(() => {
  // The stack is a singleton and would carry an open dialog into the next test. popTop is called
  // until it has nothing more to return.
  while (DialogStack.instance.popTop()) {
    // The sign-in dialog a guest was shown.
  }
  // The limits go back to undefined because the configuration is a singleton as well; a limit left
  // at 16 would reach tests that expect none.
  AppConfigSingleton.instance.giftCardCardLengthLimit = undefined;
  AppConfigSingleton.instance.giftCardPinCodeLengthLimit = undefined;
  jest.restoreAllMocks();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const fieldText = (label: string) => screen.getByLabelText(label).props.value as string;

describe('the entry rule', () => {
  // Each row gives number, PIN, limits and the expected answer. Limits ask for the exact length,
  // and {} stands for a configuration without them, where '12' and '3' pass but an empty field
  // does not.
  it.each([
    ['16 and 4 digits with limits 16 and 4', '6006490000000075', '7575', { number: 16, pin: 4 }, true],
    ['15 digits with a limit of 16', '600649000000007', '7575', { number: 16, pin: 4 }, false],
    ['a 3-digit PIN with a limit of 4', '6006490000000075', '757', { number: 16, pin: 4 }, false],
    ['any digits without limits', '12', '3', {}, true],
    ['an empty PIN without limits', '12', '', {}, false],
    ['an empty number without limits', '', '3', {}, false],
  ])('%s', (_name, number, pin, limits, valid) => {
    expect(isGiftCardEntryValid(number, pin, limits)).toBe(valid);
  });
});

describe('the add screen', () => {
  it('opens empty with the save box off, takes digits only up to the limits, and a short number does nothing', async () => {
    // The leftovers are put in place just before the first render: a text in the number field and
    // a ticked save box, both of which opening the page has to undo.
    await show((w) => {
      w.bloc.giftCardNumberController.text = '1234';
      w.bloc.updateCheckBox();
      return <GiftCardScreen arguments={FROM_CHECKOUT} routeName={Routes.addGiftCardScreen} />;
    });
    expect(fieldText('Gift card number')).toBe('');
    expect(world.bloc.state.isSave).toBe(false);

    // Without its dashes the text has 18 digits, which are cut to the first 16. The 5-digit PIN is
    // cut to 7575 in the same way.
    type('Gift card number', '6006-4900-0000-0075-99');
    type('PIN', '75759');
    expect(fieldText('Gift card number')).toBe('6006490000000075');
    expect(fieldText('PIN')).toBe('7575');

    // One digit short of the limit of 16. The press must send no request and must also keep the
    // text, because confirm stops before it clears the fields.
    type('Gift card number', '600649000000007');
    fireEvent.press(screen.getByTestId('add-gift-card-save'));
    await settle();
    expect(world.calls()).toEqual([]);
    expect(fieldText('Gift card number')).toBe('600649000000007');
  });

  // The last two columns are the expected requests in order and the number of goBack calls. A 0
  // there says only that goBack was not used, as goBackUntil is not counted.
  it.each([
    ['from checkout with the save box on: saved, priced with it, back to the list', FROM_CHECKOUT, true, ['POST users/gift-cards/save', 'POST restaurants/11/orders/selections/price', 'GET users/gift-cards'], 1],
    ['from checkout with the save box off: priced once, not saved', FROM_CHECKOUT, false, ['POST restaurants/11/orders/selections/price'], 0],
    ['from the profile: saved, nothing priced, back to the list', FROM_PROFILE, false, ['POST users/gift-cards/save', 'GET users/gift-cards'], 1],
  ])('%s', async (_name, args, saveBox, calls, backSteps) => {
    await show(() => <GiftCardScreen arguments={args} routeName={Routes.addGiftCardScreen} />);
    if (saveBox) fireEvent.press(screen.getByTestId('gift-card-save-box'));
    await settle();
    // Makes sure the box really has the wanted state before confirming, since the path taken
    // depends on it.
    expect(world.bloc.state.isSave).toBe(saveBox);
    type('Gift card number', '6006490000000075');
    type('PIN', '7575');
    fireEvent.press(screen.getByTestId('add-gift-card-save'));
    // Checked before settle: the fields must be empty at once, not when the requests have come
    // back.
    expect(fieldText('Gift card number')).toBe('');
    expect(fieldText('PIN')).toBe('');
    await settle();
    // Query strings are cut off, so 'GET users/gift-cards?x=1' compares as 'GET users/gift-cards'.
    expect(world.calls().map((c) => c.replace(/\?.*/, ''))).toEqual(calls);
    expect(backs).toBe(backSteps);
    // The profile flow must leave the order alone, so no gift card amount is used there; in both
    // checkout flows the typed card pays 10.
    expect(world.bloc.state.giftCardUsedAmount).toBe(args === FROM_PROFILE ? 0 : 10);
  });

  it('a refused card is said on the add screen, which stays', async () => {
    const snack = jest.spyOn(AppUtilsSnackBars, 'showErrorSnackBar').mockImplementation(() => undefined);
    await show(() => <GiftCardScreen arguments={FROM_PROFILE} routeName={Routes.addGiftCardScreen} />);
    type('Gift card number', '6006490000000075');
    // Four digits pass the entry rule, so this PIN does reach the back end and the refusal comes
    // from there. A shorter one would be stopped on the page and prove nothing about the error.
    type('PIN', '0000');
    fireEvent.press(screen.getByTestId('add-gift-card-save'));
    await settle();
    expect(snack).toHaveBeenCalledWith('Error', 'The gift card number or PIN is not right', expect.anything());
    // A successful save from the profile steps back once, so 0 shows that the member is kept on
    // the page to try again.
    expect(backs).toBe(0);
  });
});

describe('the list', () => {
  it('from checkout a tap chooses the card for the order, goes back, and the card is shown highlighted', async () => {
    await show(() => <GiftCardListScreen arguments={FROM_CHECKOUT} routeName={Routes.giftCardListScreen} />);
    // From checkout the page sends nothing on opening: the cards were loaded by the init action,
    // whose requests show has already cleared.
    expect(world.calls()).toEqual([]);
    fireEvent.press(screen.getByTestId('gift-card-801'));
    await settle();
    expect(backs).toBe(1);
    // Card 801 holds 15 and all of it is used, which leaves 17.49 to pay.
    expect(world.bloc.state).toMatchObject({ giftCardUsedAmount: 15, paidAmount: 17.49 });
    // The list can still be looked up after going back because goBack is only counted, so the
    // highlight of the selected card is visible here.
    expect(screen.getByTestId('gift-card-801').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('from the profile it loads afresh and a tap opens that card', async () => {
    // Checkout is not started, so the cards can only come from the page's own request, the single
    // call expected below.
    await show(() => <GiftCardListScreen arguments={FROM_PROFILE} routeName={Routes.giftCardListScreen} />, { checkout: false });
    expect(world.calls()).toEqual(['GET users/gift-cards']);
    fireEvent.press(screen.getByTestId('gift-card-801'));
    expect(opened[0].name).toBe(Routes.giftCardDetailScreen);
    expect((opened[0].args as GiftCardScreenArgument).giftCardData).toMatchObject({ id: 801, balance: 15 });
    fireEvent.press(screen.getByTestId('gift-card-add'));
    // The path must be handed on with the add page's arguments; without it that page would treat
    // the card as one for an order.
    expect(opened[1]).toMatchObject({ name: Routes.addGiftCardScreen, args: { navigationPath: Routes.tabScreen } });
  });

  it('a guest gets the sign-in dialog and no list', async () => {
    await show(
      () => {
        // Signing out happens inside the callback because show creates the world and calls this
        // just before rendering. Done ahead of show, it would not touch the world the page uses.
        world.env.contexts.userContext.clearContext();
        return <GiftCardListScreen arguments={FROM_CHECKOUT} routeName={Routes.giftCardListScreen} />;
      },
      { checkout: false },
    );
    expect(screen.getByText('Log in to continue.')).toBeTruthy();
    // The guest view has no testID, so finding none means the full page was not drawn. The missing
    // request below shows that no cards were asked for either.
    expect(screen.queryByTestId('gift-card-list-screen')).toBeNull();
    expect(world.calls()).toEqual([]);
  });
});

describe('the checkout field', () => {
  it('leads to the list, and shows the chosen card with its balance', async () => {
    await show((w) => <FieldOf bloc={w.bloc} />);
    expect(screen.getByText('Pay with a gift card')).toBeTruthy();
    fireEvent.press(screen.getByText('Pay with a gift card'));
    await settle();
    expect(opened[0]).toMatchObject({ name: Routes.giftCardListScreen, args: { screenName: 'Payment' } });
    // Only the id is set; the balance in the subtitle has to be found among the saved cards in the
    // bloc.
    world.bloc.setSelectedGiftCardId(801);
    await settle();
    expect(screen.getByTestId('checkout-gift-card-subtitle')).toHaveTextContent('Balance $15.00');
  });
});

describe('the detail screen', () => {
  it('a failed delete is said and the screen stays', async () => {
    const snack = jest.spyOn(AppUtilsSnackBars, 'showErrorSnackBar').mockImplementation(() => undefined);
    // A card that is not this account's (any more): the back end refuses the delete.
    const args = new GiftCardScreenArgument({ navigationPath: Routes.tabScreen, screenName: 'Gift Card', giftCardData: new GiftCardData({ id: 803, balance: 100, lastFourDigits: '0067' }) });
    // The card comes from the arguments and not from the loaded list, so the page shows its
    // balance of 100 although the account does not have card 803.
    await show(() => <GiftCardDetailScreen arguments={args} routeName={Routes.giftCardDetailScreen} />);
    expect(screen.getByTestId('gift-card-balance')).toHaveTextContent('Balance $100.00');
    // Two presses are needed: the first opens the confirmation sheet, and the second one, in that
    // sheet, sends the delete. The sheet is rendered by the OverlayHost, hence the wait in
    // between.
    fireEvent.press(screen.getByTestId('gift-card-delete'));
    await settle();
    fireEvent.press(screen.getByTestId('payment-delete-confirm'));
    await settle();
    expect(world.calls()).toEqual(['DELETE users/gift-cards/803']);
    expect(snack).toHaveBeenCalledWith('Error', 'This gift card could not be found', expect.anything());
    // Together with the message this shows that a refused delete does not leave the page.
    expect(backs).toBe(0);
  });
});

/**
 * The field takes the state as a prop and hooks need a component, so this small one subscribes to
 * the bloc. Passing bloc.state once would keep showing the first state after a card is selected.
 */
function FieldOf({ bloc }: { bloc: CheckoutBloc }) {
  return <GiftCardFieldWidget state={useBlocState(bloc)} />;
}
