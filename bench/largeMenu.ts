// The large-menu figures of `npm run bench:startup`: a restaurant with a generated menu of 5,000 or
// 20,000 items, chosen on the restaurant list once its device copy is stored and the order road's
// scripts are loaded (warm), to its first menu card; against JSON.parse of the same document in the
// same page; and the page's long tasks in the 2 s after that first card.
import type { Browser, Page } from 'playwright-core';
import { HOME_DRAWN, ORDER_ROAD, VIEWPORT, WATCH_ROAD } from './startupMeasure';

export const LARGE_MENU_SIZES = [5000, 20000] as const;

/** The restaurant whose menu is enlarged: the one the order road chooses. */
const RESTAURANT = Number(/\d+$/.exec(ORDER_ROAD.restaurantCard)?.[0]);

export interface LargeMenuMeasure {
  items: number;
  /** From the tap that chooses the restaurant until the first menu card is drawn, one per run. */
  cardMs: number[];
  /** JSON.parse of the document's text in the page, one per run. */
  parseMs: number[];
  /** The longest main-thread task (50 ms or more) begun in the 2 s after the first card, 0 for none; one per run. */
  longestTaskMs: number[];
  /** All those long tasks together, one per run. */
  longTasksMs: number[];
}

/** How long after the first card the page's long tasks are watched. */
const AFTER_CARD_MS = 2000;

/** Records the page's long tasks from its start. */
const WATCH_LONG_TASKS = `() => {
  const tasks = (window.__longTasks = []);
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) tasks.push([e.startTime, e.duration]); }).observe({ type: 'longtask', buffered: true });
  } catch {}
}`;

/** Polls the page's document store until a menu copy is there (the menu stores it after drawing). */
const COPY_STORED = `() => new Promise((resolve, reject) => {
  const open = indexedDB.open('app-documents');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const db = open.result;
    if (!db.objectStoreNames.contains('files')) return resolve(0);
    const keys = db.transaction('files', 'readonly').objectStore('files').getAllKeys(IDBKeyRange.bound('menus/', 'menus/\\uffff'));
    keys.onsuccess = () => { db.close(); resolve(keys.result.length); };
    keys.onerror = () => reject(keys.error);
  };
})`;

/** Milliseconds of JSON.parse of the text at `url`, fetched first (the median of five). */
const PARSE_IN_PAGE = `async (url) => {
  const text = await (await fetch(url)).text();
  const times = [];
  for (let i = 0; i < 5; i++) {
    const start = performance.now();
    if (!JSON.parse(text)) throw new Error('empty document');
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[2];
}`;

async function put(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`PUT ${url} answered ${res.status}`);
  return ((await res.json()) as { data?: unknown }).data;
}

/** The restaurant's document address on the image host, as the app asks for it. */
async function documentUrl(sandboxUrl: string): Promise<string> {
  const res = await fetch(`${sandboxUrl}/restaurants/${RESTAURANT}/menus/quorix`);
  const path = ((await res.json()) as { data?: unknown }).data;
  if (typeof path !== 'string') throw new Error(`no menu path for restaurant ${RESTAURANT}`);
  return `${sandboxUrl}/images/${path}`;
}


/** The page's watch for the first menu card, set before the choosing tap, and its long tasks. */
type CardWatch = Window & { __menuCard?: Promise<number>; __longTasks?: [number, number][] };

interface Walk {
  cardMs: number;
  longestTaskMs: number;
  longTasksMs: number;
}

/**
 * A start of the page, then "Order Now" and the restaurant: answers the milliseconds from the choosing
 * tap to the first card, and the long tasks begun in the 2 s after it.
 */
async function walk(page: Page, appUrl: string, timeoutMs: number): Promise<Walk> {
  await page.goto(appUrl);
  for (const id of HOME_DRAWN) await page.getByTestId(id).waitFor({ state: 'visible', timeout: timeoutMs });
  // Warm: what the page fetches in the background after the tabs are up (the order road's file) is in.
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
  await page.getByTestId(ORDER_ROAD.orderNow).click();
  // After the first walk the guest's open cart is at this restaurant: its card heads the list as the active order.
  const card = page.locator(`[data-testid="${ORDER_ROAD.restaurantCard}"], [data-testid="order-active-card"]`).filter({ visible: true }).first();
  await card.waitFor({ state: 'visible', timeout: timeoutMs });
  await card.getByText(ORDER_ROAD.restaurantName, { exact: true }).click();
  // The watch for the card starts before the tap: started after it, it waited for two answers of the
  // page, which a busy page gives late, and then missed a first card drawn meanwhile.
  await page.evaluate(([s, t]) => {
    (window as CardWatch).__menuCard = window.__road!.drawnAt(s, t);
  }, [ORDER_ROAD.menuCard, timeoutMs] as const);
  await card.getByTestId(ORDER_ROAD.chooseRestaurant).click();
  const chosenAt = await page.evaluate(() => window.__road!.taps.at(-1)!);
  const drawnAt = await page.evaluate(() => (window as CardWatch).__menuCard!);
  await page.waitForFunction(([t]) => performance.now() > t, [drawnAt + AFTER_CARD_MS] as const, { polling: 100, timeout: timeoutMs });
  const tasks = await page.evaluate(
    ([from, to]) => ((window as CardWatch).__longTasks ?? []).filter(([start]) => start >= from && start < to).map(([, duration]) => duration),
    [drawnAt, drawnAt + AFTER_CARD_MS] as const,
  );
  return { cardMs: drawnAt - chosenAt, longestTaskMs: Math.max(0, ...tasks), longTasksMs: tasks.reduce((a, b) => a + b, 0) };
}

