/*
 * Runs FileCacheManager with the real menu codec over in-memory files, and checks the parser of
 * versioned file names on its own. Most cache tests seed or write copies through setup, call
 * writeFile or readFile, then look at what the menus folder holds or what comes back. Failures
 * never reach the caller as exceptions, so they are observed through a missing result and the
 * console.log spy.
 */
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { MenuResponse } from '../models/MenuResponse';
import { FileCacheManager } from './FileCacheManager';
import { MenuDocumentCodec } from './MenuDocumentCodec';
import { parseInformationFromName } from './menuFileName';

const doc = () => MenuResponse.fromText('{"menu_map":{"12":{"id":12,"name":"Lunch"}}}');

/** The copies named as the cache names them: stored paths in, file names out. */
function setup(stored: string[] = []) {
  // A stored entry with a slash gets the same tagged name the cache would give it, while one
  // without is stored as it stands. The content is only a placeholder, since these copies are
  // there to be listed or deleted, not read. The writes are not awaited.
  const files = new MemoryFiles();
  const cache = new FileCacheManager(new MenuDocumentCodec(), () => files);
  for (const name of stored) void files.writeText('menus', name.includes('/') ? cache.getFileWithName(name)! : name, '{}');
  return { files, cache, names: () => files.list('menus'), nameOf: (path: string) => cache.getFileWithName(path)! };
}

describe('parseInformationFromName', () => {
  it.each([
    ['menus/x/a_b_12_c_34_7.json', { first: 12, second: 34, last: '7' }],
    ['a_b_12_c_34_7.v2.json', { first: 12, second: 34, last: '7' }],
    ['menu.json', undefined],
    ['a_b_c_d_e.json', undefined],
    ['a_b_12_c.json', undefined],
  ])('%s', (path, expected) => {
    // The two middle values come back as numbers and the last as text. Either value being
    // non-numeric, or missing, gives none.
    expect(parseInformationFromName(path)).toEqual(expected);
  });
});

describe('FileCacheManager', () => {
  // Silences the manager's error reports and lets tests count them; the spy is restored after each
  // test so that counts do not carry over.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('replaces the older versions of the same menu and leaves other menus alone', async () => {
    // Versions 7 and 6 both go when 8 is written. The 35 entry has another second number, and
    // notes.txt lacks the folder tag.
    const { cache, names, nameOf } = setup(['menus/x/a_b_12_c_34_7.json', 'menus/x/a_b_12_c_34_6.json', 'menus/x/a_b_12_c_35_7.json', 'notes.txt']);
    await cache.writeFile('menus/x/a_b_12_c_34_8.json', doc());
    expect((await names()).sort()).toEqual([nameOf('menus/x/a_b_12_c_34_8.json'), nameOf('menus/x/a_b_12_c_35_7.json'), 'notes.txt'].sort());
  });

  it("keeps two restaurants' documents of the same name apart", async () => {
    const { cache, names } = setup();
    await cache.writeFile('menus/12/menu.json', doc());
    // This name carries no version, so no older copies are looked for; only the folder tag
    // separates the two files.
    await cache.writeFile('menus/13/menu.json', MenuResponse.fromText('{"menu_map":{"13":{"id":13,"name":"Brunch"}}}'));
    expect(await names()).toHaveLength(2);
    expect((await cache.readFile('menus/12/menu.json'))?.menuMap.get('12')?.name).toBe('Lunch');
    expect((await cache.readFile('menus/13/menu.json'))?.menuMap.get('13')?.name).toBe('Brunch');
  });

  it('a new version replaces only the same folder\'s older copy', async () => {
    // Both entries parse to 12, 34 and 7, so the tag prefix alone keeps the other folder's copy
    // from being deleted.
    const { cache, names, nameOf } = setup(['menus/12/a_b_12_c_34_7.json', 'menus/other/a_b_12_c_34_7.json']);
    await cache.writeFile('menus/12/a_b_12_c_34_8.json', doc());
    expect((await names()).sort()).toEqual([nameOf('menus/12/a_b_12_c_34_8.json'), nameOf('menus/other/a_b_12_c_34_7.json')].sort());
  });

  it.each(['menus/x/menu.json', 'menus/x/a_b_c_d_e.json'])('stores %s without deleting anything', async (path) => {
    const { cache, names } = setup(['menus/x/a_b_12_c_34_7.json']);
    await cache.writeFile(path, doc());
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
    // Any folder besides menus would show that part of the path was used as a location. The
    // climbing path is stored under its last segment, with the rest reflected only in the eight
    // hex digits.
    expect([...files.folders.keys()].filter((f) => f !== 'menus')).toEqual([]);
    expect(await files.list('menus')).toEqual(stored ? [cache.getFileWithName(path)] : []);
    if (stored) expect(cache.getFileWithName(path)).toMatch(new RegExp(`^[0-9a-f]{8}-${stored}$`));
  });

  // The flag tells whether the copy is damaged or merely of another format. Each change is a plain
  // text replacement, so if the copy's layout or format number moves on, the replacement matches
  // nothing, the copy stays readable and the case fails.
  it.each([
    ['a broken copy', (copy: string) => copy.replace('"menu_group_menu_item_lookup":{}', '"menu_group_menu_item_lookup":{"1":["x"]}'), true],
    ['a cut-off copy', (copy: string) => copy.slice(0, -5), true],
    ['a copy with a broken key order', (copy: string) => copy.replace('"keys":[', '"keys":[7,'), true],
    ['an older copy: the bare document', () => '{"menu_map":{"12":{"id":12,"name":"Lunch"}}}', false],
    ['a copy of a later format', (copy: string) => copy.replace('"menu_copy_format":4', '"menu_copy_format":5'), false],
  ])('answers none for %s', async (_, change, broken) => {
    const { cache, files, nameOf } = setup();
    const name = nameOf('menus/a_b_1_c_2_3.json');
    // Writing 12 before 3 gives an order that a parsed object would not keep.
    await cache.writeFile('menus/a_b_1_c_2_3.json', MenuResponse.fromText('{"menu_map":{"12":{"id":12},"3":{"id":3}}}'));
    await files.writeText('menus', name, change((await files.readText('menus', name))!));
    expect(await cache.readFile('menus/a_b_1_c_2_3.json')).toBeUndefined();
    // Only an unreadable copy is an error; one of another format is simply downloaded again.
    expect(console.log).toHaveBeenCalledTimes(broken ? 1 : 0);
    if (broken) expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Get error while reading file from cache: '));
  });

  it('reports a failed write without throwing', async () => {
    const { cache, files } = setup();
    // The rejected write is caught inside writeFile, so the promise still resolves and only the
    // log shows it.
    files.failWrites = true;
    await expect(cache.writeFile('menus/a_b_1_c_2_3.json', doc())).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('Get error while writing file from cache: '));
  });
});
