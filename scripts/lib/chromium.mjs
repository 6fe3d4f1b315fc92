// Finding the system Chromium for the journeys, and installing it on a machine that can.
import { spawn } from 'node:child_process';
import { accessSync, constants, createWriteStream, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/** The package managers tried, in order; each installs the package named "chromium". */
const MANAGERS = [
  {
    tool: 'apt-get',
    steps: [['update'], ['install', '-y', 'chromium']],
    env: { DEBIAN_FRONTEND: 'noninteractive' },
  },
  { tool: 'dnf', steps: [['install', '-y', 'chromium']], env: {} },
  { tool: 'apk', steps: [['add', '--no-cache', 'chromium']], env: {} },
];

function isExecutableFile(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The first executable called `name` on PATH. */
export function onPath(name, pathVar = process.env.PATH ?? '') {
  for (const dir of pathVar.split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    if (isExecutableFile(file)) return file;
  }
  return undefined;
}

/**
 * What to do about Chromium: `{ found }`, `{ install }` (a package manager to run), or `{ stop }`
 * (one line telling what to install). `find(name)` is the path of a command on this machine, if any.
 */
export function chromiumPlan({ chromiumPath, isRoot, find, isExecutable = isExecutableFile }) {
  if (chromiumPath) {
    if (isExecutable(chromiumPath)) return { found: chromiumPath };
    return { stop: `CHROMIUM_PATH is set to ${chromiumPath}, which is not an executable file` };
  }
  for (const name of NAMES) {
    const file = find(name);
    if (file) return { found: file };
  }
  const manager = MANAGERS.find((m) => find(m.tool));
  if (manager && isRoot) return { install: manager };
  const how = manager ? ` (sudo ${manager.tool} ${manager.steps.at(-1).join(' ')})` : " with the system's package manager";
  return { stop: `Chromium not found: install the "chromium" package${how}, or set CHROMIUM_PATH to a Chromium binary` };
}

function run(command, args, env, sink) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let last = '';
    const onData = (chunk) => {
      sink.write(chunk);
      const lines = chunk.toString().split('\n').filter((l) => l.trim());
      if (lines.length > 0) last = lines.at(-1);
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('error', (error) => resolve({ code: -1, last: error.message }));
    child.on('exit', (code) => resolve({ code, last }));
  });
}

/**
 * The path of the Chromium to drive. When there is none and this machine can install it (root, with
 * a known package manager), installs the "chromium" package, its output going to `log`. Otherwise
 * throws `new StopError(line)` with one line naming what to install.
 */
export async function ensureChromium({ log, StopError, say = console.log }) {
  const probe = () =>
    chromiumPlan({ chromiumPath: process.env.CHROMIUM_PATH, isRoot: process.getuid?.() === 0, find: (name) => onPath(name) });
  const plan = probe();
  if (plan.found) return plan.found;
  if (plan.stop) throw new StopError(plan.stop);

  const { tool, steps, env } = plan.install;
  const where = path.relative(process.cwd(), log) || log;
  say(`e2e: Chromium not found; installing the "chromium" package with ${tool} (output in ${where})`);
  mkdirSync(path.dirname(log), { recursive: true });
  const sink = createWriteStream(log);
  try {
    for (const args of steps) {
      const { code, last } = await run(tool, args, env, sink);
      if (code !== 0) throw new StopError(`${tool} ${args.join(' ')} failed (exit ${code}): ${last || 'no output'}; see ${where}`);
    }
  } finally {
    sink.end();
  }
  const after = probe();
  if (after.found) return after.found;
  throw new StopError(`${tool} installed "chromium" but no chromium command is on PATH; set CHROMIUM_PATH to its binary`);
}
