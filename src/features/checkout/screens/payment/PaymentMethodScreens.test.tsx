/*
 * Mounts the saved-card list and the card detail screen on a sandboxed checkout world and checks
 * what is shown, which calls go out and where navigation is asked to go. world101 builds the
 * world, picks the payment service and turns navigation into recorders; renderList and
 * renderDetail mount a screen on top of it and wait until it is quiet. The tests then read the
 * shared world, opened and backs, which world101 fills anew on each call, so a test goes through
 * one of these helpers before it reads them. Table tests cover the pure rules behind the buttons,
 * the checkout's payment row and the card brands.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { MobileAssets } from '@/core/config/MobileAssets';
import { ApiConstants } from '@/core/environment/ApiConstants';
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import { Routes } from '@/core/navigation/Routes';
import { RegistryContext } from '@/core/state/hooks';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import { AppUtilsSnackBars } from '@/kit/widgets/snackbar/AppUtilsSnackBars';
import type { BillingAddressUpdateRequestModel } from '@/service/models/checkout/CardRequests';
import { GiftCard } from '@/service/models/checkout/GiftCard';
import { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';
import { CardRepository } from '@/service/repositories/CardRepository';

import { ordersState } from '../../../../../sandbox/routes/checkout';
import { checkoutWorld, type CheckoutWorld } from '../../bloc/checkout/__fixtures__/checkoutSandbox';
import { CheckoutBlocInitAction, PaymentMethodClearSelectingAction } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { paymentRowOf, type PaymentRow } from '../../widgets/checkout/PaymentMethodFieldWidget';
import { CardTypeEnum, getCardTypeEnum } from '@/kit/widgets/images/CardBrandIcon';
import { PaymentMethodCardWidget } from '../../widgets/payment/PaymentMethodCardWidget';
import { billingAddressRequest, isBillingSaveEnabled, PaymentMethodDetailScreen, type BillingTexts } from './PaymentMethodDetailScreen';
import { isConfirmEnabled, PaymentMethodScreen } from './PaymentMethodScreen';

let world: CheckoutWorld;
let opened: { name: string; args: unknown }[];
let backs: number;
/**
 * Read through a callback whenever the world asks for it, so a test can set it before the world is
 * built. afterEach puts it back to false.
 */
let walletIsReady = false;

/**
 * Waits 30 ms of real time inside act, so that promise chains started by a press, and the renders
 * they cause, are done before the next expect. Under fake timers that nobody advances this promise
 * would never resolve.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));

type Service = 'olo' | 'spreedly';

/** Member 101 (cards 1001 Visa 4242 and 1002 Mastercard 4444) with the build's payment service. */
async function world101(service: Service, before?: (w: CheckoutWorld) => void | Promise<void>) {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  world = await checkoutWorld({ navigation: 'app', walletReady: () => walletIsReady });
  // The constants are one shared instance, so the values of the test before are dropped first.
  // Then 'olo' is filled from wevoDev and 'spreedly' from dev.
  ApiConstants.resetForTests();
  ApiConstants.instance.fillDataFromEnvironment(service === 'olo' ? EnvironmentType.wevoDev : EnvironmentType.dev);
  // Runs with the service already chosen but before anything is mounted, so changed seeds, planned
  // faults and bloc actions are in place for the first render. It is awaited, so an async hook
  // finishes first.
  await before?.(world);
  const { registry, env } = world;
  // The registry hands out the world's own bloc, so the screen and the test work on the same state
  // and world.bloc.state shows what a press did.
  registry.register(CheckoutBloc, () => world.bloc);
  opened = [];
  backs = 0;
  // Navigation is recorded and not carried out, so the screen stays mounted and can still be read
  // after a press that would leave it. The void drops the number that push returns.
  jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, o?: { arguments?: unknown }) => void opened.push({ name, args: o?.arguments }));
  jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => void backs++);
  return registry;
}

/**
 * The from route becomes navigationPath, the argument that makes the list act as the profile's or
 * as the checkout's.
 */
