// One fresh start of a web build in a new browser context: first contentful paint, the moment the
// chosen elements are drawn, the scripts loaded before the first paint and the requests made until
// the elements were drawn. Shared by the start-up bench and the bundle-budget journey.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request, Response } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

/** The most JavaScript (gzip) the first screen may wait for. */
export const JS_BUDGET_KIB = 300;

/** What counts as drawn: the home tab's greeting and "Order Now", or the blank app's text. */
export const HOME_DRAWN = ['home-greeting', 'home-order-now'];
export const BLANK_DRAWN = ['blank-text'];

export const KINDS = ['document', 'script', 'style', 'api', 'auth', 'font', 'image', 'other'] as const;
export type Kind = (typeof KINDS)[number];

export interface RequestRecord {
  method: string;
  url: string;
  kind: Kind;
  /** Milliseconds since the epoch. */
  start: number;
  /** Encoded (on-the-wire) body size, when the request finished. */
  bytes?: number;
  /** Hash of the decoded body, when the request finished with one. */
  bodyHash?: string;
}

export interface StartMeasure {
  /** Milliseconds since the epoch at navigation; the other times count from it. */
  origin: number;
  fcpMs: number;
  drawnMs: number;
  /** Gzip sizes of the scripts that had loaded when the first paint happened. */
  scriptsBeforePaint: { url: string; gzipBytes: number }[];
  /** Requests from navigation until the elements were drawn. */
  requests: RequestRecord[];
  /** Every request until the network was idle after the elements were drawn. */
  allRequests: RequestRecord[];
}

declare global {
  interface Window {
    __startBench?: { fcp?: number; drawn?: number; settled?: Promise<true> };
  }
}

/** Page text: drawn means on screen, with its text, and not covered by another view (the splash). */
const SHOWN = `(el) => {
  if (!el || !(el.textContent || '').trim()) return false;
  const r = el.getBoundingClientRect();
  if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  const hit = document.elementFromPoint(x, y);
  return !!hit && (hit === el || el.contains(hit));
}`;

/**
 * Runs in the page before any of its scripts: watches for the first paint and the elements. Kept as
 * page text: a function handed over from here would carry the node loader's helpers with it.
 */
const WATCH_START = `(testIds) => {
  const state = {};
  window.__startBench = state;
  performance.setResourceTimingBufferSize(2000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') state.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (id) => (${SHOWN})(document.querySelector('[data-testid="' + id + '"]'));
  state.settled = new Promise((resolve) => {
    const frame = () => {
      if (state.drawn !== undefined || testIds.every(shown)) {
        state.drawn ??= performance.now();
        if (state.fcp !== undefined) return resolve(true);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}`;

/**
 * Waits for the watch's promise over the page's own debugging channel: Playwright's waits would load
 * its helper script into the page mid-start, on the page's thread.
 */
async function untilDrawn(page: Page, timeoutMs: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      cdp.send('Runtime.evaluate', { expression: 'window.__startBench.settled', awaitPromise: true }),
      new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`Timeout ${timeoutMs}ms exceeded.`)), timeoutMs))),
    ]);
  } finally {
    clearTimeout(timer);
    await cdp.detach().catch(() => undefined);
  }
}

/** The auth emulator's port, as the journey runner or the bench set it (E2E_PORT_OFFSET moves it). */
function authEmulatorPort(): string {
  return new URL(process.env.E2E_AUTH_EMULATOR ?? 'http://127.0.0.1:9099').port;
}

export function kindOf(url: URL, resourceType: string): Kind {
  if (resourceType === 'document') return 'document';
  if (resourceType === 'font' || url.pathname.includes('/images/fonts/')) return 'font';
  if (resourceType === 'script') return 'script';
  if (resourceType === 'stylesheet') return 'style';
  if (resourceType === 'image' || url.pathname.startsWith('/images/') || /\.(png|jpe?g|gif|webp|svg|ico)$/i.test(url.pathname)) {
    return 'image';
  }
  if (url.port === authEmulatorPort() || url.hostname.endsWith('googleapis.com')) return 'auth';
  if (resourceType === 'fetch' || resourceType === 'xhr') return 'api';
  return 'other';
}

