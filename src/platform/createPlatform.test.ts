import { createMemoryPlatform } from './memoryPlatform';
import { createPlatform } from './createPlatform';
import { MemoryPlaceSearch } from './place-search/MemoryPlaceSearch';
import { HttpPlaceSearch } from './place-search/HttpPlaceSearch';

describe('the platform sets', () => {
  it('have the same ports', () => {
    expect(Object.keys(createPlatform()).sort()).toEqual(Object.keys(createMemoryPlatform()).sort());
  });

  it('use the demo places only when the build has no place-search key', () => {
    expect(createPlatform().placeSearch).toBeInstanceOf(MemoryPlaceSearch);
    expect(
      createPlatform({ placeSearch: { baseUrl: 'https://places.example.com', key: 'k' } }).placeSearch,
    ).toBeInstanceOf(HttpPlaceSearch);
  });
});
