/*
 * Exercises the file-name parser and the cache manager against in-memory files, so nothing touches
 * the device. The parser cases explain the cache cases: names it can read take part in replacing
 * older versions, and the others are simply stored.
 */
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { MenuResponse } from '../models/MenuResponse';
import { FileCacheManager } from './FileCacheManager';
import { MenuDocumentCodec } from './MenuDocumentCodec';
import { parseInformationFromName } from './menuFileName';

/**
 * A small but real document, so that a copy read back can be recognised by its menu name.
 */
const doc = () => MenuResponse.fromText('{"menu_map":{"12":{"id":12,"name":"Lunch"}}}');

/**
 * Puts the given names into the menus folder before the manager is used; names lists what the
 * folder holds afterwards.
 */
function setup(stored: string[] = []) {
  const files = new MemoryFiles();
  for (const name of stored) void files.writeText('menus', name, '{}');
  const cache = new FileCacheManager(new MenuDocumentCodec(), () => files);
  return { files, cache, names: () => files.list('menus') };
}

describe('parseInformationFromName', () => {
  // Folders and everything from the first dot on are ignored. In a_b_12_c_34_7 the third and fifth
  // parts become the numbers 12 and 34, and the last part stays text. Too few parts, or letters
  // where numbers belong, give undefined.
  it.each([
    ['menus/x/a_b_12_c_34_7.json', { first: 12, second: 34, last: '7' }],
    ['a_b_12_c_34_7.v2.json', { first: 12, second: 34, last: '7' }],
    ['menu.json', undefined],
    ['a_b_c_d_e.json', undefined],
    ['a_b_12_c.json', undefined],
  ])('%s', (path, expected) => {
    expect(parseInformationFromName(path)).toEqual(expected);
  });
});

describe('FileCacheManager', () => {
  // Keeps expected failures out of the test output while recording them for the assertions.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('replaces the older versions of the same menu and leaves other menus alone', async () => {
    const { cache, names } = setup(['a_b_12_c_34_7.json', 'a_b_12_c_34_6.json', 'a_b_12_c_35_7.json', 'notes.txt']);
    // Writing version 8 of 12/34 removes versions 7 and 6. The 12/35 file differs in its second
    // number and notes.txt has no readable name, so both stay.
    await cache.writeFile('menus/x/a_b_12_c_34_8.json', doc());
    expect((await names()).sort()).toEqual(['a_b_12_c_34_8.json', 'a_b_12_c_35_7.json', 'notes.txt']);
  });

  it.each(['menus/x/menu.json', 'menus/x/a_b_c_d_e.json'])('stores %s without deleting anything', async (path) => {
    const { cache, names } = setup(['a_b_12_c_34_7.json']);
    await cache.writeFile(path, doc());
    // Two files means the earlier one plus the new one.
    expect(await names()).toHaveLength(2);
    expect((await cache.readFile(path))?.menuMap.get('12')?.name).toBe('Lunch');
  });

  it.each([
    ['a path ending in a separator', 'menus/x/', undefined],
    ['a parent segment', 'menus/..', undefined],
    ['a path climbing out', '../../../a_b_1_c_2_3.json', 'a_b_1_c_2_3.json'],
  ])('keeps %s inside the menus folder', async (_, path, stored) => {
    const { cache, files } = setup();
    await cache.writeFile(path, doc());
    // No folder other than menus may appear, whatever the path contains; only its last segment can
    // become a file name.
    expect([...files.folders.keys()].filter((f) => f !== 'menus')).toEqual([]);
    expect(await files.list('menus')).toEqual(stored ? [stored] : []);
  });

  it('answers none for a broken copy and says why on the console', async () => {
    const { cache, files } = setup();
    // This text is valid JSON, so the failure has to come from building the model and not from
    // parsing.
    await files.writeText('menus', 'a_b_1_c_2_3.json', '{"menu_group_menu_item_lookup":{"1":["x"]}}');
    expect(await cache.readFile('menus/a_b_1_c_2_3.json')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Get error while reading file from cache: '));
  });

  it('reports a failed write without throwing', async () => {
    const { cache, files } = setup();
    // Makes the write fail, after which the promise must still resolve and the console be the only
    // sign.
    files.failWrites = true;
    await expect(cache.writeFile('menus/a_b_1_c_2_3.json', doc())).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Get error while writing file from cache: '));
  });
});