/** Records every request of the page with its kind, size and body hash. */
function recordRequests(page: Page): { records: RequestRecord[]; settled: () => Promise<void> } {
  const records: RequestRecord[] = [];
  const pending: Promise<void>[] = [];
  const byRequest = new Map<Request, RequestRecord>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    const record: RequestRecord = { method: request.method(), url: request.url(), kind: kindOf(url, request.resourceType()), start: Date.now() };
    records.push(record);
    byRequest.set(request, record);
  });
  const finished: Request[] = [];
  page.on('requestfinished', (request) => void finished.push(request));
  const collect = (request: Request) => {
    const record = byRequest.get(request);
    if (!record) return;
    pending.push(
      (async () => {
        const start = request.timing().startTime;
        if (start > 0) record.start = start;
        record.bytes = (await request.sizes()).responseBodySize;
        const body = await (await request.response())?.body();
        if (body && body.length > 0) record.bodyHash = createHash('sha1').update(body).digest('hex');
      })().catch(() => undefined),
    );
  };
  return {
    records,
    // Read once the start is over: fetching sizes and bodies over the debugging channel during it
    // slows the page's own loading.
    settled: async () => {
      for (const request of finished.splice(0)) collect(request);
      await Promise.all(pending);
    },
  };
}

/** Opens `url` in a fresh phone-sized context and waits until `testIds` are drawn. */
export async function measureStart(
  browser: Browser,
  url: string,
  testIds: string[],
  { timeoutMs = 60_000, failureShot }: { timeoutMs?: number; failureShot?: string } = {},
): Promise<StartMeasure> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: `(${WATCH_START})(${JSON.stringify(testIds)});` });
    const { records, settled } = recordRequests(page);
    // Bodies are read after the start, not as they arrive (see recordRequests).
    const scriptResponses = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scriptResponses.set(response.url(), response);
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url);
    await untilDrawn(page, timeoutMs)
      .catch(async (error: Error) => {
        if (failureShot) await page.screenshot({ path: failureShot }).catch(() => undefined);
        const seen = await page.evaluate(() => JSON.stringify(window.__startBench)).catch(() => 'nothing');
        const notes = [`${url}: ${testIds.join(' and ')} not drawn (${seen})`, ...pageErrors.slice(0, 5)];
        if (failureShot) notes.push(`screenshot: ${failureShot}`);
        throw new Error(`${error.message}\n${notes.join('\n')}`);
      });
    const timing = await page.evaluate(() => ({
      origin: performance.timeOrigin,
      fcp: window.__startBench!.fcp!,
      drawn: window.__startBench!.drawn!,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
        .map((e) => ({ url: e.name, end: (e as PerformanceResourceTiming).responseEnd })),
    }));
    // Let the responses of the requests made so far finish, so their sizes and bodies are known.
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    await settled();
    const scriptsBeforePaint: StartMeasure['scriptsBeforePaint'] = [];
    for (const s of timing.scripts.filter((s) => s.end <= timing.fcp)) {
      const body = await scriptResponses.get(s.url)?.body().catch(() => undefined);
      if (body) scriptsBeforePaint.push({ url: s.url, gzipBytes: gzipSync(body).length });
    }
    // Text on screen implies a contentful paint: when the check ran in the frame of the first paint,
    // the elements were drawn by that paint.
    const drawnMs = Math.max(timing.drawn, timing.fcp);
    const drawnAt = timing.origin + drawnMs;
    return {
      origin: timing.origin,
      fcpMs: timing.fcp,
      drawnMs,
      allRequests: records,
      scriptsBeforePaint,
      requests: records.filter((r) => r.start <= drawnAt),
    };
  } finally {
    await context.close();
  }
}

export const gzipKiB = (m: StartMeasure): number => m.scriptsBeforePaint.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;

export function countByKind(requests: readonly RequestRecord[]): Record<Kind, number> {
  const counts = Object.fromEntries(KINDS.map((k) => [k, 0])) as Record<Kind, number>;
  for (const r of requests) counts[r.kind] += 1;
  return counts;
}

/**
 * Requests that fetched again what an earlier one had: the same call (method and address) again, or
 * a file whose bytes equal an earlier file's under another name.
 */
export function repeatedReplies(requests: readonly RequestRecord[]): { url: string; kind: Kind }[] {
  const calls = new Set<string>();
  const bodies = new Set<string>();
  const repeated: { url: string; kind: Kind }[] = [];
  for (const r of [...requests].sort((a, b) => a.start - b.start)) {
    const call = `${r.method} ${r.url}`;
    // Back-end replies differ in their request id, so only files are compared by their bytes.
    const sameFile = r.method === 'GET' && r.kind !== 'api' && !!r.bodyHash && bodies.has(r.bodyHash);
    if (calls.has(call) || sameFile) repeated.push({ url: r.url, kind: r.kind });
    calls.add(call);
    if (r.method === 'GET' && r.bodyHash) bodies.add(r.bodyHash);
  }
  return repeated;
}

/**
 * The order road: "Order Now" on the home tab to the restaurant list, then a restaurant (the seed's
 * Market Street, open around the clock, picked for pick-up near the device) to the first card of its menu.
 */
