/*
 * Renders the add-card screen with an in-memory web view and plays the part of the page: it
 * navigates, posts messages from chosen addresses and checks what goBack receives. The first group
 * covers the ordering platform's page, including its origin rule, its single result and unusable
 * addresses. The second checks that another environment shows the card vault form instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { TopSnackBarController } from '@/kit/widgets/snackbar/TopSnackBarController';
import type { MemoryWebView } from '@/platform/web-view/MemoryWebView';
import { OloPaymentMethodModel } from '@/service/models/checkout/OloPaymentMethodModel';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AddCardWebView } from './AddCardWebView';

// The card vault form is another screen's concern; here it only has to be the one shown.
jest.mock('../vault/SpreadlyWebView', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch react-native itself
  // rather than use an imported name.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SpreadlyWebView: () => <View testID="card-vault-form" /> };
});

// The local build's add-card address (the sandbox's stand-in page).
const PAGE = 'http://localhost:8787/addOloPaymentMethod/';
/**
 * The fields in the page's own spelling; a test expects toJson to give back exactly this object.
 */
const CARD = {
  payment_auth_token: 'tok_5c1e',
  card_type: 'Visa',
  card_last_four: '1111',
  card_expiration_month: 7,
  card_expiration_year: 2027,
  zip_code: '94103',
  save_card: false,
  is_apple_pay: false,
};
/**
 * The card has to sit under message.body. The body is a parameter so that a test can send a
 * different card.
 */
const cardCall = (body: unknown = CARD) => JSON.stringify({ message: { body } });

/**
 * Message handling and closing finish asynchronously; without this wait, the checks that goBack
 * was not called could pass too early.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });

/**
 * Order matters: the environment is filled in before the address is overridden, because the
 * override goes onto the constants then in place, and both come before render, when the screen
 * reads them.
 */
function open(options: { environment?: EnvironmentType; address?: string } = {}) {
  const { env, platform, wrap } = freshEnvironment();
  if (options.environment !== undefined) {
    ApiConstants.resetForTests();
    ApiConstants.instance.fillDataFromEnvironment(options.environment);
  }
  if (options.address !== undefined) {
    Object.defineProperty(ApiConstants.instance.baseConstants, 'oloAddCardUrl', { value: options.address });
  }
  // Stubbed so that closing is recorded without real navigation; the screen stays mounted and can
  // receive further messages.
  const goBack = jest.spyOn(env.navigation, 'goBack').mockResolvedValue(undefined);
  render(wrap(<AddCardWebView arguments={new AddCardWebViewArguments({ page: 'payment_method', screenName: 'Payment Methods' })} routeName={Routes.addCardWeb} />));
  return { web: platform.webView as MemoryWebView, goBack };
}

describe('add-card screen, ordering platform build', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the configured page under its title bar; back closes it with no card', () => {
    const { web, goBack } = open();
    expect(web.shown?.source).toEqual({ uri: PAGE });
    expect(web.shown?.channel).toBe('paymentMethod');
    expect(screen.getByText(tr('payment_method.add_payment_method_tool_bar_title'))).toBeTruthy();
    fireEvent.press(screen.getByText('Payment Methods'));
    // Called with no argument at all, which sets leaving by the back button apart from closing
    // with a card.
    expect(goBack).toHaveBeenCalledWith();
  });

  it('the page may move within its own origin and nowhere else', () => {
    const { web } = open();
    // An origin is scheme, host and port together. The first two addresses share http, localhost
    // and 8787 with the page and differ in path or query; the next three each change the host, the
    // port or the scheme, and the last is a script address.
    expect([
      web.navigate(`${PAGE}?step=2`),
      web.navigate('http://localhost:8787/pages/terms'),
      web.navigate('https://cards.elsewhere.example/add'),
      web.navigate('http://localhost:9999/addOloPaymentMethod/'),
      web.navigate('https://localhost:8787/addOloPaymentMethod/'),
      web.navigate('javascript:parent.postMessage("x","*")'),
    ]).toEqual([true, true, false, false, false, false]);
  });

  it.each([
    ['another host', 'https://cards.elsewhere.example/add'],
    ['another port of the same host', 'http://localhost:9999/addOloPaymentMethod/'],
    ['the same host over https', 'https://localhost:8787/addOloPaymentMethod/'],
  ])('a card posted from %s is ignored and the screen stays', async (_case, from) => {
    const { web, goBack } = open();
    // The body is a valid card, so the sender's address is the one reason for the refusal.
    expect(web.post(from, cardCall())).toBe(false);
    await settle();
    expect(goBack).not.toHaveBeenCalled();
  });

  it("the page's card closes the screen with that card as its result, once", async () => {
    const { web, goBack } = open();
    // A query string does not change the origin, so the page may post from a later step of its own
    // flow.
    expect(web.post(`${PAGE}?step=2`, cardCall())).toBe(true);
    web.post(PAGE, cardCall({ ...CARD, payment_auth_token: 'tok_second' }));
    await settle();
    // The second card is posted before the first has settled, so the screen must stop accepting at
    // the first message and not when it closes. The result below still carries tok_5c1e.
    expect(goBack).toHaveBeenCalledTimes(1);
    const result = goBack.mock.calls[0]?.[0]?.returnValue;
    expect(result).toBeInstanceOf(OloPaymentMethodModel);
    expect((result as OloPaymentMethodModel).toJson()).toEqual(CARD);
    // The month is not padded: 7 and 2027 give 7/2027.
    expect((result as OloPaymentMethodModel).cardExpirationDate).toBe('7/2027');
  });

  it('an unreadable call from the page is dropped and a later good one still counts', async () => {
    const { web, goBack } = open();
    web.post(PAGE, 'not json');
    // Valid JSON, but the card lies directly under message with no body around it. Neither this
    // nor the unparsable text may use up the screen's one result.
    web.post(PAGE, JSON.stringify({ message: CARD }));
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    web.post(PAGE, cardCall());
    await settle();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Plain http is refused here for another host, although the tests above load a localhost page
  // over http.
  it.each([
    ['plain http to another host', 'http://cards.example/add'],
    ['no address', ''],
    ['no scheme', 'cards.example/add'],
  ])('with %s the page is not loaded: an error shows and the screen closes with no card', async (_case, address) => {
    const { web, goBack } = open({ address });
    await settle();
    // Nothing was ever handed to the web view, so the address was rejected before loading.
    expect(web.shown).toBeUndefined();
    expect(TopSnackBarController.instance.current?.snackBar.message).toBe(tr('payment_method.add_card_page_unavailable'));
    expect(goBack).toHaveBeenCalledWith();
  });
});

describe('add-card screen, card vault build', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the card vault form and not the ordering platform page', () => {
    // The dev environment selects a payment service other than the ordering platform, so the
    // mocked form appears and the web view stays empty.
    const { web } = open({ environment: EnvironmentType.dev });
    expect(screen.getByTestId('card-vault-form')).toBeTruthy();
    expect(web.shown).toBeUndefined();
  });
});
