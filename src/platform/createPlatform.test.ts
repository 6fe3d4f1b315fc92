/*
 * Checks that the real and in-memory platforms offer the same ports, and that the place-search
 * settings select the right implementation. `fetch` is replaced by a recorder, so the tests
 * compare the exact addresses requested and nothing reaches the network.
 */
import { createMemoryPlatform } from './memoryPlatform';
import { createPlatform, placeSearchPort } from './createPlatform';
import { HttpPlaceSearch } from './place-search/HttpPlaceSearch';
import { UnconfiguredPlaceSearch } from './place-search/UnconfiguredPlaceSearch';

describe('the platform sets', () => {
  it('have the same ports', () => {
    // Compares port names only; sorting makes the order of declaration irrelevant.
    expect(Object.keys(createPlatform()).sort()).toEqual(Object.keys(createMemoryPlatform()).sort());
  });
});

describe('the place-search port of a build', () => {
  const realFetch = globalThis.fetch;
  let asked: string[];
  beforeEach(() => {
    asked = [];
    // Notes the address, then answers with an empty prediction list so that the lookup can
    // complete.
    globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
      asked.push(String(url));
      return { status: 200, json: async () => ({ predictions: [] }) } as Response;
    }) as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  it.each([
    ['a key and an address: the service, with the key', { baseUrl: 'https://places.example.com/api', key: 'k-1', standInUrl: 'http://localhost:8787/place-search' }, 'https://places.example.com/api/autocomplete/json?input=Main&key=k-1'],
    ['no key, the local sandbox: its stand-in, without a key', { baseUrl: 'https://places.example.com/api', key: '', standInUrl: 'http://localhost:8787/place-search' }, 'http://localhost:8787/place-search/autocomplete/json?input=Main'],
    ['a key but no address, the local sandbox: the stand-in', { baseUrl: '', key: 'k-1', standInUrl: 'http://localhost:8787/place-search' }, 'http://localhost:8787/place-search/autocomplete/json?input=Main'],
  ])('%s', async (_, settings, address) => {
    const port = placeSearchPort(settings);
    expect(port).toBeInstanceOf(HttpPlaceSearch);
    await port.autocomplete({ input: 'Main' });
    expect(asked).toEqual([address]);
  });

  it('no key away from the sandbox: every lookup fails, and no call is made', async () => {
    // With no key and no `standInUrl`, neither service can be chosen.
    const port = placeSearchPort({ baseUrl: 'https://places.example.com/api', key: '' });
    expect(port).toBeInstanceOf(UnconfiguredPlaceSearch);
    await expect(port.autocomplete({ input: 'Main' })).rejects.toThrow(/not configured/);
    await expect(port.reverseGeocode({ latlng: '37.7,-122.4' })).rejects.toThrow(/not configured/);
    expect(asked).toEqual([]);
  });
});
