// Starting, watching and stopping the local services (sandbox, auth emulator, web) as process groups.
import { spawn } from 'node:child_process';
import { appendFileSync, createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
export const BIN = path.join(ROOT, 'node_modules', '.bin');

export const SANDBOX_PORT = Number(process.env.SANDBOX_PORT ?? 8787);
export const AUTH_PORT = 9099;
export const AUTH_HOST = `127.0.0.1:${AUTH_PORT}`;
export const PROJECT = 'demo-quorix';

/** A failure that is reported as one line, without a stack. */
export class StartError extends Error {}

/** The ports one stack of local services uses by default (npm start, the journeys, the startup bench). */
// The emulator's logging emulator always starts; next to the hub, so that runs 100 apart never meet.
export const DEFAULT_PORTS = Object.freeze({ sandbox: 8787, auth: 9099, hub: 4400, logging: 4401, app: 8090, vaultApp: 8091 });

/** E2E_PORT_OFFSET as a number (0 when unset), so that several runs can share a machine. */
export function readPortOffset(text = process.env.E2E_PORT_OFFSET) {
  if (text === undefined || text.trim() === '') return 0;
  const offset = Number(text);
  if (!Number.isInteger(offset) || offset < 0 || offset > 20_000) {
    throw new StartError(`E2E_PORT_OFFSET must be a whole number from 0 to 20000, got "${text}"`);
  }
  return offset;
}

/** Every port of one stack moved by `offset`. */
export function stackPorts(offset) {
  return Object.fromEntries(Object.entries(DEFAULT_PORTS).map(([name, port]) => [name, port + offset]));
}

/** Fails when any of the ports is already taken by another program. */
export async function checkPortsFree(ports) {
  for (const [port, what] of ports) {
    const free = await new Promise((resolve) => {
      const probe = net.createServer();
      probe.once('error', () => resolve(false));
      probe.listen(port, () => probe.close(() => resolve(true)));
    });
    if (!free) throw new StartError(`port ${port} (${what}) is already in use; stop the program using it and try again`);
  }
}

const running = new Set();
let stopping = false;

/** True once the services are being stopped on purpose. */
export const isStopping = () => stopping;

/** For every expo command: no telemetry, no network, and no rewriting of tsconfig.json. */
export const EXPO_ENV = { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_NO_TYPESCRIPT_SETUP: '1' };

/**
 * Extra settings of the web export: Expo's tree shaking (and the graph optimisation it needs), which
 * leaves the start's files what the app uses of its libraries.
 */
export const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Starts a command in its own process group. Output goes to `log` (a file path) or, with a
 * prefix, to this console.
 */
export function startService(name, command, args, { env = {}, log } = {}) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const service = { name, child, lastLines: [], exited: false, code: null };
  // Lets a wrapper (.ci/run) stop the groups even if this process is killed outright.
  if (process.env.QUORIX_PIDFILE && child.pid) appendFileSync(process.env.QUORIX_PIDFILE, `${child.pid}\n`);
  const sink = log ? (mkdirSync(path.dirname(log), { recursive: true }), createWriteStream(log)) : null;
  const onData = (chunk) => {
    const text = chunk.toString();
    for (const line of text.split('\n').filter((l) => l.trim())) {
      service.lastLines.push(line);
      if (service.lastLines.length > 20) service.lastLines.shift();
      if (!sink) process.stdout.write(`[${name}] ${line}\n`);
    }
    sink?.write(text);
  };
  child.stdout.on('data', onData);
  child.stderr.on('data', onData);
  child.on('exit', (code) => {
    service.exited = true;
    service.code = code;
    running.delete(service);
  });
  // Output can still come after the exit; the log is complete once the pipes are closed.
  service.closed = new Promise((resolve) => {
    child.on('close', () => (sink ? sink.end(resolve) : resolve()));
  });
  child.on('error', (error) => {
    service.exited = true;
    service.lastLines.push(error.message);
  });
  running.add(service);
  return service;
}

/** Waits until `probe` resolves true; fails with a one-line message on time-out or early exit. */
export async function waitUntilReady(service, probe, timeoutMs, what) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (service.exited) {
      const last = service.lastLines.at(-1) ?? 'no output';
      throw new StartError(`${what} stopped before it was ready (exit ${service.code}): ${last}`);
    }
    if (await probe().catch(() => false)) return;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new StartError(`${what} did not answer within ${Math.round(timeoutMs / 1000)} s`);
}

