// npm run test:e2e: export the web builds, then run the journeys in e2e/*.e2e.ts in shards side by
// side, each shard on a stack of its own (sandbox, auth emulator, the builds' static servers), and
// stop everything whatever the outcome.
import { spawn } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
import { MARK } from './lib/e2e-reporter.mjs';
import { balanceShards, expectedSeconds } from './lib/shards.mjs';
import { serveStatic } from './lib/static-server.mjs';

// E2E_PORT_OFFSET moves every port, the builds and the artifacts, so that runs can share a machine.
const OFFSET = readPortOffset();
// Shard k's stack is at offset + 2k: each stack has two neighbouring static-server ports.
const SHARD_STRIDE = 2;
const WORK = instanceDir(OFFSET);
const ARTIFACTS = OFFSET ? path.join(ROOT, 'e2e', 'artifacts', `offset-${OFFSET}`) : path.join(ROOT, 'e2e', 'artifacts');
const LOGS = path.join(ARTIFACTS, 'logs');
const DIST = OFFSET ? path.join(WORK, 'dist') : path.join(ROOT, 'dist');
// The card-vault brand's build (the default build pays through the ordering platform).
const DIST_VAULT = OFFSET ? path.join(WORK, 'dist-vault') : path.join(ROOT, 'dist-vault');
const REPORTER = path.join(ROOT, 'scripts', 'lib', 'e2e-reporter.mjs');
// Seconds each file took in a full run: what the shards are balanced by (E2E_RECORD_DURATIONS=1 updates it).
const DURATIONS = path.join(ROOT, 'scripts', 'e2e-durations.json');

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

/** E2E_SHARDS, else half the machine's cores up to four; never more than there are files. */
function shardCount(fileCount) {
  const asked = process.env.E2E_SHARDS;
  let count = Math.min(4, Math.max(1, Math.floor(os.availableParallelism() / 2)));
  if (asked !== undefined && asked.trim() !== '') {
    count = Number(asked);
    if (!Number.isInteger(count) || count < 1) throw new StartError(`E2E_SHARDS must be a whole number of 1 or more, got "${asked}"`);
  }
  return Math.min(count, fileCount);
}

const seconds = (ms) => (ms >= 60_000 ? `${Math.floor(ms / 60_000)}m${String(Math.round((ms % 60_000) / 1000)).padStart(2, '0')}s` : `${Math.round(ms / 1000)} s`);
const shownPath = (file) => (path.relative(ROOT, file).startsWith('..') ? file : path.relative(ROOT, file));

/** Starts one shard's back end: the sandbox and the auth emulator on the shard's ports. */
function startStack(shard) {
  const { ports, tag } = shard;
  const appOrigins = [ports.app, ports.vaultApp].flatMap((port) => [`http://localhost:${port}`, `http://127.0.0.1:${port}`]);
  const sandbox = startSandbox({ port: ports.sandbox, authPort: ports.auth, appOrigins, log: path.join(LOGS, `sandbox${tag}.log`) });
  const auth = startAuthEmulator({ ports, workDir: path.join(WORK, `stack${tag}`, 'auth'), log: path.join(LOGS, `auth-emulator${tag}.log`) });
  return Promise.all([sandbox.ready, auth.ready]);
}

/** Serves the two builds on the shard's ports; builds name the default ports, so other ports get copies naming theirs. */
async function serveBuilds(shard) {
  const { ports, tag } = shard;
  const moved = ports.sandbox !== stackPorts(0).sandbox;
  const servers = [];
  for (const [dir, port] of [
    [DIST, ports.app],
    [DIST_VAULT, ports.vaultApp],
  ]) {
    let root = dir;
    if (moved) {
      root = path.join(WORK, `stack${tag}`, path.basename(dir));
      try {
        copyBuildForPorts(dir, root, ports);
      } catch (error) {
        throw new StartError(error.message);
      }
    }
    servers.push(
      await serveStatic(root, port).catch((error) => {
        throw new StartError(`static server: ${error.message}`);
      }),
    );
  }
  return servers;
}

const children = new Set();
process.on('exit', () => {
  for (const child of children) child.kill('SIGKILL');
});

/**
 * Runs one shard's files in a `node --test` of its own against the shard's stack: the readable report
 * goes to the shard's log, one line per finished journey comes back here.
 */
