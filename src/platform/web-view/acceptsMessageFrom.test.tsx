/*
 * Checks which senders may post messages into the app, first by calling the acceptance rule
 * directly with a table of addresses, then through a rendered `MemoryWebView`. The rendered cases
 * drive the view by hand with `post` and `navigate`, and look at what reaches `onMessage` or what
 * `onNavigation` answers.
 */
import { act, render } from '@testing-library/react-native';
import { acceptsMessageFrom } from './acceptsMessageFrom';
import { MemoryWebView } from './MemoryWebView';
import type { WebViewSource } from './Port';

/**
 * Only the origin counts, not the path or query: "/callback" on this host passes, while "http:" or
 * a longer host name fails.
 */
const page: WebViewSource = { uri: 'https://sso.example.com/login?client=app' };
const html: WebViewSource = { html: '<form></form>' };
/**
 * A base address gives the text an origin of its own, so "about:blank" no longer matches for it.
 */
const htmlWithBase: WebViewSource = { html: '<form></form>', baseUrl: 'https://vault.example.com/' };

describe('which page may post to the app', () => {
  it.each([
    ['the page it opened', 'https://sso.example.com/callback', page, [], true],
    ['another host', 'https://evil.example/', page, [], false],
    ['a look-alike host', 'https://sso.example.com.evil.example/', page, [], false],
    ['the same host over http', 'http://sso.example.com/', page, [], false],
    ['an allowed host', 'https://id.example.net/x', page, ['https://id.example.net'], true],
    ['its own HTML text', 'about:blank', html, [], true],
    ['a page the HTML text led to', 'https://evil.example/', html, [], false],
    ['the HTML text under its base address', 'https://vault.example.com/', htmlWithBase, [], true],
    ['about:blank when the text has a base address', 'about:blank', htmlWithBase, [], false],
    ['a data address', 'data:text/html,hi', html, [], false],
  ] as const)('%s: %p', (_case, sender, source, allowed, accepted) => {
    expect(acceptsMessageFrom(sender, source, allowed)).toBe(accepted);
  });
});

describe('MemoryWebView', () => {
  it('hands the screen only the messages of accepted pages, in order', async () => {
    const webView = new MemoryWebView();
    const Screen = webView.Component;
    const received: string[] = [];
    render(
      <Screen
        source={{ html: '<p>card</p>' }}
        allowedOrigins={['https://vault.example.com']}
        channel="PaymentWebViewCallback"
        onMessage={(m) => received.push(m)}
      />,
    );
    // The refused post sits between two accepted ones, so the list below shows both that it is
    // dropped and that the order holds.
    await act(async () => {
      webView.post('about:blank', 'first');
      webView.post('https://evil.example/', 'stolen');
      webView.post('https://vault.example.com/frame', 'second');
    });
    expect(received).toEqual(['first', 'second']);
  });

  it('asks the screen before a navigation', () => {
    const webView = new MemoryWebView();
    const Screen = webView.Component;
    render(
      <Screen
        source={{ uri: 'https://sso.example.com/' }}
        allowedOrigins={[]}
        onNavigation={(url) => url.startsWith('https://sso.example.com/')}
      />,
    );
    // The answer comes from the screen's own `onNavigation`, not from `allowedOrigins`, which is
    // empty here.
    expect(webView.navigate('https://sso.example.com/next')).toBe(true);
    expect(webView.navigate('https://evil.example/')).toBe(false);
  });
});
