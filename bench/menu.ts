/*
 * Times how long a generated menu takes to load from its device copy and prints one line per size,
 * with JSON.parse of the same text as the yardstick. For each size the text is turned into a copy
 * and written to files kept in a Map, from which the cache reads it back through the codec. The
 * whole load is that read followed by the shaping of the open menu; it is timed beside its single
 * steps, then run once more between garbage collections for the memory figures. The copy has to be
 * written before the first load, which throws without one.
 */
import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { openMenus } from '@/features/menu/mapper/MenuAvailabilityMapper';
import { groupsOfMenu, menuDetailList, populateAllMenuItems, populateMenuItems } from '@/features/menu/mapper/MenuListBuilder';
import { SortedMenuListMapper } from '@/features/menu/mapper/SortedMenuListMapper';
import { MenuResponse } from '@/domain/menu/models/MenuResponse';
import { MENU_NESTED_KEYS, scanKeyOrder } from '@/domain/menu/models/scanKeyOrder';
import { FileCacheManager } from '@/domain/menu/services/FileCacheManager';
import { menuCopyText, readMenuCopy } from '@/domain/menu/services/menuDeviceCopy';
import v8 from 'node:v8';
import vm from 'node:vm';
import type { FilesPort } from '@/platform/files/Port';
import { generateMenuText } from './generateMenuDocument';

// The flag reaches only contexts created after it is set, so gc is taken from a new one. This way
// the bench needs no --expose-gc on the command line.
v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

const PATH = 'menus/brand/a_b_12_c_34_7.json';
const RUNS = 15;

/** Files held in memory, so the figures measure the menu code and not a disk. */
function memoryFiles(): FilesPort {
  // Keys are folder and name joined by a slash; list cuts the folder off again, so its names can
  // be handed straight back to readText.
  const texts = new Map<string, string>();
  return {
    list: async (folder) => [...texts.keys()].filter((k) => k.startsWith(`${folder}/`)).map((k) => k.slice(folder.length + 1)),
    readText: async (folder, name) => texts.get(`${folder}/${name}`),
    readBytes: async () => undefined,
    writeText: async (folder, name, text) => void texts.set(`${folder}/${name}`, text),
    writeBytes: async () => undefined,
    delete: async (folder, name) => void texts.delete(`${folder}/${name}`),
  };
}

/** The app's codec without its waits for a frame, so the figures hold only the work. */
const sync = {
  decode: async (t: string) => MenuResponse.fromText(t),
  encode: async (m: MenuResponse) => menuCopyText(m),
  decodeCopy: async (t: string) => readMenuCopy(t),
};
/**
 * The ids exist among the generated tags: two allergens and one diet.
 */
const preferences = { isDiningAssistantEnabled: true, allergenIds: [103, 106], dietIds: [201] };
const ranker = new SortedMenuListMapper();
/**
 * A fixed local time, so the open menus don't depend on when the bench runs: 19:30 lies within the
 * generated 17:00 to 02:00 window and outside 06:00 to 11:30.
 */
const now = new Date(2026, 11, 21, 19, 30);

/** The whole load as the menu does it: read the copy, build the model, open menus, groups, ranking. */
async function wholeLoad(cache: FileCacheManager<MenuResponse>, shapeTimes?: number[]): Promise<MenuResponse> {
  const doc = await cache.readFile(PATH);
  if (!doc) throw new Error('no device copy');
  // The clock starts after the read, so shapeTimes holds the shaping alone, while a caller timing
  // the whole function also counts reading and decoding.
  const start = performance.now();
  const open = openMenus(doc.menuMap, now);
  // Only the first open menu has its groups filled here; the next line then goes over the open
  // menus together.
  const shown = populateMenuItems(doc, groupsOfMenu(doc, open[0]?.id), true);
  populateAllMenuItems(doc, open);
  for (const group of shown.mappedMenuList) menuDetailList(group, ranker, preferences, DiningOptionEnum.delivery);
  shapeTimes?.push(performance.now() - start);
  return doc;
}

