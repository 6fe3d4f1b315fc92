/*
 * Tests the HTTP place search against a replaced global `fetch`, and the in-memory place search
 * against its demo places. `answer` installs a fetch that records each call in `calls` and gives a
 * fixed reply, so a test calls it before searching and then inspects the URL. The in-memory tests
 * need no fetch.
 */
import { HttpPlaceSearch } from './HttpPlaceSearch';
import { MemoryPlaceSearch } from './MemoryPlaceSearch';

const SECRET = 'secret-key-123';

describe('HttpPlaceSearch', () => {
  // Kept so that `afterAll` can put it back, as the tests overwrite the global.
  const realFetch = globalThis.fetch;
  let calls: { url: string; init?: RequestInit }[];

  function answer(status: number, body: unknown): void {
    globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      calls.push({ url: String(url), init });
      // Only `status` and `json` are supplied, hence the cast.
      return { status, json: async () => body } as Response;
    }) as typeof fetch;
  }

  beforeEach(() => {
    // Emptied before each test, so `calls[0]` is that test's own first request.
    calls = [];
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
  });

  const search = () => new HttpPlaceSearch({ baseUrl: 'https://places.example.com/api/', key: SECRET });

  it('sends the entries and the key, without the app headers, and gives back the bare reply', async () => {
    answer(200, { predictions: [], status: 'ZERO_RESULTS' });
    await expect(search().autocomplete({ input: '5th Ave & 1', radius: '500' })).resolves.toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    // The base URL ends in a slash and the path must not get a second one. Blanks become %20 and
    // the ampersand inside the input %26, or it would start a new parameter.
    expect(calls[0].url).toBe(
      `https://places.example.com/api/autocomplete/json?input=5th%20Ave%20%26%201&radius=500&key=${SECRET}`,
    );
    expect(calls[0].init?.headers).toBeUndefined();
  });

  it('asks for the addresses at a position under "/geocode/json"', async () => {
    answer(200, { results: [], status: 'ZERO_RESULTS' });
    await search().reverseGeocode({ latlng: '37.7897,-122.3932' });
    expect(calls[0].url).toBe(`https://places.example.com/api/geocode/json?latlng=37.7897%2C-122.3932&key=${SECRET}`);
  });

  it.each([
    ['a status of 400 or above', () => answer(403, { error_message: 'denied' })],
    ['a failed connection', () => {
      globalThis.fetch = jest.fn(async (url: RequestInfo | URL) => {
        // The message holds the whole URL, key included, so an error passed on unchanged would
        // fail the last check below.
        throw new Error(`network down for ${String(url)}`);
      }) as typeof fetch;
    }],
  ])('rejects on %s without naming the key', async (_case, arrange) => {
    arrange();
    // Turns the rejection into a value; if the call resolved instead, the `Error` check would
    // fail.
    const failure = await search().details({ place_id: 'p1' }).catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/details/);
    expect((failure as Error).message).not.toContain(SECRET);
  });
});

describe('MemoryPlaceSearch', () => {
  it('finds demo places and their details in the web API shapes', async () => {
    const places = new MemoryPlaceSearch();
    const found = (await places.autocomplete({ input: 'wall' })) as { predictions: { place_id: string }[] };
    expect(found.predictions).toHaveLength(1);
    const details = (await places.details({ place_id: found.predictions[0].place_id })) as {
      result: { geometry: { location: { lat: number } } };
    };
    expect(typeof details.result.geometry.location.lat).toBe('number');
  });

  it.each([
    ['near Wall Street', '40.707,-74.01', ['place-2']],
    ['in San Francisco', '37.79,-122.4', ['place-3']],
    ['an unreadable position', 'north,west', []],
  ])('answers the nearest demo place to a position %s', async (_, latlng, ids) => {
    // The position is one "latitude,longitude" string; text that gives no numbers must answer an
    // empty list, not reject.
    const found = (await new MemoryPlaceSearch().reverseGeocode({ latlng })) as { results: { place_id: string }[] };
    expect(found.results.map((r) => r.place_id)).toEqual(ids);
  });
});