export const ORDER_ROAD = {
  orderNow: 'home-order-now',
  restaurantCard: 'restaurant-card-11',
  restaurantName: 'Quorix Kitchen Market Street',
  chooseRestaurant: 'restaurant-button',
  menuCard: '[data-testid^="menu-item-"]',
  /** A few blocks from that restaurant. */
  position: { latitude: 37.776, longitude: -122.417 },
};

export interface RoadMeasure {
  /** From the tap on "Order Now" until the restaurant's card is drawn. */
  listMs: number;
  /** From the tap that chooses the restaurant until the first menu card is drawn. */
  menuMs: number;
  /** Gzip sizes of the scripts fetched after the first paint until the first menu card was drawn. */
  scriptsAfterPaint: { url: string; gzipBytes: number }[];
}

declare global {
  interface Window {
    __road?: { taps: number[]; drawnAt: (selector: string, timeoutMs: number) => Promise<number> };
  }
}

/**
 * Page helpers for the road, set before the page's scripts: the time of every tap (pointer down, as the
 * page's clock has it) and a wait for an element drawn as the start's watch counts it.
 */
export const WATCH_ROAD = `() => {
  const taps = [];
  addEventListener('pointerdown', (event) => taps.push(event.timeStamp), true);
  const shown = ${SHOWN};
  const drawnAt = (selector, timeoutMs) => new Promise((resolve, reject) => {
    const until = performance.now() + timeoutMs;
    const frame = () => {
      if (shown(document.querySelector(selector))) resolve(performance.now());
      else if (performance.now() > until) reject(new Error(selector + ' not drawn'));
      else requestAnimationFrame(frame);
    };
    frame();
  });
  window.__road = { taps, drawnAt };
}`;

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * A fresh start, then the order road walked as fast as it draws. Cold: "Order Now" is tapped as soon as
 * the home tab is drawn; warm: once the page has fetched what it fetches in the background after that.
 */
export async function measureOrderRoad(
  browser: Browser,
  url: string,
  { warm, timeoutMs = 30_000, failureShot }: { warm: boolean; timeoutMs?: number; failureShot?: string },
): Promise<RoadMeasure> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  try {
    await context.setGeolocation(ORDER_ROAD.position);
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    const page = await context.newPage();
    await page.addInitScript({ content: `(${WATCH_START})(${JSON.stringify(HOME_DRAWN)});(${WATCH_ROAD})();` });
    // Bodies are read after the start, not as they arrive (see recordRequests).
    const scriptResponses = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scriptResponses.set(response.url(), response);
    });
    try {
      await page.goto(url);
      await untilDrawn(page, timeoutMs);
      if (warm) {
        // The background fetches start a moment after the tabs are up.
        await page.waitForTimeout(2500);
        await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
      }
      const drawn = (selector: string) => page.evaluate(([s, t]) => window.__road!.drawnAt(s, t), [selector, timeoutMs] as const);
      const lastTap = () => page.evaluate(() => window.__road!.taps.at(-1)!);

      await page.getByTestId(ORDER_ROAD.orderNow).click();
      const orderNowAt = await lastTap();
      const listAt = await drawn(byTestId(ORDER_ROAD.restaurantCard));
      const card = page.getByTestId(ORDER_ROAD.restaurantCard);
      await card.getByText(ORDER_ROAD.restaurantName, { exact: true }).click();
      await card.getByTestId(ORDER_ROAD.chooseRestaurant).click();
      const chooseAt = await lastTap();
      const menuAt = await drawn(ORDER_ROAD.menuCard);

      const timing = await page.evaluate(() => ({
        fcp: window.__startBench!.fcp!,
        scripts: performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || /\.js(\?|$)/.test(e.name))
          .map((e) => ({ url: e.name, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd })),
      }));
      const scriptsAfterPaint: RoadMeasure['scriptsAfterPaint'] = [];
      for (const s of timing.scripts.filter((s) => s.end > timing.fcp && s.start <= menuAt)) {
        const body = await scriptResponses.get(s.url)?.body().catch(() => undefined);
        if (body) scriptsAfterPaint.push({ url: s.url, gzipBytes: gzipSync(body).length });
      }
      return { listMs: listAt - orderNowAt, menuMs: menuAt - chooseAt, scriptsAfterPaint };
    } catch (error) {
      if (failureShot) await page.screenshot({ path: failureShot }).catch(() => undefined);
      throw new Error(`${url}: the order road did not finish: ${(error as Error).message}${failureShot ? `\nscreenshot: ${failureShot}` : ''}`);
    }
  } finally {
    await context.close();
  }
}
