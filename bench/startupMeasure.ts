// One fresh start of a web build in a new browser context: first contentful paint, the moment the
// chosen elements are drawn, the scripts loaded before the first paint and the requests made until
// the elements were drawn. Shared by the start-up bench and the bundle-budget journey.
import { createHash } from 'node:crypto';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

/** The most JavaScript (gzip) the first screen may wait for. */
export const JS_BUDGET_KIB = 400;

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
    __startBench?: { fcp?: number; drawn?: number };
  }
}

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
  // Drawn means on screen, with its text, and not covered by another view (the splash).
  const shown = (id) => {
    const el = document.querySelector('[data-testid="' + id + '"]');
    if (!el || !(el.textContent || '').trim()) return false;
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit));
  };
  const frame = () => {
    if (testIds.every(shown)) state.drawn = performance.now();
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}`;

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
  page.on('requestfinished', (request) => {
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
  });
  return { records, settled: async () => void (await Promise.all(pending)) };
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
    const scriptBodies = new Map<string, Promise<Buffer | undefined>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scriptBodies.set(response.url(), response.body().catch(() => undefined));
    });
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await page.goto(url);
    await page
      .waitForFunction(() => window.__startBench?.drawn !== undefined && window.__startBench.fcp !== undefined, undefined, {
        timeout: timeoutMs,
        polling: 50,
      })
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
      const body = await scriptBodies.get(s.url);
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