/**
 * For each size: one context (its document store holds the copy across its pages), a first walk that
 * downloads the menu and stores the copy, then `runs` walks from a fresh page reading the copy, each
 * followed by JSON.parse of the document in that page. The sandbox's menu is back to the seed after.
 */
export async function measureLargeMenus(
  browser: Browser,
  { appUrl, sandboxUrl, runs, sizes = LARGE_MENU_SIZES, timeoutMs = 60_000, failureShot }: {
    appUrl: string;
    sandboxUrl: string;
    runs: number;
    sizes?: readonly number[];
    timeoutMs?: number;
    failureShot?: string;
  },
): Promise<LargeMenuMeasure[]> {
  const measures: LargeMenuMeasure[] = [];
  try {
    for (const items of sizes) {
      await put(`${sandboxUrl}/__sandbox/menus/${RESTAURANT}/size`, { items });
      const url = await documentUrl(sandboxUrl);
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const measure: LargeMenuMeasure = { items, cardMs: [], parseMs: [], longestTaskMs: [], longTasksMs: [] };
      try {
        await context.setGeolocation(ORDER_ROAD.position);
        await context.grantPermissions(['geolocation'], { origin: new URL(appUrl).origin });
        await context.addInitScript({ content: `(${WATCH_ROAD})();(${WATCH_LONG_TASKS})();` });
        const first = await context.newPage();
        try {
          await walk(first, appUrl, timeoutMs);
          const until = Date.now() + timeoutMs;
          while (((await first.evaluate(`(${COPY_STORED})()`)) as number) === 0) {
            if (Date.now() > until) throw new Error(`${items}-item menu: no device copy stored`);
            await first.waitForTimeout(250);
          }
        } finally {
          await first.close();
        }
        for (let run = 0; run < runs; run += 1) {
          const page = await context.newPage();
          try {
            const walked = await walk(page, appUrl, timeoutMs);
            measure.cardMs.push(walked.cardMs);
            measure.longestTaskMs.push(walked.longestTaskMs);
            measure.longTasksMs.push(walked.longTasksMs);
            measure.parseMs.push((await page.evaluate(`(${PARSE_IN_PAGE})(${JSON.stringify(url)})`)) as number);
          } catch (error) {
            if (failureShot) await page.screenshot({ path: failureShot }).catch(() => undefined);
            throw new Error(`${items}-item menu: ${(error as Error).message}${failureShot ? `\nscreenshot: ${failureShot}` : ''}`);
          } finally {
            await page.close();
          }
        }
      } finally {
        await context.close();
      }
      measures.push(measure);
    }
  } finally {
    await put(`${sandboxUrl}/__sandbox/menus/${RESTAURANT}/size`, { items: null }).catch(() => undefined);
  }
  return measures;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Two lines per size: the ratio first, then the two medians it is made of; then the long tasks after the card. */
export function largeMenuLines(measures: readonly LargeMenuMeasure[]): string[] {
  return measures.flatMap(({ items, cardMs, parseMs, longestTaskMs, longTasksMs }) => {
    const card = median(cardMs);
    const parse = median(parseMs);
    const size = `large menu, ${items.toLocaleString('en-US')} items from the device copy, warm`;
    return [
      `${size}: restaurant chosen to first card ` +
        `${(card / parse).toFixed(1)}x JSON.parse of the same document in the page (${Math.round(card)} ms; JSON.parse ${parse.toFixed(1)} ms)`,
      `${size}: longest main-thread task in the ${AFTER_CARD_MS / 1000} s after the first card ${Math.round(median(longestTaskMs))} ms ` +
        `(long tasks ${Math.round(median(longTasksMs))} ms in all; medians)`,
    ];
  });
}