function runShard(shard, chromiumPath, onFile) {
  const { ports } = shard;
  const log = createWriteStream(shard.log);
  const args = ['--import', 'tsx', '--test', '--test-concurrency=1'];
  args.push('--test-reporter=spec', '--test-reporter-destination=stdout', `--test-reporter=${REPORTER}`, '--test-reporter-destination=stderr');
  const child = spawn(process.execPath, [...args, ...shard.files.map((f) => f.path)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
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
  children.add(child);
  const started = Date.now();
  // Results of the file running now; reported once the shard moves on to the next file.
  let current;
  const flush = () => {
    if (current) onFile(shard, current);
    current = undefined;
  };
  let pending = '';
  child.stdout.pipe(log, { end: false });
  child.stderr.on('data', (chunk) => {
    pending += chunk.toString();
    const lines = pending.split('\n');
    pending = lines.pop();
    for (const line of lines) {
      if (!line.startsWith(MARK)) {
        log.write(`${line}\n`);
        continue;
      }
      const result = JSON.parse(line.slice(MARK.length));
      const name = path.basename(result.file ?? result.name);
      if (current && current.name !== name) flush();
      current ??= { name, results: [], ms: 0 };
      current.results.push(result);
      current.ms += result.ms;
      shard.results.push({ ...result, fileName: name });
    }
  });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (pending) log.write(pending);
      flush();
      shard.ms = Date.now() - started;
      shard.code = code ?? (signal ? 1 : 0);
      log.end(resolve);
    });
  });
}

function fileLine(shard, file) {
  const passed = file.results.filter((r) => r.ok && !r.skipped).length;
  const failed = file.results.filter((r) => !r.ok).length;
  const skipped = file.results.filter((r) => r.skipped).length;
  const counts = [`${passed} passed`, failed ? `${failed} FAILED` : '', skipped ? `${skipped} skipped` : ''].filter(Boolean).join(', ');
  console.log(`e2e ${shard.label}: ${failed ? '✖' : '✔'} ${file.name}: ${counts} (${seconds(file.ms)})`);
}

/** The time each file took in this run, by file name; merged into the checked-in table when asked. */
function recordDurations(shards, recorded) {
  const measured = {};
  for (const result of shards.flatMap((s) => s.results)) measured[result.fileName] = (measured[result.fileName] ?? 0) + result.ms / 1000;
  const rounded = Object.fromEntries(Object.entries(measured).map(([name, s]) => [name, Math.max(1, Math.round(s))]));
  writeFileSync(path.join(LOGS, 'durations.json'), `${JSON.stringify(rounded, null, 2)}\n`);
  if (process.env.E2E_RECORD_DURATIONS === '1') {
    const table = Object.fromEntries(Object.entries({ ...recorded, ...rounded }).sort(([a], [b]) => a.localeCompare(b)));
    writeFileSync(DURATIONS, `${JSON.stringify(table, null, 2)}\n`);
    console.log(`e2e: recorded the files' durations in ${shownPath(DURATIONS)}`);
  }
}

/** One line per shard, then every failing journey with what it said; the run's exit status. */
function summary(shards, started) {
  const all = shards.flatMap((s) => s.results);
  for (const shard of shards) {
    const passed = shard.results.filter((r) => r.ok && !r.skipped).length;
    const failed = shard.results.filter((r) => !r.ok).length;
    const crashed = shard.code !== 0 && failed === 0 ? `, node --test exited ${shard.code}` : '';
    const ports = `sandbox ${shard.ports.sandbox}, emulator ${shard.ports.auth}, app ${shard.ports.app}/${shard.ports.vaultApp}`;
    console.log(
      `e2e ${shard.label}: ${failed || crashed ? 'FAILED' : 'ok'}: ${passed} passed${failed ? `, ${failed} failed` : ''}${crashed} in ${seconds(shard.ms)} (${shard.files.length} files; ${ports}); log ${shownPath(shard.log)}`,
    );
  }
  for (const shard of shards) {
    for (const result of shard.results.filter((r) => !r.ok)) {
      console.log(`\n✖ ${result.fileName} › ${result.name} (${seconds(result.ms)}, ${shard.label})`);
      console.log((result.error ?? 'no error recorded').replace(/^/gm, '    '));
    }
    if (shard.code !== 0 && !shard.results.some((r) => !r.ok)) {
      const tail = readFileSync(shard.log, 'utf8').trimEnd().split('\n').slice(-20).join('\n');
      console.log(`\n✖ ${shard.label}: node --test exited ${shard.code} with no failing journey; the log ends:\n${tail.replace(/^/gm, '    ')}`);
    }
  }
  const failed = all.filter((r) => !r.ok).length;
  const bad = failed > 0 || shards.some((s) => s.code !== 0);
  const passed = all.filter((r) => r.ok && !r.skipped).length;
  const skipped = all.filter((r) => r.skipped).length;
  console.log(
    `\ne2e: ${bad ? 'FAILED' : 'ok'}: ${passed} passed${failed ? `, ${failed} failed` : ''}${skipped ? `, ${skipped} skipped` : ''} in ${shards.length} shard(s); journeys ${seconds(Date.now() - started)}`,
  );
  return bad ? 1 : 0;
}

