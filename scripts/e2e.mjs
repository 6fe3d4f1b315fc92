// npm run test:e2e: export the web build, serve it with the sandbox and the auth emulator, run the
// journeys in e2e/*.e2e.ts against them, and stop everything whatever the outcome.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  BIN,
  EXPO_ENV,
  WEB_EXPORT_ENV,
  ROOT,
  StartError,
  checkPortsFree,
  instanceDir,
  main,
  readPortOffset,
  stackPorts,
  startAuthEmulator,
  startSandbox,
  startService,
} from './lib/services.mjs';
import { copyBuildForPorts } from './lib/build-copy.mjs';
import { ensureChromium } from './lib/chromium.mjs';
import { serveStatic } from './lib/static-server.mjs';

// E2E_PORT_OFFSET moves every port, the builds and the artifacts, so that runs can share a machine.
const OFFSET = readPortOffset();
const PORTS = stackPorts(OFFSET);
const WORK = instanceDir(OFFSET);
const ARTIFACTS = OFFSET ? path.join(ROOT, 'e2e', 'artifacts', `offset-${OFFSET}`) : path.join(ROOT, 'e2e', 'artifacts');
const LOGS = path.join(ARTIFACTS, 'logs');
const DIST = OFFSET ? path.join(WORK, 'dist') : path.join(ROOT, 'dist');
// The card-vault brand's build (the default build pays through the ordering platform).
const DIST_VAULT = OFFSET ? path.join(WORK, 'dist-vault') : path.join(ROOT, 'dist-vault');

function exportWeb(dir, { env = {}, logName }) {
  rmSync(dir, { recursive: true, force: true });
  const log = path.join(LOGS, logName);
  const run = startService('export', path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', dir], {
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

function runJourneys(files, chromiumPath, ports) {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      CHROMIUM_PATH: chromiumPath,
      E2E_APP_URL: `http://localhost:${ports.app}`,
      E2E_VAULT_APP_URL: `http://localhost:${ports.vaultApp}`,
      E2E_SANDBOX_URL: `http://localhost:${ports.sandbox}`,
      E2E_AUTH_EMULATOR: `http://127.0.0.1:${ports.auth}`,
      E2E_ARTIFACTS: ARTIFACTS,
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
    [PORTS.sandbox, 'sandbox'],
    [PORTS.auth, 'auth emulator'],
    [PORTS.hub, 'emulator hub'],
    [PORTS.app, 'static server for the web build'],
    [PORTS.vaultApp, 'static server for the card-vault web build'],
  ]);

  // Screenshots and accessibility reports of an earlier run would pass for this run's; the folders
  // of runs with a port offset belong to those runs.
  for (const entry of existsSync(ARTIFACTS) ? readdirSync(ARTIFACTS) : []) {
    if (entry !== 'logs' && !entry.startsWith('offset-')) rmSync(path.join(ARTIFACTS, entry), { recursive: true, force: true });
  }
  mkdirSync(WORK, { recursive: true });

  const appOrigins = [PORTS.app, PORTS.vaultApp].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const sandbox = startSandbox({ port: PORTS.sandbox, authPort: PORTS.auth, appOrigins, log: path.join(LOGS, 'sandbox.log') });
  const auth = startAuthEmulator({ ports: PORTS, workDir: path.join(WORK, 'auth'), log: path.join(LOGS, 'auth-emulator.log') });
  const shown = (dir) => path.relative(ROOT, dir).startsWith('..') ? dir : `${path.relative(ROOT, dir)}/`;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    for (const dir of [DIST, DIST_VAULT]) {
      if (!existsSync(path.join(dir, 'index.html'))) throw new StartError(`E2E_SKIP_EXPORT=1 but ${shown(dir)} holds no build; run once without it`);
    }
    console.log(`e2e: using the existing ${shown(DIST)} and ${shown(DIST_VAULT)} (E2E_SKIP_EXPORT=1)`);
  } else {
    console.log(`e2e: exporting the web builds into ${shown(DIST)} and ${shown(DIST_VAULT)} ...`);
    // Side by side; each keeps its own Metro cache (under its own temporary folder), so neither
    // build can pick up the other's inlined settings, nor another run's half-written cache.
    const appTmp = OFFSET ? path.join(WORK, 'export-tmp') : undefined;
    const vaultTmp = OFFSET ? path.join(WORK, 'export-vault-tmp') : path.join(os.tmpdir(), 'quorix-vault-export');
    for (const dir of [appTmp, vaultTmp]) if (dir) mkdirSync(dir, { recursive: true });
    await Promise.all([
      exportWeb(DIST, { logName: 'export.log', env: appTmp ? { TMPDIR: appTmp } : {} }),
      exportWeb(DIST_VAULT, { logName: 'export-vault.log', env: { EXPO_PUBLIC_ENVIRONMENT: 'dev', TMPDIR: vaultTmp } }),
    ]);
  }
  // The builds name the default ports; a stack on other ports serves copies that name its own.
  const builds = { app: DIST, vaultApp: DIST_VAULT };
  if (OFFSET) {
    for (const [name, dir] of Object.entries(builds)) {
      const copy = path.join(WORK, 'stack', path.basename(dir));
      try {
        copyBuildForPorts(dir, copy, PORTS);
      } catch (error) {
        throw new StartError(error.message);
      }
      builds[name] = copy;
    }
  }
  const serve = (dir, port) =>
    serveStatic(dir, port).catch((error) => {
      throw new StartError(`static server: ${error.message}`);
    });
  const server = await serve(builds.app, PORTS.app);
  const vaultServer = await serve(builds.vaultApp, PORTS.vaultApp);
  await Promise.all([sandbox.ready, auth.ready]);
  console.log(
    `e2e: app on http://localhost:${PORTS.app} (card-vault build on ${PORTS.vaultApp}), sandbox on ${PORTS.sandbox}, auth emulator on ${PORTS.auth}`,
  );

  try {
    return await runJourneys(files, chromiumPath, PORTS);
  } finally {
    server.close();
    vaultServer.close();
  }
});
