/*
 * Checks where the app's origin is inserted into a sign-on address, and when the address stays as
 * it is.
 */
import { signOnPageAddress } from './signOnPageAddress';

describe('the sign-on page address', () => {
  it.each<[string, string, string | undefined, string]>([
    ['the app origin as a parameter', 'http://localhost:8787/sso/sign-on', 'http://localhost:8090', 'http://localhost:8787/sso/sign-on?app_origin=http%3A%2F%2Flocalhost%3A8090'],
    ['after the page\'s own query, before its fragment', 'https://sso.example/sign-on?brand=4#top', 'https://app.example', 'https://sso.example/sign-on?brand=4&app_origin=https%3A%2F%2Fapp.example#top'],
    ['nothing without an origin (a native app)', 'https://sso.example/sign-on', undefined, 'https://sso.example/sign-on'],
    ['no page when none is set', '', 'https://app.example', ''],
  ])('carries %s', (_name, page, origin, expected) => {
    // An undefined origin triggers the default parameter, so that row also relies on the test
    // environment having no `location.href`.
    expect(signOnPageAddress(page, origin)).toBe(expected);
  });
});
