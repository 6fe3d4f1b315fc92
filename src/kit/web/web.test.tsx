/*
 * Covers the path from an address or HTML text, through the policy and the manager's controller,
 * to the web view that is drawn. An in-memory platform stands in for the real one: tests play the
 * page by calling `navigate` and `post` on it, and read `shown` to see what was loaded.
 */
import type { ReactNode } from 'react';
import { render, screen } from '@testing-library/react-native';

import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { NavigationManager } from '@/core/navigation/NavigationManager';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';
import { freshEnvironment, type FreshEnvironment } from '@/service/testing/freshEnvironment';

import { GeneralWebPage } from './GeneralWebPage';
import { WebPagePolicy } from './WebPagePolicy';
import { WebViewManager } from './WebViewManager';
import { WebViewWidget } from './WebViewWidget';

let ports: MemoryPlatform;
/**
 * The bare host is taken as https, while the localhost entry keeps its plain http because it names
 * its scheme. Only origins are kept, so the trailing slashes do not matter.
 */
const policy = new WebPagePolicy(['help.quorix.example', 'http://localhost:8787/', 'https://vault.example/']);
const manager = () => new WebViewManager(undefined, policy);

let fresh: FreshEnvironment;
/** Draws under a fresh app environment, as the app draws its screens. */
const wrapper = ({ children }: { children: ReactNode }) => fresh.wrap(<>{children}</>);

// The platform is installed before each test because the widget looks it up while rendering; a new
// one also keeps pages and messages from leaking between tests.
beforeEach(() => {
  fresh = freshEnvironment();
  ports = createMemoryPlatform();
  PlatformServices.install(ports);
});

describe('web pages the app loads', () => {
  // Whole origins are compared, not prefixes, so a longer host that merely starts with an allowed
  // one is refused. The row without a scheme already fails the manager's scheme test.
  it.each([
    ['https://help.quorix.example/terms', true],
    ['http://localhost:8787/terms', true],
    ['help.quorix.example/terms', false],
    ['http://help.quorix.example/terms', false],
    ['https://help.quorix.example.evil.example/', false],
    ['https://user@help.quorix.example/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://other.example/', false],
  ])('%s loads: %s', (address, loads) => {
    // A refusal does not throw: the manager still returns a controller, only without a source.
    expect(manager().getControllerFromUrl(address).source !== undefined).toBe(loads);
  });

  it('a link inside the page stays in the view only towards allowed pages', () => {
    render(<WebViewWidget controller={manager().getControllerFromUrl('https://help.quorix.example/')} />, { wrapper });
    expect(ports.webView.navigate('https://help.quorix.example/faq')).toBe(true);
    expect(ports.webView.navigate('https://phish.example/login')).toBe(false);
  });
});

describe('script channel', () => {
  it('takes messages, in order, only from the page the app opened', () => {
    const received: string[] = [];
    const channel = { name: 'PaymentWebViewCallback', onMessageReceived: (m: string) => received.push(m) };
    const controller = manager().getControllerFromString('<form></form>', channel, { baseUrl: 'https://vault.example/form' });
    render(<WebViewWidget controller={controller} />, { wrapper });

    // No `messageOrigins` are given, so the origin of `baseUrl` is the one that counts.
    expect(ports.webView.post('https://evil.example/', 'payment_method_token: stolen')).toBe(false);
    expect(ports.webView.post('https://vault.example/form', 'payment_method_token: abc')).toBe(true);
    ports.webView.post('https://vault.example/form', 'BACK');
    expect(received).toEqual(['payment_method_token: abc', 'BACK']);
    // The form page may not be navigated away from.
    expect(ports.webView.navigate('https://vault.example/elsewhere')).toBe(false);
  });
});

describe('GeneralWebPage', () => {
  const open = (fields: ConstructorParameters<typeof GeneralWebPageArguments>[0]) =>
    render(<GeneralWebPage arguments={new GeneralWebPageArguments(fields)} routeName="/generalWeb" />, { wrapper });

  it('shows the title bar over the page of an allowed address', () => {
    open({ textTitle: 'Terms', screenName: 'Profile', initialUrl: 'http://localhost:8787/terms' });
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(ports.webView.shown?.source).toEqual({ uri: 'http://localhost:8787/terms' });
  });

  it('a bare host name without a scheme shows an empty view under the title bar', () => {
    open({ textTitle: 'Help', initialUrl: 'help.quorix.example' });
    expect(screen.getByText('Help')).toBeTruthy();
    expect(ports.webView.shown).toBeUndefined();
  });

  // `render` runs effects before it returns, so the call can be checked without waiting.
  it('without an address it goes back at once', () => {
    const goBack = jest.spyOn(NavigationManager.instance, 'goBack');
    open({ textTitle: 'Nothing' });
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