export const answers = (url, accept = (res) => res.ok) => async () => {
  const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
  return accept(res);
};

function signalGroup(service, signal) {
  try {
    process.kill(-service.child.pid, signal);
  } catch {
    // the group is already gone
  }
}

/** Stops every service started here: SIGTERM to each group, SIGKILL to what is left after a grace. */
export async function stopAll(graceMs = 4000) {
  stopping = true;
  const services = [...running];
  for (const s of services) signalGroup(s, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  while (services.some((s) => !s.exited) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 100));
  for (const s of services) if (!s.exited) signalGroup(s, 'SIGKILL');
}

/** Last resort when this process exits without awaiting stopAll. */
export function killAllNow() {
  for (const s of running) signalGroup(s, 'SIGKILL');
}

/**
 * The sandbox on `port` (SANDBOX_PORT unless told), checking tokens with the emulator at `authPort`;
 * `appOrigins` (SANDBOX_APP_ORIGINS) are the app origins its pages may post to.
 */
export function startSandbox({ port = SANDBOX_PORT, authPort = AUTH_PORT, appOrigins, ...options } = {}) {
  const service = startService('sandbox', process.execPath, ['--import', 'tsx', 'sandbox/index.ts'], {
    ...options,
    env: {
      SANDBOX_PORT: String(port),
      AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
      ...(appOrigins ? { SANDBOX_APP_ORIGINS: appOrigins.join(',') } : {}),
      ...options.env,
    },
  });
  const ready = waitUntilReady(service, answers(`http://127.0.0.1:${port}/__sandbox/health`), 20_000, `the sandbox (port ${port})`);
  return { service, ready };
}

/**
 * The auth emulator. With a `workDir` it runs on `ports` ({auth, hub, logging}) from a generated
 * firebase.json, with a temporary folder of its own there (the emulator hub keeps a per-project
 * locator file in the temporary folder, which two instances would otherwise share); without, on
 * firebase.json's ports, where the hub and the logging emulator take the first free port from 4400
 * and 4500.
 */
export function startAuthEmulator({ ports = { auth: AUTH_PORT }, workDir, ...options } = {}) {
  const args = ['emulators:start', '--only', 'auth', '--project', PROJECT];
  const env = { CI: 'true', NO_UPDATE_NOTIFIER: '1' };
  if (workDir) {
    const tmp = path.join(workDir, 'tmp');
    mkdirSync(tmp, { recursive: true });
    const config = path.join(workDir, 'firebase.json');
    const at = (port) => ({ host: '127.0.0.1', port });
    writeFileSync(
      config,
      JSON.stringify({
        emulators: { auth: at(ports.auth), hub: at(ports.hub), logging: at(ports.logging), ui: { enabled: false }, singleProjectMode: true },
      }),
    );
    args.push('--config', config);
    Object.assign(env, { TMPDIR: tmp });
  }
  const service = startService('auth', path.join(BIN, 'firebase'), args, { ...options, env: { ...env, ...options.env } });
  const ready = waitUntilReady(
    service,
    answers(`http://127.0.0.1:${ports.auth}/`, async (res) => res.ok && (await res.json()).authEmulator?.ready === true),
    60_000,
    `the auth emulator (port ${ports.auth})`,
  );
  return { service, ready };
}

/** Where the instances of a run with port offset `offset` keep their builds and configurations. */
export function instanceDir(offset) {
  return path.join(os.tmpdir(), `quorix-e2e-${offset}`);
}

/**
 * Runs `fn`, printing a StartError as one line; always stops the services (SIGKILL after `graceMs`);
 * exits with the status.
 */
export async function main(fn, { graceMs } = {}) {
  let status = 1;
  let done = false;
  const stop = async (code) => {
    if (done) return;
    done = true;
    await stopAll(graceMs);
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(130));
  process.on('SIGTERM', () => void stop(143));
  process.on('exit', killAllNow);
  try {
    status = await fn();
  } catch (error) {
    console.error(error instanceof StartError ? `error: ${error.message}` : error);
    status = 1;
  }
  await stop(status);
}
