// npm run test:native: bundle the Android and iOS builds into a temporary folder, so that a
// native-only module that no longer resolves or compiles fails the tests. No device is needed.
// Hermes bytecode and minifying are left out: they check nothing of ours and double the time.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BIN, EXPO_ENV, StartError, main, startService } from './lib/services.mjs';

const PLATFORMS = ['android', 'ios'];

await main(async () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'quorix-native-'));
  const log = path.join(out, 'export.log');
  const started = Date.now();
  try {
    const args = ['export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--no-bytecode', '--no-minify'];
    const run = startService('native', path.join(BIN, 'expo'), [...args, '--output-dir', path.join(out, 'dist')], {
      env: { ...EXPO_ENV, CI: '1' },
      log,
    });
    const code = await new Promise((resolve) => run.child.on('exit', (c) => resolve(c ?? 1)));
    if (code !== 0) {
      // Metro's error names the module and the import that failed; it spans several lines.
      console.error(run.lastLines.join('\n'));
      throw new StartError(`the ${PLATFORMS.join(' and ')} bundles failed (exit ${code})`);
    }
    console.log(`native: ${PLATFORMS.join(' and ')} bundled in ${Math.round((Date.now() - started) / 1000)} s`);
    return 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
