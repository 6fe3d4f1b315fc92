// Shared set-up of the journeys: the system Chromium through playwright-core, a fresh phone-sized
// context per journey, an accessibility check of every screen shown, and the sandbox's and
// emulator's reset and fault switches.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { CallRecord } from '../sandbox/lib/calls';
import type { FaultSpec } from '../sandbox/lib/faults';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8090';
/** The card-vault brand's build (the default build pays through the ordering platform). */
export const VAULT_APP_URL = process.env.E2E_VAULT_APP_URL ?? 'http://localhost:8091';
export const SANDBOX_URL = process.env.E2E_SANDBOX_URL ?? 'http://localhost:8787';
export const AUTH_EMULATOR_URL = process.env.E2E_AUTH_EMULATOR ?? 'http://127.0.0.1:9099';
const PROJECT = 'demo-quorix';
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.join(__dirname, 'artifacts');

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install the "chromium" package or set CHROMIUM_PATH');
  }
}

let browser: Browser | undefined;
let extraBrowserArgs: string[] = [];

/** Extra Chromium flags (a fake camera) for the next launch; `closeBrowser` first to change them. */
export function setBrowserArgs(args: readonly string[]): void {
  extraBrowserArgs = [...args];
}

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // Chromium refuses its own sandbox when run as root (containers, CI).
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ...extraBrowserArgs,
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A fault switch of the sandbox (see README) and one call it logged: the sandbox's own types. */
export type { FaultSpec } from '../sandbox/lib/faults';
export type SandboxCall = CallRecord;

async function send(url: string, method: string, body?: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${url} answered ${res.status}`);
  const text = await res.text();
  return text ? (JSON.parse(text) as { data?: unknown }).data : undefined;
}

export const sandbox = {
  reset: () => send(`${SANDBOX_URL}/__sandbox/reset`, 'POST'),
  fault: (spec: FaultSpec) => send(`${SANDBOX_URL}/__sandbox/faults`, 'POST', spec),
  clearFaults: () => send(`${SANDBOX_URL}/__sandbox/faults`, 'DELETE'),
  calls: async () => (await send(`${SANDBOX_URL}/__sandbox/calls`, 'GET')) as SandboxCall[],
  clearCalls: () => send(`${SANDBOX_URL}/__sandbox/calls`, 'DELETE'),
  setAppVersions: (versions: object) => send(`${SANDBOX_URL}/__sandbox/app-versions`, 'PUT', versions),
  /** Waits until the sandbox has seen a call matching `match`; fails with the calls seen so far. */
  async waitForCall(match: (call: SandboxCall) => boolean, what: string, timeoutMs = 20_000): Promise<SandboxCall> {
    const deadline = Date.now() + timeoutMs;
    let seen: SandboxCall[] = [];
    while (Date.now() < deadline) {
      seen = await sandbox.calls();
      const found = seen.find(match);
      if (found) return found;
      await new Promise((r) => setTimeout(r, 200));
    }
    const list = seen.map((c) => `${c.method} ${c.path} ${c.status ?? ''}`).join(', ') || 'none';
    throw new Error(`the sandbox got no ${what} within ${timeoutMs / 1000} s (calls: ${list})`);
  },
  /** Waits until no new call has come in for `quietMs`, so that counts of calls are final. */
  async waitForQuiet(quietMs = 1500, timeoutMs = 20_000): Promise<SandboxCall[]> {
    const deadline = Date.now() + timeoutMs;
    let seen = await sandbox.calls();
    let since = Date.now();
    while (Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 250));
      const now = await sandbox.calls();
      if (now.length !== seen.length) {
        seen = now;
        since = Date.now();
      } else if (Date.now() - since >= quietMs) return now;
    }
    throw new Error(`the app kept calling the sandbox for ${timeoutMs / 1000} s`);
  },
};

export const emulator = {
  resetAccounts: () => send(`${AUTH_EMULATOR_URL}/emulator/v1/projects/${PROJECT}/accounts`, 'DELETE'),
  /** The uids of the emulator's accounts, guests included. */
  async accountUids(): Promise<string[]> {
    const res = await fetch(`${AUTH_EMULATOR_URL}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:query`, {
      method: 'POST',
      // The emulator takes "owner" as the admin credential of a demo project.
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: '{}',
    });
    if (!res.ok) throw new Error(`the emulator's account list answered ${res.status}`);
    const body = (await res.json()) as { userInfo?: { localId: string }[] };
    return (body.userInfo ?? []).map((u) => u.localId);
  },
};

