// npm run test:e2e: export the web build, serve it with the sandbox and the auth emulator, run the
// journeys in e2e/*.e2e.ts against them, and stop everything whatever the outcome.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  AUTH_HOST,
  AUTH_PORT,
  BIN,
  EXPO_ENV,
  WEB_EXPORT_ENV,
  ROOT,
  SANDBOX_PORT,
  StartError,
  checkPortsFree,
  main,
  startAuthEmulator,
  startSandbox,
  startService,
} from './lib/services.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/static-server.mjs';

const APP_PORT = 8090;
// The card-vault brand's build (the default build pays through the ordering platform).
const VAULT_APP_PORT = 8091;
const ARTIFACTS = path.join(ROOT, 'e2e', 'artifacts');
const LOGS = path.join(ARTIFACTS, 'logs');
const DIST = path.join(ROOT, 'dist');
const DIST_VAULT = path.join(ROOT, 'dist-vault');

function exportWeb(dir, { env = {}, logName }) {
  rmSync(dir, { recursive: true, force: true });
  const log = path.join(LOGS, logName);
  const run = startService('export', path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', path.relative(ROOT, dir)], {
    env: { ...EXPO_ENV, ...WEB_EXPORT_ENV, CI: '1', ...env },
    log,
  });
  return new Promise((resolve, reject) => {
    run.child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new StartError(`web export failed (exit ${code}): ${run.lastLines.at(-1) ?? 'no output'}; see ${path.relative(ROOT, log)}`));
    });
  });
}

function runJourneys(files, chromiumPath) {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: `http://localhost:${APP_PORT}`,
      E2E_VAULT_APP_URL: `http://localhost:${VAULT_APP_PORT}`,
      E2E_SANDBOX_URL: `http://localhost:${SANDBOX_PORT}`,
      E2E_AUTH_EMULATOR: `http://${AUTH_HOST}`,
    },
  });
  return new Promise((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
}

await main(async () => {
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // E2E_ONLY=orderSetup,shell runs only the journeys of those files.
    .filter((f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((only) => f === `${only.trim()}.e2e.ts`))
    .sort()
    .map((f) => path.join('e2e', f));
  if (files.length === 0) throw new StartError(`no journeys found in e2e/*.e2e.ts${process.env.E2E_ONLY ? ` for E2E_ONLY=${process.env.E2E_ONLY}` : ''}`);
  // Looked for once here; the journeys get its path rather than each failing on its own.
  const chromiumPath = await ensureChromium({ log: path.join(LOGS, 'chromium-install.log'), StopError: StartError });

  await checkPortsFree([
    [SANDBOX_PORT, 'sandbox'],
    [AUTH_PORT, 'auth emulator'],
    [APP_PORT, 'static server for the web build'],
    [VAULT_APP_PORT, 'static server for the card-vault web build'],
  ]);

  // Screenshots and accessibility reports of an earlier run would pass for this run's.
  for (const entry of existsSync(ARTIFACTS) ? readdirSync(ARTIFACTS) : []) {
    if (entry !== 'logs') rmSync(path.join(ARTIFACTS, entry), { recursive: true, force: true });
  }

  const sandbox = startSandbox({ log: path.join(LOGS, 'sandbox.log') });
  const auth = startAuthEmulator({ log: path.join(LOGS, 'auth-emulator.log') });
  if (process.env.E2E_SKIP_EXPORT === '1') {
    for (const dir of [DIST, DIST_VAULT]) {
      if (!existsSync(path.join(dir, 'index.html'))) throw new StartError(`E2E_SKIP_EXPORT=1 but ${path.relative(ROOT, dir)}/ holds no build; run once without it`);
    }
    console.log('e2e: using the existing dist/ and dist-vault/ (E2E_SKIP_EXPORT=1)');
  } else {
    console.log('e2e: exporting the web builds into dist/ and dist-vault/ ...');
    // Side by side; the second keeps its own Metro cache (under its own temporary folder), so
    // neither build can pick up the other's inlined settings.
    const vaultTmp = path.join(os.tmpdir(), 'quorix-vault-export');
    mkdirSync(vaultTmp, { recursive: true });
    await Promise.all([
      exportWeb(DIST, { logName: 'export.log' }),
      exportWeb(DIST_VAULT, { logName: 'export-vault.log', env: { EXPO_PUBLIC_ENVIRONMENT: 'dev', TMPDIR: vaultTmp } }),
    ]);
  }
  const serve = (dir, port) =>
    serveStatic(dir, port).catch((error) => {
      throw new StartError(`static server: ${error.message}`);
    });
  const server = await serve(DIST, APP_PORT);
  const vaultServer = await serve(DIST_VAULT, VAULT_APP_PORT);
  await Promise.all([sandbox.ready, auth.ready]);
  console.log(`e2e: app on http://localhost:${APP_PORT} (card-vault build on ${VAULT_APP_PORT}), sandbox on ${SANDBOX_PORT}, auth emulator on ${AUTH_PORT}`);

  try {
    return await runJourneys(files, chromiumPath);
  } finally {
    server.close();
    vaultServer.close();
  }
});