async function renderList(service: Service, from: string, before?: (w: CheckoutWorld) => void | Promise<void>) {
  const registry = await world101(service, before);
  render(
    <RegistryContext.Provider value={registry}>
      <PaymentMethodScreen arguments={new AddCardWebViewArguments({ navigationPath: from, screenName: 'Back' })} routeName={Routes.paymentMethodScreen} />
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  await settle();
}

async function renderDetail(service: Service, cardOf: PaymentMethodResponseData | (() => PaymentMethodResponseData), before?: () => void) {
  const registry = await world101(service, before);
  // A card can come as a function because seedCard reads the current world, which exists only
  // after world101 has run. A card built by hand can be passed as it is.
  const card = typeof cardOf === 'function' ? cardOf() : cardOf;
  const view = render(
    <RegistryContext.Provider value={registry}>
      <PaymentMethodDetailScreen
        arguments={new PaymentMethodDetailScreenArguments({ cardData: card, navigationPath: Routes.profileDetailScreen, screenName: 'Payment Methods' })}
        routeName={Routes.paymentMethodDetailScreen}
      />
      <OverlayHost />
    </RegistryContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Reads the card from the seed of the current world. The cast hides an unknown id from the type
 * checker, so use only ids that are seeded, such as 1001 and 1002.
 */
const seedCard = (id: number) => PaymentMethodResponseData.fromJson(ordersState(world.sandbox.deps.store).seed.payment_methods.find((p) => p.id === id) as never);
const row = (id: number) => screen.getByTestId(`payment-card-${id}`);
/**
 * The row's own pressable is the one without an accessibility label, so labelled ones such as
 * 'Delete card ending in 4242' are passed over. The result is undefined when the row itself cannot
 * be pressed, which the test of the ordering platform relies on.
 */
const rowButton = (id: number) => within(row(id)).queryAllByRole(/button|radio/).find((b) => b.props.accessibilityLabel === undefined);
const field = (hint: string) => screen.getByLabelText(hint);

afterEach(() => {
  // Puts back everything spied on, including the console, the navigation and the prototype of
  // CardRepository, which would otherwise carry over into the next test.
  jest.restoreAllMocks();
  walletIsReady = false;
  world.env.config.mobileAssets = undefined;
});

describe('payment method screen', () => {
  it.each([
    [Routes.profileDetailScreen, 'Payment Methods', false],
    [Routes.checkoutScreen, 'Payment', true],
  ])('opened from %s: title %s, add-card box and confirm bar %s', async (from, title, boxes) => {
    await renderList('spreedly', from);
    expect(within(screen.getByTestId('title-tool-bar')).getByText(title)).toBeTruthy();
    // queryByTestId gives null for a missing element where getByTestId would throw, so the same
    // line can check both presence and absence against the table.
    expect(screen.queryByTestId('payment-add-card') !== null).toBe(boxes);
    expect(screen.queryByTestId('payment-method-confirm') !== null).toBe(boxes);
    expect(row(1001)).toBeTruthy();
    expect(row(1002)).toBeTruthy();
  });

  it('from the profile with the ordering platform: no arrow, a row tap does nothing, the delete pane deletes the card', async () => {
    await renderList('olo', Routes.profileDetailScreen);
    expect(screen.queryByTestId('payment-card-arrow')).toBeNull();
    // Nothing in the row but its delete pane can be pressed.
    expect(rowButton(1001)).toBeUndefined();

    const deletes = screen.getAllByLabelText(/Delete card ending in/);
    expect(deletes.map((d) => d.props.accessibilityLabel)).toEqual(['Delete card ending in 4242', 'Delete card ending in 4444']);
    // Index 1 is the card ending in 4444, id 1002, by the order asserted just above.
    fireEvent.press(deletes[1]);
    await settle();
    // Loading the screen may have left other calls in the list, so only the presence of this one
    // is checked.
    expect(world.calls()).toContain('POST users/payments/1002/remove');
    expect(screen.queryByTestId('payment-card-1002')).toBeNull();
    // A delete that succeeds goes back once, even from the list. The failed delete further down
    // expects 0.
    expect(backs).toBe(1);
  });

  it('from the profile with the card vault: a row opens the detail with its back label, the arrow without; no row slides', async () => {
    await renderList('spreedly', Routes.profileDetailScreen);
    expect(screen.queryByTestId('payment-card-swipe')).toBeNull();
    // As navigation is only recorded, the list is still there after the first press and both ways
    // in can be tried in one go. opened keeps them in press order, the row first and the arrow
    // second.
    fireEvent.press(rowButton(1002)!);
    fireEvent.press(within(row(1002)).getByTestId('payment-card-arrow'));
    expect(opened.map((o) => o.name)).toEqual([Routes.paymentMethodDetailScreen, Routes.paymentMethodDetailScreen]);
    const [byRow, byArrow] = opened.map((o) => o.args as PaymentMethodDetailScreenArguments);
    expect([byRow.cardData?.id, byRow.screenName, byRow.navigationPath]).toEqual([1002, 'Payment Methods', Routes.profileDetailScreen]);
    expect([byArrow.cardData?.id, byArrow.screenName]).toEqual([1002, undefined]);
  });

  it('from the checkout: no arrows, the paying card highlighted; a tap chooses, back puts the first choice back', async () => {
    // The checkout has chosen the first card before the list opens.
    await renderList('spreedly', Routes.checkoutScreen, (w) => w.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP')));
    expect(screen.queryByTestId('payment-card-arrow')).toBeNull();
    // Looks the row up again on each call, so it reads the latest render and not an element kept
    // from before the tap.
    const checked = (id: number) => rowButton(id)!.props.accessibilityState?.checked;
    expect([checked(1001), checked(1002)]).toEqual([true, false]);

    fireEvent.press(rowButton(1002)!);
    await settle();
    expect([checked(1001), checked(1002)]).toEqual([false, true]);
    expect(world.bloc.state.paymentOptionId).toBe(1002);

    fireEvent.press(within(screen.getByTestId('title-tool-bar')).getAllByRole('button')[0]);
    await settle();
    // The choice is held twice, as paymentOptionId and as the isSelected flag on each card, so
    // both have to return: the id goes 1001, 1002, 1001 and the flags end as true, false.
    expect(world.bloc.state.paymentOptionId).toBe(1001);
    expect((world.bloc.state.userCards ?? []).map((c) => c.isSelected)).toEqual([true, false]);
    expect(backs).toBe(1);
  });

  it('confirm applies the choice and prices the bill again; without a choice it sends nothing', async () => {
    await renderList('spreedly', Routes.checkoutScreen);
    fireEvent.press(rowButton(1002)!);
    await settle();
    // Drops the calls made by loading and choosing, so the exact comparison below sees only what
    // confirm sends: one price call and nothing else.
    world.sandbox.calls.clear();
    fireEvent.press(screen.getByTestId('payment-method-confirm'));
    await settle();
    expect(world.calls()).toEqual(['POST restaurants/11/orders/selections/price']);
    expect(backs).toBe(1);
  });

  // A card counts only when it is flagged as selected and no save is running. A chosen wallet is
  // not held back by a save: with isCardSaveLoading true the selected card gives false, while the
  // wallet gives true.
  it.each<[string, Partial<ConstructorParameters<typeof CheckoutState>[0]>, boolean]>([
    ['nothing chosen', {}, false],
    ['a chosen card', { cardData: new PaymentMethodResponseData({ id: 1, isSelected: true }) }, true],
    ['a card while its choice is saved', { cardData: new PaymentMethodResponseData({ id: 1, isSelected: true }), isCardSaveLoading: true }, false],
    ['an unchosen card', { cardData: new PaymentMethodResponseData({ id: 1 }) }, false],
    ['wallet pay, even while a save runs', { isApplePayEnable: { isSelected: true, isVisible: true }, isCardSaveLoading: true }, true],
  ])('the confirm button with %s: enabled %s', (_name, fields, enabled) => {
    expect(isConfirmEnabled(new CheckoutState(fields))).toBe(enabled);
  });

  it('no saved cards: the empty-list card', async () => {
    await renderList('spreedly', Routes.profileDetailScreen, (w) => {
      // Empties the seeded array in place before the screen loads, so the sandbox has no cards to
      // answer with.
      ordersState(w.sandbox.deps.store).seed.payment_methods.length = 0;
    });
    expect(screen.getByTestId('payment-cards-empty')).toBeTruthy();
    expect(screen.getByText('No saved cards yet')).toBeTruthy();
  });

  it('a failed delete shows the error bar and keeps the list', async () => {
    // Replaced before the screen is mounted, so the bar is recorded and not drawn.
    const shown = jest.spyOn(AppUtilsSnackBars, 'showErrorSnackBar').mockImplementation(() => undefined);
    await renderList('olo', Routes.profileDetailScreen, (w) => {
      // Only the delete of card 1001 fails, and only once, with status 422 and the message that
      // the bar has to show.
      w.sandbox.faults.add({ path: 'users/payments/1001/remove', status: 422, msg: 'Card service is down', times: 1 });
    });
    fireEvent.press(screen.getByLabelText('Delete card ending in 4242'));
    await settle();
    // Only title and message are compared, leaving out further arguments such as the theme. The
    // single entry also proves that the bar was shown once and not repeated on a later state.
    expect(shown.mock.calls.map((c) => [c[0], c[1]])).toEqual([['Error', 'Card service is down']]);
    expect(row(1001)).toBeTruthy();
    expect(backs).toBe(0);
  });
});

describe('wallet pay', () => {
  const applePay = (status: string) =>
    world.env.contexts.flagContext.setFeatureFlags(AppConfigFeatureFlagModel.listFromJson([{ feature: 'APPLE_PAY', status }]) ?? []);
  // The bloc is set up first and the flag is switched on when that is done. applePay goes through
  // the shared world, which is the same object as w because world101 assigns it before it runs the
  // hook.
  const walletReady = (w: CheckoutWorld) => w.bloc.add(new CheckoutBlocInitAction(11, DiningOptionEnum.pickUp, [{} as never], new GiftCard(), 'ASAP')).then(() => applePay('ACTIVE'));

  // Runs before each test body, so the wallet already reports ready when the world is built.
  beforeEach(() => {
    walletIsReady = true;
  });

  it('the list from the checkout offers it when ready; two taps choose it and take it back', async () => {
    await renderList('spreedly', Routes.checkoutScreen, async (w) => {
      await walletReady(w);
    });
    // The spy has no replacement, so actions still reach the bloc. It is set after the render and
    // therefore counts only what the two taps send.
    const sent = jest.spyOn(world.bloc, 'add');
    const wallet = within(screen.getByTestId('apple-card')).getByRole('radio');
    expect(screen.queryByTestId('payment-cards-empty')).toBeNull();
    fireEvent.press(wallet);
    await settle();
    expect(world.bloc.state.isApplePayEnable.isSelected).toBe(true);
    // Choosing the wallet leaves no card selected, so the two ways to pay are not chosen together.
    expect(world.bloc.state.selectedCard).toBeUndefined();
    fireEvent.press(within(screen.getByTestId('apple-card')).getByRole('radio'));
    await settle();
    expect(world.bloc.state.isApplePayEnable.isSelected).toBe(false);
    // Each tap sends one clearing action, the one that chooses as well as the one that takes back,
    // which makes two.
    expect(sent.mock.calls.filter(([e]) => e instanceof PaymentMethodClearSelectingAction)).toHaveLength(2);
  });

  it('the list from the profile never offers it', async () => {
    await renderList('spreedly', Routes.profileDetailScreen, async (w) => {
      await walletReady(w);
    });
    // The wallet is as ready here as in the test before and the flag is on too. Only the route the
    // list was opened from differs, and that alone hides the wallet.
    expect(screen.queryByTestId('apple-card')).toBeNull();
  });

  const cards = [new PaymentMethodResponseData({ id: 1, isSelected: true })];
  const chosen = { isSelected: true, isVisible: true };
  // With saved cards the wallet row needs the choice to be confirmed: chosen without
  // isApplePayActive still gives 'card'. Without cards a chosen wallet is enough as long as the
  // flag is on, while an active but unchosen one falls back to 'paymentMethods'. A guest gets
  // 'paymentMethods' even when the state holds a selected card.
  it.each<[string, boolean, Partial<ConstructorParameters<typeof CheckoutState>[0]>, boolean, PaymentRow]>([
    ['a guest', false, { userCards: cards }, true, 'paymentMethods'],
    ['saved cards', true, { userCards: cards }, true, 'card'],
    ['saved cards and wallet pay confirmed', true, { userCards: cards, isApplePayActive: true, isApplePayEnable: chosen }, true, 'wallet'],
    ['saved cards, wallet chosen but not confirmed', true, { userCards: cards, isApplePayEnable: chosen }, true, 'card'],
    ['no cards, a ready wallet chosen', true, { userCards: [], isApplePayEnable: chosen }, true, 'wallet'],
    ['no cards, a ready wallet chosen, the flag off', true, { userCards: [], isApplePayEnable: chosen }, false, 'paymentMethods'],
    ['no cards, wallet active but not chosen', true, { userCards: [], isApplePayActive: true, isApplePayEnable: { isSelected: false, isVisible: true } }, true, 'paymentMethods'],
  ])('the checkout field with %s shows the %s row', (_name, signedIn, fields, flag, expected) => {
    expect(paymentRowOf(new CheckoutState(fields), signedIn, flag)).toBe(expected);
  });
});

describe('card detail screen', () => {
  // A fully valid address. The overrides are spread last, so they win over the defaults.
  const billing = (over: Partial<BillingTexts>): BillingTexts => ({ street: '1 Main St', apartment: 'Apt 4', zipCode: '94102', city: 'SF', state: 'CA', ...over });

  // Each case changes at most one field of a valid address, so the result hangs on that field
  // alone. The zip 9410 with four characters fails and 94103 with five passes. The street is not
  // trimmed, so one space counts as filled.
  it.each<[string, Partial<BillingTexts>, boolean]>([
    ['everything filled', {}, true],
    ['a zip of four characters', { zipCode: '9410' }, false],
    ['a zip of five', { zipCode: '94103' }, true],
    ['no apartment (it is optional)', { apartment: '' }, true],
    ['no street', { street: '' }, false],
    ['no city', { city: '' }, false],
    ['no state', { state: '' }, false],
    ['a street of one space (counts as filled)', { street: ' ' }, true],
  ])('save with %s: enabled %s', (_name, over, enabled) => {
    expect(isBillingSaveEnabled(billing(over))).toBe(enabled);
  });

  it('opens filled from the card: the card fields read-only, the billing fields editable', async () => {
    await renderDetail('spreedly', () => seedCard(1002));
    expect(field('Firstname').props.value).toBe('Avery');
    // Of the number only the last four digits are shown, so 4444 becomes '**** **** **** 4444',
    // and the CVV field holds three stars in place of a value.
    expect(field('Card number').props.value).toBe('**** **** **** 4444');
    expect(field('CVV').props.value).toBe('***');
    expect(field('Apt / Unit / Suite').props.value).toBe('');
    expect(field('Firstname').props.editable).toBe(false);
    expect(field('Street').props.editable).toBe(true);
  });

  it('save sends the typed billing address with the stored names, country and nickname, then goes back', async () => {
    // Spying on the prototype catches the call whichever repository instance makes it, and the
    // real method still runs, so the save can finish and go back.
    const update = jest.spyOn(CardRepository.prototype, 'updatePaymentMethod');
    await renderDetail('spreedly', () => seedCard(1002));
    fireEvent.changeText(field('Street'), '500 Howard St');
    // Four characters keep save disabled, so the press below must not reach the repository. The
    // fifth character, typed later, lets the same press through.
    fireEvent.changeText(field('Zip code'), '9410');
    fireEvent.press(screen.getByTestId('payment-detail-save'));
    await settle();
    expect(update).not.toHaveBeenCalled();

    fireEvent.changeText(field('Zip code'), '94105');
    fireEvent.press(screen.getByTestId('payment-detail-save'));
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    const [id, request] = update.mock.calls[0] as [number, BillingAddressUpdateRequestModel];
    expect(id).toBe(1002);
    // Only street and zip were typed. City and state are still those the form was filled with,
    // while names, country and nickname come from the stored card. A missing apartment is sent as
    // an empty address2 and is not left out.
    expect(request.toJson()).toEqual({
      address1: '500 Howard St',
      address2: '',
      city: 'San Francisco',
      country: 'US',
      first_name: 'Avery',
      last_name: 'Stone',
      state_code: 'CA',
      zip_code: '94105',
      nickname: 'Work',
    });
    expect(backs).toBe(1);
  });

  it('a card without names sends no placeholder as the holder: the hints stay hints', () => {
    // The card has nothing but an id, so its missing texts have to become empty strings and not
    // hints such as 'Firstname'. toMatchObject leaves the address fields out of the comparison.
    const request = billingAddressRequest(new PaymentMethodResponseData({ id: 9 }), billing({}));
    expect(request.toJson()).toMatchObject({ first_name: '', last_name: '', country: '', nickname: '' });
  });

  it('delete asks first; the sheet closes and the card is removed', async () => {
    await renderDetail('spreedly', new PaymentMethodResponseData({ id: 1001, cardType: 'Visa', lastFourDigits: '4242' }));
    fireEvent.press(screen.getByTestId('tool-bar-action'));
    await settle();
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payment-delete-cancel'));
    await settle();
    expect(screen.queryByTestId('payment-delete-sheet')).toBeNull();
    // Cancelling sends nothing, and the empty list shows that opening the detail of a card sends
    // nothing either.
    expect(world.calls()).toEqual([]);

    fireEvent.press(screen.getByTestId('tool-bar-action'));
    await settle();
    fireEvent.press(screen.getByTestId('payment-delete-confirm'));
    await settle();
    expect(screen.queryByTestId('payment-delete-sheet')).toBeNull();
    expect(world.calls()).toContain('POST users/payments/1001/remove');
    expect(backs).toBe(1);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['https://brand.example/terms', true],
  ])('terms link %s: terms line shown %s', async (link, shown) => {
    // The link is put on the config in the hook, before the screen is mounted. An empty link
    // counts as no link, just like undefined.
    await renderDetail('spreedly', new PaymentMethodResponseData({ id: 1001 }), () => {
      world.env.config.mobileAssets = new MobileAssets({ appTermsOfUseLink: link });
    });
    expect(screen.queryByTestId('payment-detail-terms') !== null).toBe(shown);
  });

  it('the card picture: a card without an expiry shows "/"; the vault splits 7/2027 as 07/27', async () => {
    const view = await renderDetail('spreedly', new PaymentMethodResponseData({ id: 1001 }));
    expect(within(screen.getByTestId('card-design-expiry')).getByText('/')).toBeTruthy();
    // The first screen is taken down before renderDetail replaces the world, so no screen stays
    // mounted on the bloc of the old one.
    view.unmount();
    // The month is padded to two digits and the year cut to its last two: 7 becomes 07 and 2027
    // becomes 27.
    await renderDetail('spreedly', new PaymentMethodResponseData({ id: 1001, expirationDate: '7/2027' }));
    expect(within(screen.getByTestId('card-design-expiry')).getByText('07/27')).toBeTruthy();
  });

  it('leaving empties the card form', async () => {
    const view = await renderDetail('spreedly', () => seedCard(1001));
    expect(world.bloc.streetController.text).toBe('1200 Market St');
    view.unmount();
    // The text controllers belong to the bloc, which outlives the screen. If unmounting did not
    // empty them, the address and number of one card would still be there after the screen is
    // gone.
    expect([world.bloc.streetController.text, world.bloc.firstNameController.text, world.bloc.cardNumberController.text]).toEqual(['', '', '']);
  });
});

describe('card brands', () => {
  // Only certain spellings are known, and case matters: 'Visa' and 'visa' match but 'VISA' does
  // not, 'MasterCard' matches but 'Mastercard' does not. The name 'toString' makes sure that a
  // member every plain object inherits is not taken for a brand.
  it.each<[string | undefined, CardTypeEnum]>([
    ['Visa', CardTypeEnum.visa],
    ['visa', CardTypeEnum.visa],
    ['VISA', CardTypeEnum.defaultCard],
    ['maestro', CardTypeEnum.maestro],
    ['paypal', CardTypeEnum.paypal],
    ['Discover', CardTypeEnum.discover],
    ['discover', CardTypeEnum.discover],
    ['MasterCard', CardTypeEnum.master],
    ['master', CardTypeEnum.master],
    ['Mastercard', CardTypeEnum.defaultCard],
    ['Amex', CardTypeEnum.american_express],
    ['american_express', CardTypeEnum.american_express],
    ['toString', CardTypeEnum.defaultCard],
    [undefined, CardTypeEnum.defaultCard],
  ])('%s is %s', (text, brand) => {
    expect(getCardTypeEnum(text)).toBe(brand);
  });

  // Icon and text are worked out separately: 'diners_CLUB' has no icon of its own yet still reads
  // 'Diners Club'. Underscores become spaces and each word gets one capital, while 'Amex' keeps
  // its short form although it shares the icon of 'american_express'.
  it.each([
    ['Amex', 'card-brand-american_express', 'Amex'],
    ['diners_CLUB', 'card-brand-defaultCard', 'Diners Club'],
    ['american_express', 'card-brand-american_express', 'American Express'],
  ])('a row of type %s shows %s and the text %s', async (type, icon, text) => {
    // The widget is rendered without a screen around it, so only the world and its registry are
    // needed.
    const registry = await world101('spreedly');
    render(
      <RegistryContext.Provider value={registry}>
        <PaymentMethodCardWidget card={new PaymentMethodResponseData({ id: 5, cardType: type, lastFourDigits: '0005' })} navigationPath={Routes.profileDetailScreen} isArrowVisible />
      </RegistryContext.Provider>,
    );
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('**** **** **** 0005')).toBeTruthy();
  });
});