/** The newest one-time code the emulator sent to the number (E.164). */
export async function emulatorCode(phoneNumber: string): Promise<string> {
  for (let i = 0; i < 40; i++) {
    const res = await fetch(`${AUTH_EMULATOR_URL}/emulator/v1/projects/${PROJECT}/verificationCodes`);
    const body = (await res.json()) as { verificationCodes?: { phoneNumber: string; code: string }[] };
    const code = body.verificationCodes?.filter((c) => c.phoneNumber === phoneNumber).at(-1)?.code;
    if (code) return code;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`no code was sent to ${phoneNumber}`);
}

/** On the phone sign-in screen: the number (a US number's ten digits) and the agreement boxes. */
export async function fillPhoneForm(page: Page, national: string): Promise<void> {
  await page.getByTestId('phone-login-screen').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('phone-number-input').fill(national);
  await page.getByTestId('terms-box').click();
  // With the ordering platform as payment service one box stands for both agreements.
  if ((await page.getByTestId('privacy-box').count()) > 0) await page.getByTestId('privacy-box').click();
}

/** From a sign-in button on screen (the home tab's guest card unless told): the phone form, the emulator's code, continue. */
export async function phoneCodeSteps(page: Page, national: string, from = 'guest-reward-card'): Promise<void> {
  await page.getByTestId(from).click();
  await fillPhoneForm(page, national);
  await page.getByTestId('phone-login-continue').click();
  await page.getByTestId('otp-code-input').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('otp-code-input').fill(await emulatorCode(`+1${national}`));
  await page.getByTestId('otp-continue').click();
}

/** Waits until the app keeps a signed-in user (its stored user status). */
export async function waitSignedIn(page: Page): Promise<void> {
  const signedIn = () => page.evaluate(() => Object.values(localStorage).includes('UserStatusEnum.LOGGED_IN'));
  for (let i = 0; i < 80 && !(await signedIn()); i++) await page.waitForTimeout(250);
  if (!(await signedIn())) throw new Error('the app did not sign in');
}

/**
 * Signs in through the app's phone sign-in from the home tab's guest card (a US number, its ten
 * digits), then starts the app again so that the journey goes on from the home tab as that user.
 * A seed account with the number is taken over; any other number gets a new account. `appUrl`
 * picks the build (the card-vault build: `VAULT_APP_URL`).
 */
export async function signInByPhone(page: Page, national: string, appUrl: string = APP_URL): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
  await phoneCodeSteps(page, national);
  await waitSignedIn(page);
  // The app leaves the sign-in screens by a step back through the page's history, which lands after
  // the sign-in is stored; a reload issued before it lands is cut off by it.
  await page.waitForURL((url) => !['/signInWithPhoneNumber', '/otpLogin'].includes(url.pathname), { timeout: 20_000 });
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 40_000 });
}

/** The signed-in record the app's authentication service keeps in web storage, if any. */
async function storedAuthUser(page: Page): Promise<{ uid?: string; stsTokenManager?: { accessToken?: string } } | undefined> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.startsWith('firebase:authUser:'));
    const stored = key ? localStorage.getItem(key) : null;
    return stored ? (JSON.parse(stored) as { uid?: string; stsTokenManager?: { accessToken?: string } }) : undefined;
  });
}

/** The uid of the account the app's authentication service has signed in (web storage), if any. */
export async function appUid(page: Page): Promise<string | undefined> {
  return (await storedAuthUser(page))?.uid;
}

/** The session's token as the app holds it (a guest's or a member's), to call the sandbox as that user. */
export async function sessionToken(page: Page): Promise<string> {
  const token = (await storedAuthUser(page))?.stsTokenManager?.accessToken;
  if (!token) throw new Error('the app holds no session token');
  return token;
}

/** Back steps within half a second of the last one are ignored (a double tap pops one page); waits that out. */
export async function pastBackGuard(page: Page): Promise<void> {
  await page.waitForTimeout(600);
}

async function capture(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** One rule axe found broken on a screen, with where (CSS selectors) and a snippet of the first element. */
export interface AxeFinding {
  id: string;
  impact: string;
  help: string;
  count: number;
  targets: string[];
  html: string;
}

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core over the page as it is now and returns every violation, whatever its impact. */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  // A reload or a navigation drops the injected script, so look before each run.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async () => {
    type AxeNode = { target: unknown[]; html: string };
    type AxeResult = { id: string; impact: string | null; help: string; nodes: AxeNode[] };
    const axe = (window as unknown as { axe: { run: (ctx: Document, o: object) => Promise<{ violations: AxeResult[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    const findings = violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      count: v.nodes.length,
      targets: v.nodes.slice(0, 5).map((n) => n.target.map(String).join(' ')),
      html: v.nodes[0]?.html.slice(0, 200) ?? '',
    }));
    // axe lets a page without a main region pass while anything covers the screen (any full-screen
    // layer counts as a modal), so the page is held to exactly one exposed main region here.
    const mains = [...document.querySelectorAll('main, [role="main"]')].filter(
      (m) => (m as HTMLElement).checkVisibility() && !m.closest('[aria-hidden="true"]'),
    );
    if (mains.length !== 1) {
      findings.push({
        id: 'one-main-region',
        impact: 'moderate',
        help: 'The screen exposes exactly one main region',
        count: mains.length,
        targets: [],
        html: mains.map((m) => m.outerHTML.slice(0, 100)).join(' | '),
      });
    }
    return findings;
  });
}