/** Heap above the idle level at the end of one load (garbage included), and what the model keeps. */
async function memoryOfOneLoad(cache: FileCacheManager<MenuResponse>): Promise<{ peak: number; kept: number }> {
  // Collecting first keeps garbage of earlier rounds out of the base that both figures are
  // measured from.
  gc();
  const base = process.memoryUsage().heapUsed;
  const doc = await wholeLoad(cache);
  const peak = process.memoryUsage().heapUsed - base;
  gc();
  const kept = process.memoryUsage().heapUsed - base;
  // Besides the check, this use of doc after the second collection keeps the model reachable until
  // kept has been read.
  if (doc.menuMap.size === 0) throw new Error('empty menu');
  return { peak, kept };
}

const mb = (bytes: number): string => (bytes / 2 ** 20).toFixed(0);

/**
 * With an even count this takes the upper of the two middle values: of four, the third smallest.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

export interface MenuBenchOptions {
  /** Menu sizes measured, in items. */
  sizes?: readonly number[];
  /**
   * At least 1, since a median of no values cannot be printed.
   */
  runs?: number;
  /**
   * Untimed rounds before the measured ones, which give the engine time to optimise the code; 0 is
   * allowed.
   */
  warmUps?: number;
  log?: (line: string, ...values: unknown[]) => void;
}

/** One line of figures per size; a load that finds no device copy or an empty menu throws. */
export async function benchMenu({ sizes = [1000, 5000, 20000], runs = RUNS, warmUps = 3, log = console.log }: MenuBenchOptions = {}): Promise<void> {
  // The count goes as a separate argument for the %d, so a log that ignores further arguments gets
  // the placeholder itself. With the column line below, two lines come before the figures.
  log('menu load from the device copy: median of %d runs, as ratios to JSON.parse of the same document text', runs);
  log('items   MB     JSON.parse  key scan  download  copy     shaping  load     ratio  decode  per 1k items  peak heap  model kept  peak rss');
  let firstPerItem: number | undefined;
  for (const size of sizes) {
    const text = generateMenuText(size);
    const files = memoryFiles();
    const cache = new FileCacheManager(sync, () => files);
    // Stored under the name the cache reads it by (tagged with the path's folder), as a download is.
    const copy = menuCopyText(MenuResponse.fromText(text), text);
    await files.writeText(cache.folder, cache.getFileWithName(PATH) ?? '', copy);
    for (let i = 0; i < warmUps; i++) {
      JSON.parse(text);
      await wholeLoad(cache);
    }
    const parse: number[] = [];
    const scan: number[] = [];
    const download: number[] = [];
    const decodeCopy: number[] = [];
    const load: number[] = [];
    const shape: number[] = [];
    for (let i = 0; i < runs; i++) {
      // Each round times the steps one after another, so a slow spell of the machine touches them
      // all and not one column.
      parse.push(await time(() => JSON.parse(text)));
      scan.push(await time(() => scanKeyOrder(text, MENU_NESTED_KEYS)));
      download.push(await time(() => MenuResponse.fromText(text)));
      decodeCopy.push(await time(() => readMenuCopy(copy)));
      load.push(await time(() => wholeLoad(cache, shape)));
    }
    const memory = await memoryOfOneLoad(cache);
    const p = median(parse);
    const l = median(load);
    const d = median(decodeCopy);
    // Load time per thousand items: 50 ms for 5,000 items is 10 ms. A figure that climbs with the
    // size shows a load growing faster than the menu.
    const perItem = l / (size / 1000);
    firstPerItem ??= perItem;
    log(
      `${String(size).padEnd(7)} ${(text.length / 1e6).toFixed(1).padEnd(6)} ${p.toFixed(1).padStart(8)} ms ${median(scan).toFixed(1).padStart(6)} ms ${median(download).toFixed(1).padStart(6)} ms ${d.toFixed(1).padStart(6)} ms ${median(shape).toFixed(1).padStart(6)} ms ${l.toFixed(1).padStart(6)} ms ${(l / p).toFixed(2).padStart(6)}x ${(d / p).toFixed(2).padStart(5)}x ${perItem.toFixed(2).padStart(8)} ms ${mb(memory.peak).padStart(7)} MB ${mb(memory.kept).padStart(8)} MB ${mb(process.memoryUsage().rss).padStart(6)} MB`,
    );
  }
}
