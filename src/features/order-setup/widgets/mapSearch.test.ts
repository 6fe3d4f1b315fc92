/*
 * Checks the exact text of the map addresses and which of them openMapSearch hands to the linking
 * port. The first group compares the pure address builders with literal strings; the second runs
 * the opener against an in-memory platform whose linking.opened list records what was launched.
 * The maps setting is read from process.env during each call, so a test can set it just before
 * opening.
 */
import { isAllowedLink } from '@/platform/linking/isAllowedLink';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { openMapSearch } from './mapSearch';
import { appleMapsUrl, geoUrl, mapsSearchUrl, UNIVERSAL_MAPS_SEARCH } from './mapsUrls';

describe('the addresses of a position', () => {
  // Each row holds the test's name, the built address and the expected text. Positions stay
  // unescaped, while in a label "&" becomes %26 and brackets become %28 and %29.
  it.each([
    ['the universal search page', mapsSearchUrl(UNIVERSAL_MAPS_SEARCH, 40.5, -73.25), 'https://www.google.com/maps/search/?api=1&query=40.5,-73.25'],
    ['a search page of the build', mapsSearchUrl('https://maps.example.com/search?api=1&query=', 41, -87.625), 'https://maps.example.com/search?api=1&query=41,-87.625'],
    ['iOS maps without a name', appleMapsUrl(40.5, -73.25), 'maps://?q=40.5,-73.25&ll=40.5,-73.25'],
    ['iOS maps with a name', appleMapsUrl(40.5, -73.25, 'Main & 5th'), 'maps://?q=Main%20%26%205th&ll=40.5,-73.25'],
    ['Android without a name', geoUrl(40.5, -73.25), 'geo:40.5,-73.25?q=40.5,-73.25'],
    ['Android, a name with brackets of its own', geoUrl(40.5, -73.25, "Joe's (Downtown)"), "geo:40.5,-73.25?q=40.5,-73.25(Joe's%20%28Downtown%29)"],
  ])('%s', (_, url, expected) => {
    expect(url).toBe(expected);
    // The linking port refuses whatever its check does not let through.
    expect(isAllowedLink(url)).toBe(true);
  });
});

describe('opening the maps', () => {
  let platform: MemoryPlatform;
  const saved = process.env.EXPO_PUBLIC_MAPS_SEARCH_URL;
  beforeEach(() => {
    // A new platform per test starts with an empty opened list, and the setting is removed so that
    // a value from the surrounding environment cannot change the result.
    platform = createMemoryPlatform();
    PlatformServices.install(platform);
    delete process.env.EXPO_PUBLIC_MAPS_SEARCH_URL;
  });
  afterAll(() => {
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL = saved;
  });

  it('without a maps setting the platform maps open at the position', async () => {
    await expect(openMapSearch(40.5, -73.25, 'Main Street')).resolves.toBe(true);
    expect(platform.linking.opened).toHaveLength(1);
    // Only the position is checked, since the rest of the address depends on which platformMapsUrl
    // module is resolved.
    expect(platform.linking.opened[0]).toContain('40.5,-73.25');
  });

  it.each([
    ['an https page: that page', 'https://maps.example.com/?api=1&query=', 'https://maps.example.com/?api=1&query=40.5,-73.25'],
    ['a page that is not https: the platform maps instead', 'http://maps.example.com/?api=1&query=', undefined],
  ])('a maps setting of %s', async (_, base, expected) => {
    process.env.EXPO_PUBLIC_MAPS_SEARCH_URL = base;
    await openMapSearch(40.5, -73.25);
    expect(platform.linking.opened).toHaveLength(1);
    // The http row has no expected address; it only has to show that the configured host was
    // passed over.
    if (expected) expect(platform.linking.opened).toEqual([expected]);
    else expect(platform.linking.opened[0]).not.toContain('maps.example.com');
  });

  it('a position that is not a number opens nothing', async () => {
    await expect(openMapSearch(Number.NaN, -73.25)).resolves.toBe(false);
    expect(platform.linking.opened).toEqual([]);
  });
});