/** A rule a screen is let off, with the reason; its findings are still written to the report. */
export interface AxeWaiver {
  rule: string;
  why: string;
}

/**
 * Checks the screen the page shows with axe-core: every finding goes to e2e/artifacts/a11y/<name>.json,
 * and any finding, whatever its impact, fails the journey, listed one a line, unless `waivers` name its rule.
 */
export async function checkAccessibility(page: Page, name: string, waivers: readonly AxeWaiver[] = []): Promise<AxeFinding[]> {
  const findings = await axeFindings(page);
  const dir = path.join(ARTIFACTS, 'a11y');
  mkdirSync(dir, { recursive: true });
  const report = { findings, waivers };
  writeFileSync(path.join(dir, `${name}.json`), `${JSON.stringify(report, null, 2)}\n`);
  const waived = new Set(waivers.map((w) => w.rule));
  const failing = findings.filter((f) => !waived.has(f.id));
  if (failing.length > 0) {
    const lines = failing.map((f) => `  ${f.impact} ${f.id} (${f.count}): ${f.help}; ${f.targets.join(', ')}; ${f.html}`);
    throw new Error(`accessibility of "${name}" (axe-core):\n${lines.join('\n')}`);
  }
  return findings;
}

/** Saves e2e/artifacts/<name>.png and checks the screen's accessibility (see checkAccessibility). */
export async function screenshot(page: Page, name: string, options: { axeWaivers?: readonly AxeWaiver[] } = {}): Promise<string> {
  const file = await capture(page, name);
  await checkAccessibility(page, name, options.axeWaivers);
  return file;
}

export interface Journey {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, in order. */
  pageErrors: Error[];
  /** Console messages of type error. */
  consoleErrors: string[];
}

/**
 * Runs one journey on a clean back end and a fresh browser context at a 390x844 portrait viewport.
 * Every screenshot checks the screen's accessibility, and so does the end of the journey, on the
 * screen it ends on. A failing journey leaves e2e/artifacts/<name>-failure.png behind.
 */
export async function runJourney(name: string, body: (journey: Journey) => Promise<void>): Promise<void> {
  await sandbox.reset();
  await emulator.resetAccounts();
  const context = await (await launchBrowser()).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const journey: Journey = { context, page, pageErrors: [], consoleErrors: [] };
  page.on('pageerror', (error) => journey.pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') journey.consoleErrors.push(message.text());
  });
  try {
    await body(journey);
    await checkAccessibility(page, `${name}-end`);
  } catch (error) {
    await capture(page, `${name}-failure`).catch(() => undefined);
    const notes = [
      ...journey.pageErrors.map((e) => `page error: ${e.message}`),
      ...journey.consoleErrors.map((m) => `console error: ${m}`),
    ];
    if (notes.length > 0 && error instanceof Error) {
      error.message += `\n${notes.slice(0, 10).join('\n')}`;
      // The report prints the stack, which was written with the message as it was at the throw.
      error.stack = `${error.stack ?? ''}\n${notes.slice(0, 10).join('\n')}`;
    }
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Opens a route no screen of the journey's road opens by itself: dispatches a push on the navigator
 * that the shown screen belongs to.
 */
export async function openRoute(page: Page, name: string): Promise<void> {
  const pushed = await page.evaluate((route) => {
    type Fiber = { memoizedProps?: { navigation?: { dispatch?: (a: unknown) => void } }; return?: Fiber };
    for (const element of Array.from(document.querySelectorAll('[data-testid]'))) {
      const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] as Fiber | undefined) : undefined;
      while (fiber) {
        const dispatch = fiber.memoizedProps?.navigation?.dispatch;
        if (typeof dispatch === 'function') {
          dispatch({ type: 'PUSH', payload: { name: route, params: { routeName: route } } });
          return true;
        }
        fiber = fiber.return;
      }
    }
    return false;
  }, name);
  assert.ok(pushed, `a navigator to open ${name} with`);
}

/**
 * Pulls a list down with the mouse from near the top of `from`, `distance` pixels in small steps;
 * `during` runs while the button is still held (a screenshot of the list drawn down).
 */
export async function pullDown(page: Page, from: Locator, distance = 240, during?: () => Promise<void>): Promise<void> {
  const box = await from.boundingBox();
  assert.ok(box, 'the place to pull from is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await during?.();
  await page.mouse.up();
}
