import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { APP_URL, closeBrowser, emulator, launchBrowser, sandbox } from './harness';
import { HOME_DRAWN, JS_BUDGET_KIB, gzipKiB, measureStart, repeatedReplies } from '../bench/startupMeasure';

after(closeBrowser);

// The start-up budget (npm run bench:startup measures it against a blank app): a fresh start draws
// its first screen with at most this much JavaScript, and reaches the home tab without fetching
// anything twice.
test(`a fresh start loads at most ${JS_BUDGET_KIB} KiB of JavaScript (gzip), in the first script's parts alone, before its first paint, and repeats no call`, async () => {
  await sandbox.reset();
  await emulator.resetAccounts();
  const start = await measureStart(await launchBrowser(), APP_URL, HOME_DRAWN);
  const scripts = start.scriptsBeforePaint.map((s) => `${(s.gzipBytes / 1024).toFixed(1)} KiB ${new URL(s.url).pathname}`);
  assert.ok(gzipKiB(start) <= JS_BUDGET_KIB, `${gzipKiB(start).toFixed(1)} KiB before the first paint:\n${scripts.join('\n')}`);
  // Only Metro's runtime, the first parts' early script and the first script's parts: no common file of
  // the later ones, and none of the app's parts (scripts/lib/laterChunks.cjs).
  const names = start.scriptsBeforePaint.map((s) => new URL(s.url).pathname.split('/').at(-1)!.replace(/-[0-9a-f]{32}\.js$/, ''));
  assert.deepEqual(names.filter((name) => !/^(__expo-metro-runtime|earlyParts|index(\.\d+)?)$/.test(name)), [], `scripts before the first paint:\n${scripts.join('\n')}`);
  assert.deepEqual(repeatedReplies(start.requests), []);
});
