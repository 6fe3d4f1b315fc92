/*
 * Drives the card page through a fake web view, from the html it loads to the token it hands back
 * and the banner the user sees. Each test opens the page with openPage, choosing how the
 * repository answers, then posts messages under a chosen origin. Sender and token are checked
 * separately: a message from the wrong origin must not reach the repository at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { registration } from '@/core/state/Registration';
import { tr } from '@/kit/i18n/tr';
import { TopSnackBarController } from '@/kit/widgets/snackbar/TopSnackBarController';
import { ErrorModel } from '@/service/client/ErrorModel';
import { ResponseModel } from '@/service/client/ResponseModel';
import { AddCardResponseModel } from '@/service/models/checkout/CardRequests';
import { BaseCardRepository } from '@/service/repositories/CardRepository';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { AddPaymentMethodBloc } from '../bloc/addPaymentMethod/AddPaymentMethodBloc';
import { SpreadlyWebView } from './SpreadlyWebView';

/**
 * Origin of the sandbox vault; scheme, host and port all count, so port 8788 is refused below.
 */
const VAULT = 'http://localhost:8787';

/**
 * The reply is a function so that a test can hold the answer back and look at the page while
 * saving.
 */
function openPage(reply: () => Promise<ResponseModel<AddCardResponseModel>>) {
  const cards = { addPaymentMethod: jest.fn((_token: string) => reply()) };
  const { env, platform, registry, wrap } = freshEnvironment({
    repositories: [registration(BaseCardRepository, () => cards as unknown as BaseCardRepository)],
  });
  // Stubbed, so the returned card id can be read without a real screen to go back to.
  const navigation = { goBack: jest.spyOn(env.navigation, 'goBack').mockImplementation(async () => undefined) };
  registry.register(AddPaymentMethodBloc, () => new AddPaymentMethodBloc(env));
  render(wrap(<SpreadlyWebView />));
  const webView = platform.webView;
  // Posts inside act, so the state changes it sets off are rendered before the test looks. Returns
  // whether the web view accepted the message.
  const post = async (from: string, message: string) => {
    let accepted = false;
    await act(async () => {
      accepted = webView.post(from, message);
    });
    return accepted;
  };
  return { webView, cards, navigation, post };
}

describe('SpreadlyWebView', () => {
  it('loads the card page with the sandbox vault and lets only its frames load', () => {
    const { webView } = openPage(async () => new ResponseModel({ data: new AddCardResponseModel(5001) }));
    const source = webView.shown!.source as { html: string };
    expect(source.html).toContain(`src="${VAULT}/__vault/iframe/v1/vault.js" data-environment-key="local-sandbox"`);
    expect(webView.shown!.channel).toBe('PaymentWebViewCallback');
    expect(webView.navigate(`${VAULT}/__vault/iframe/v1/frame.html?field=number`)).toBe(true);
    expect(webView.navigate('https://phish.example/card')).toBe(false);
    expect(webView.navigate('http://localhost:8788/')).toBe(false);
  });

  it('takes the token only from the page itself, shows the loading view while saving and then the success banner', async () => {
    // finish takes over the promise's resolve once the repository is called, so the save stays
    // pending until the test ends it.
    let finish: (r: ResponseModel<AddCardResponseModel>) => void = () => undefined;
    const { cards, navigation, post } = openPage(() => new Promise((resolve) => (finish = resolve)));
    // The vault's frame may load, yet its messages are refused like those of a foreign site.
    expect(await post(`${VAULT}/__vault/iframe/v1/frame.html`, 'payment_method_token: fromframe')).toBe(false);
    expect(await post('https://evil.example/', 'payment_method_token: stolen')).toBe(false);
    expect(cards.addPaymentMethod).not.toHaveBeenCalled();

    // about:srcdoc is the address of a page given as inline html, here the card page itself.
    expect(await post('about:srcdoc', 'payment_method_token: tok_1')).toBe(true);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.queryByTestId('spreedly-web-view')).toBeNull();
    await act(async () => finish(new ResponseModel({ data: new AddCardResponseModel(5001) })));
    // One call with the bare token: the prefix is stripped, and the two refused messages left no
    // trace.
    expect(cards.addPaymentMethod.mock.calls).toEqual([['tok_1']]);
    expect(navigation.goBack).toHaveBeenCalledWith({ returnValue: 5001 });
    expect(TopSnackBarController.instance.current?.snackBar.title).toBe(tr('success_texts.add_card_success_title'));
  });

  it('a refused save shows the error banner with the back end message', async () => {
    const { post } = openPage(async () => new ResponseModel({ error: new ErrorModel(400), msg: 'This card could not be saved' }));
    // The reply is not held back here, so the refusal is already handled when post returns.
    await post('about:srcdoc', 'payment_method_token: tok_1');
    expect(TopSnackBarController.instance.current?.snackBar).toMatchObject({ title: tr('snack_bar_text.error_title'), message: 'This card could not be saved' });
  });
});
