/*
 * Runs originOf over a table of addresses and expected origins. Some rows expect lower-casing,
 * dropped default ports and a cut after the host; the others expect undefined for user info, a
 * backslash, another scheme or none.
 */
import { originOf } from './originOf';

describe('originOf', () => {
  it.each([
    ['https://pay.example.com/form?x=1', 'https://pay.example.com'],
    ['HTTPS://Pay.Example.COM', 'https://pay.example.com'],
    ['https://pay.example.com:443/', 'https://pay.example.com'],
    ['http://localhost:8787/x', 'http://localhost:8787'],
    ['http://localhost:80', 'http://localhost'],
    ['https://pay.example.com#frag', 'https://pay.example.com'],
    ['https://pay.example.com@evil.example/', undefined],
    ['https://pay.example.com\\@evil.example/', undefined],
    ['javascript://pay.example.com', undefined],
    ['about:blank', undefined],
    ['pay.example.com', undefined],
  ])('%p -> %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
