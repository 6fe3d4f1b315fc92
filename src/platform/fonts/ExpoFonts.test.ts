/*
 * Runs the native font registration against fake file and font modules and checks what reaches
 * each. The fake file records every write in a shared array, and the calls to the mocked loadAsync
 * show which names were given to which file address. Both records are emptied before each test, so
 * the indexes used below count from that test's first registration.
 */
import { loadAsync } from 'expo-font';

import { ExpoFonts } from './ExpoFonts';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock".
 */
const mockWritten: { name: string; bytes: Uint8Array }[] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    exists = true;
    create() {}
  }
  class File {
    exists = false;
    readonly name: string;
    constructor(_folder: unknown, fileName: string) {
      this.name = fileName;
    }
    get uri() { return `file:///cache/registered-fonts/${this.name}`; }
    create() {}
    write(bytes: Uint8Array) { mockWritten.push({ name: this.name, bytes }); }
  }
  return { Directory, File, Paths: { cache: 'cache' } };
});
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));

const loaded = () => (loadAsync as jest.Mock).mock.calls.map(([map]) => map as Record<string, { uri: string }>);

describe('native font registration', () => {
  beforeEach(() => {
    // Emptied in place, because the fake File keeps pushing to this same array.
    mockWritten.length = 0;
    (loadAsync as jest.Mock).mockClear();
  });

  it('gives each weight of a family its own file and name, and the bare name to the first file only', async () => {
    const fonts = new ExpoFonts();
    await fonts.register('brand', new Uint8Array([1]), 400);
    await fonts.register('brand', new Uint8Array([2]), 700);
    expect(mockWritten.map((w) => w.name)).toEqual(['brand-400.ttf', 'brand-700.ttf']);
    expect(loaded()).toEqual([
      { 'brand-400': { uri: 'file:///cache/registered-fonts/brand-400.ttf' }, brand: { uri: 'file:///cache/registered-fonts/brand-400.ttf' } },
      { 'brand-700': { uri: 'file:///cache/registered-fonts/brand-700.ttf' } },
    ]);
  });

  it('registers a file without a known weight under the family name', async () => {
    await new ExpoFonts().register('my font', new Uint8Array([1]));
    // Only the file name has its space replaced; the registered name keeps it, as text looks the
    // font up by that.
    expect(mockWritten.map((w) => w.name)).toEqual(['my_font.ttf']);
    expect(Object.keys(loaded()[0])).toEqual(['my font']);
  });

  it('offers the bare name again when the file that carried it failed to load', async () => {
    const fonts = new ExpoFonts();
    // Only the first load fails. That takes "brand" out of the set of named families again, so the
    // second call, at index 1, carries both names.
    (loadAsync as jest.Mock).mockRejectedValueOnce(new Error('bad file'));
    await expect(fonts.register('brand', new Uint8Array([1]), 700)).rejects.toThrow('bad file');
    await fonts.register('brand', new Uint8Array([2]), 400);
    expect(Object.keys(loaded()[1]).sort()).toEqual(['brand', 'brand-400']);
  });
});
