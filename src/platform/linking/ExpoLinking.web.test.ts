/*
 * Replaces the global window with a recorder and checks which way each address leaves: window.open
 * for web pages, location.assign for other allowed schemes, neither for a refused one.
 */
import { ExpoLinking } from './ExpoLinking.web';

describe('links leaving the web build', () => {
  // Kept so that the runtime's own window, if any, is back after the last test.
  const original = globalThis.window;
  let opened: unknown[][];
  let assigned: string[];

  beforeEach(() => {
    opened = [];
    assigned = [];
    // Must be configurable, or the next redefinition, here or in afterAll, would throw.
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: { open: (...args: unknown[]) => void opened.push(args), location: { assign: (url: string) => void assigned.push(url) } },
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'window', { configurable: true, value: original });
  });

  it.each([
    ['a web page: a tab of its own, without an opener', 'https://www.google.com/maps/search/?api=1&query=40.5,-73.25', [['https://www.google.com/maps/search/?api=1&query=40.5,-73.25', '_blank', 'noopener,noreferrer']], []],
    ['a phone number: the system handler, the app stays', 'tel:+14155550112', [], ['tel:+14155550112']],
    ['a refused scheme: nothing', 'javascript:alert(1)', [], []],
  ])('%s', async (_, url, tabs, handed) => {
    await new ExpoLinking().open(url);
    expect(opened).toEqual(tabs);
    expect(assigned).toEqual(handed);
  });
});