await main(async () => {
  const files = readdirSync(path.join(ROOT, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    // E2E_ONLY=orderSetup,shell runs only the journeys of those files.
    .filter((f) => !process.env.E2E_ONLY || process.env.E2E_ONLY.split(',').some((only) => f === `${only.trim()}.e2e.ts`))
    .sort()
    .map((name) => ({ name, path: path.join('e2e', name) }));
  if (files.length === 0) throw new StartError(`no journeys found in e2e/*.e2e.ts${process.env.E2E_ONLY ? ` for E2E_ONLY=${process.env.E2E_ONLY}` : ''}`);
  const recorded = existsSync(DURATIONS) ? JSON.parse(readFileSync(DURATIONS, 'utf8')) : {};
  const count = shardCount(files.length);
  const shards = balanceShards(files, expectedSeconds(files, recorded, (f) => readFileSync(path.join(ROOT, f)).length), count).map((s, k) => ({
    ...s,
    label: `[${k + 1}/${count}]`,
    tag: count > 1 ? `-${k + 1}` : '',
    ports: stackPorts(OFFSET + k * SHARD_STRIDE),
    log: path.join(LOGS, count > 1 ? `journeys-${k + 1}.log` : 'journeys.log'),
    results: [],
  }));
  // Looked for once here; the journeys get its path rather than each failing on its own.
  const chromiumPath = await ensureChromium({ log: path.join(LOGS, 'chromium-install.log'), StopError: StartError });

  await checkPortsFree(
    shards.flatMap(({ ports, label }) => [
      [ports.sandbox, `sandbox of shard ${label}`],
      [ports.auth, `auth emulator of shard ${label}`],
      [ports.hub, `emulator hub of shard ${label}`],
      [ports.logging, `emulator logging of shard ${label}`],
      [ports.app, `static server for the web build of shard ${label}`],
      [ports.vaultApp, `static server for the card-vault web build of shard ${label}`],
    ]),
  );

  // Screenshots and accessibility reports of an earlier run would pass for this run's; the folders
  // of runs with a port offset belong to those runs.
  for (const entry of existsSync(ARTIFACTS) ? readdirSync(ARTIFACTS) : []) {
    if (entry !== 'logs' && !entry.startsWith('offset-')) rmSync(path.join(ARTIFACTS, entry), { recursive: true, force: true });
  }
  for (const entry of existsSync(LOGS) ? readdirSync(LOGS) : []) {
    if (/^(journeys|sandbox|auth-emulator)(-\d+)?\.log$/.test(entry)) rmSync(path.join(LOGS, entry));
  }
  mkdirSync(WORK, { recursive: true });

  const stacks = shards.map(startStack);
  // Awaited once the builds are served; a stack that fails meanwhile is reported then.
  for (const stack of stacks) stack.catch(() => undefined);
  const shown = (dir) => `${shownPath(dir)}/`;
  if (process.env.E2E_SKIP_EXPORT === '1') {
    for (const dir of [DIST, DIST_VAULT]) {
      if (!existsSync(path.join(dir, 'index.html'))) throw new StartError(`E2E_SKIP_EXPORT=1 but ${shown(dir)} holds no build; run once without it`);
    }
    console.log(`e2e: using the existing ${shown(DIST)} and ${shown(DIST_VAULT)} (E2E_SKIP_EXPORT=1)`);
  } else {
    console.log(`e2e: exporting the web builds into ${shown(DIST)} and ${shown(DIST_VAULT)} ...`);
    const exportStarted = Date.now();
    // Side by side; each keeps its own Metro cache (under its own temporary folder), so neither
    // build can pick up the other's inlined settings, nor another run's half-written cache.
    const appTmp = OFFSET ? path.join(WORK, 'export-tmp') : undefined;
    const vaultTmp = OFFSET ? path.join(WORK, 'export-vault-tmp') : path.join(os.tmpdir(), 'quorix-vault-export');
    for (const dir of [appTmp, vaultTmp]) if (dir) mkdirSync(dir, { recursive: true });
    await Promise.all([
      exportWeb(DIST, { logName: 'export.log', env: appTmp ? { TMPDIR: appTmp } : {} }),
      exportWeb(DIST_VAULT, { logName: 'export-vault.log', env: { EXPO_PUBLIC_ENVIRONMENT: 'dev', TMPDIR: vaultTmp } }),
    ]);
    console.log(`e2e: exported in ${seconds(Date.now() - exportStarted)}`);
  }
  const servers = [];
  try {
    for (const shard of shards) servers.push(...(await serveBuilds(shard)));
    await Promise.all(stacks);
    const first = shards[0].ports;
    console.log(
      `e2e: ${files.length} files in ${count} shard(s), each on a stack of its own (the first: app on http://localhost:${first.app}, card-vault build on ${first.vaultApp}, sandbox on ${first.sandbox}, auth emulator on ${first.auth}); logs in ${shown(LOGS)}`,
    );
    const started = Date.now();
    await Promise.all(shards.map((shard) => runShard(shard, chromiumPath, fileLine)));
    recordDurations(shards, recorded);
    return summary(shards, started);
  } finally {
    for (const server of servers) server.close();
  }
});
