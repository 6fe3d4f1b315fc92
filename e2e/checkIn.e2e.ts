/*
 * Checks in receipts through the app's scan tab, by camera and by typed code, and checks the
 * points or the refusal shown. For scanning, a QR code is drawn into a short raw video file that
 * the browser plays as its camera. The camera is fixed when the browser starts, so each test first
 * replaces the browser and only then runs its journey. Every path ends in the same check-in call,
 * which the tests wait for before reading the result on screen.
 */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';

import { closeBrowser, runJourney, sandbox, screenshot, setBrowserArgs } from './harness';
import { MEMBER, memberOnRewards, openTab } from './loyaltyJourney';

after(closeBrowser);

const NEW_RECEIPT = '482913570264';
const USED_RECEIPT = '771204389162';
/**
 * Receipt codes are kept as text. As a number this one would shrink to 731245518.
 */
const TYPED_RECEIPT = '000731245518';

/**
 * Both sizes must be even, since the colour planes are half as wide and half as high: 320 by 240.
 */
const W = 640;
const H = 480;

/** A few frames of a still camera picture: the receipt's QR code, black on white, in the middle. */
function qrVideo(code: string): string {
  // The package is loaded through require, and the cast describes just the part used here.
  const qrcode = createRequire(import.meta.url)('qrcode') as {
    create(text: string, options: { errorCorrectionLevel: string }): { modules: { size: number; get(x: number, y: number): number } };
  };
  const { modules } = qrcode.create(code, { errorCorrectionLevel: 'M' });
  // Light margin around the code, counted in modules, which QR readers need to find its edges.
  const quiet = 4;
  // Whole pixels per module keep the edges sharp. A twelve-digit code gives 21 modules, 29 with
  // the margins, so 480 / 29 rounds down to 16 pixels and the side is 464, placed at left 88 and
  // top 8.
  const scale = Math.floor(Math.min(W, H) / (modules.size + 2 * quiet));
  const side = scale * (modules.size + 2 * quiet);
  const left = Math.floor((W - side) / 2);
  const top = Math.floor((H - side) / 2);
  // The picture starts all white, and only the dark modules are painted over it.
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(x, y)) continue;
      for (let dy = 0; dy < scale; dy++) {
        // Index of the first byte of a pixel row. For module 0,0 the first row is (8 + 64) * 640 =
        // 46080, and bytes 46232 up to but not including 46248 turn black.
        const row = (top + (y + quiet) * scale + dy) * W;
        luma.fill(16, row + left + (x + quiet) * scale, row + left + (x + quiet + 1) * scale);
      }
    }
  }
  // One quarter as many bytes as the brightness plane. The value 128 is neutral, so the picture is
  // grey scale, and the same buffer serves for both colour planes.
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const dir = path.join(os.tmpdir(), 'quorix-e2e-camera');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `receipt-${code}.y4m`);
  // Ten identical frames at ten per second make one second of film. The width and height in the
  // header must agree with the frame data.
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

/** The next journeys run in a browser whose camera films `code`; without a code, the camera is refused. */
async function cameraShowing(code: string | undefined): Promise<void> {
  // Start-up arguments cannot change a running browser, so the open one is closed first.
  await closeBrowser();
  // With a code, the permission prompt is accepted automatically and the video stands in for the
  // camera. Without one, prompts are denied and no video is written.
  setBrowserArgs(
    code === undefined
      ? ['--use-fake-device-for-media-stream', '--deny-permission-prompts']
      : ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${qrVideo(code)}`],
  );
}

/**
 * Ends on the camera screen. The camera must have been set up before the journey started.
 */
async function openCheckIn(page: Page): Promise<void> {
  await memberOnRewards(page);
  await openTab(page, 'scan');
  await page.getByTestId('scan-member-code').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByTestId('scan-receipt').click();
  await page.getByTestId('qr-screen').waitFor({ state: 'visible', timeout: 20_000 });
}

/**
 * Allows 40 seconds, because on the scanning path the camera has to start and the code be read
 * before any call is made. The call is returned so that a test can check its status.
 */
async function checkInCall() {
  return sandbox.waitForCall((c) => c.method === 'POST' && c.path === 'users/loyalty/checkin', 'the check-in', 40_000);
}

test('scanning a new receipt earns its points and the rewards tab shows them', async () => {
  await cameraShowing(NEW_RECEIPT);
  await runJourney('check-in-scan-new', async ({ page }) => {
    await openCheckIn(page);
    // Nothing is tapped here: reading the code is what sends the check-in.
    const call = await checkInCall();
    assert.equal(call.status, 200);
    await page.getByTestId('scan-success').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('scan-message').innerText(), /25 points/);
    await screenshot(page, 'check-in-scan-success');
    await page.getByTestId('scan-result-button').click();
    await page.getByTestId('rewards-offers').waitFor({ state: 'visible', timeout: 20_000 });
    // The balance must begin with the member's starting points plus the 25 just earned, and other
    // text may follow.
    assert.match(await page.getByTestId('progress-points').innerText(), new RegExp(`^${MEMBER.points + 25}`));
  });
});

test('scanning a used receipt shows its message', async () => {
  await cameraShowing(USED_RECEIPT);
  await runJourney('check-in-scan-used', async ({ page }) => {
    await openCheckIn(page);
    assert.equal((await checkInCall()).status, 409);
    await page.getByTestId('scan-failure').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('scan-message').innerText(), /already been checked in/);
    await screenshot(page, 'check-in-scan-used');
  });
});

async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('scan-manual-button').click();
  await page.getByTestId('manual-receipt-sheet').waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Receipt code' }).fill(code);
  await screenshot(page, 'check-in-typed-code');
  await page.getByTestId('manual-receipt-submit').click();
}

test('a code typed by hand checks in the same way, leading zeros and all', async () => {
  // With the camera refused, no scan can send a check-in of its own, so the call seen is the typed
  // one.
  await cameraShowing(undefined);
  await runJourney('check-in-typed', async ({ page }) => {
    await openCheckIn(page);
    await typeCode(page, TYPED_RECEIPT);
    await checkInCall();
    await page.getByTestId('check-in-success').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('check-in-message').innerText(), /12 points/);
    await screenshot(page, 'check-in-typed-success');
    await page.getByTestId('check-in-close').click();
    // Closing the result returns to the sheet for typing, not to the scan tab.
    await page.getByTestId('manual-receipt-sheet').waitFor({ state: 'visible', timeout: 10_000 });
  });
});

test('with the camera refused the typed-code way is offered and works', async () => {
  await cameraShowing(undefined);
  await runJourney('check-in-camera-refused', async ({ page }) => {
    await openCheckIn(page);
    await page.getByTestId('qr-camera-refused').waitFor({ state: 'visible', timeout: 20_000 });
    await screenshot(page, 'check-in-camera-refused');
    // The typed path reports in its own result view, so the ids below differ from those used after
    // a scan.
    await typeCode(page, USED_RECEIPT);
    await checkInCall();
    await page.getByTestId('check-in-failure').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await page.getByTestId('check-in-message').innerText(), /already been checked in/);
  });
});
