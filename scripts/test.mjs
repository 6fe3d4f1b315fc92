// npm test: the type-check, lint, unit tests and native bundles side by side with the journeys (whose
// runner exports the web builds first, then starts the journeys at once). The checks run at a lower
// scheduling priority, so that the exports and the journeys keep the machine they were timed on.
// Prints each part's outcome as it ends and the output of any that failed; fails if any part fails.
import { readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ROOT, main, readPortOffset, startService } from './lib/services.mjs';

const OFFSET = readPortOffset();
const LOGS = path.join(ROOT, 'e2e', 'artifacts', ...(OFFSET ? [`offset-${OFFSET}`] : []), 'logs');
const NPM = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** Each part is its package script, so that it runs the same alone. */
const PARTS = [
  { name: 'journeys', script: 'test:e2e', live: true },
  { name: 'typecheck', script: 'typecheck' },
  { name: 'lint', script: 'lint' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'native bundles', script: 'test:native' },
];

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

function run(part) {
  const log = part.live ? undefined : path.join(LOGS, `test-${part.script.replace(':', '-')}.log`);
  const started = Date.now();
  const service = startService(part.name, NPM, ['run', '--silent', part.script], { log, env: { FORCE_COLOR: '0' } });
  if (!part.live) {
    try {
      os.setPriority(service.child.pid, 10);
    } catch {
      // not allowed here: it runs at the same priority
    }
  }
  return new Promise((resolve) => {
    service.child.on('exit', (code, signal) => {
      const ms = Date.now() - started;
      const ok = code === 0;
      console.log(`test: ${ok ? '✔' : '✖'} ${part.name} ${ok ? 'passed' : `FAILED (${signal ?? `exit ${code}`})`} in ${seconds(ms)}`);
      if (!ok && log) {
        void service.closed.then(() => {
          const text = readFileSync(log, 'utf8').trimEnd();
          console.log(`---- ${part.name} (npm run ${part.script}) ----\n${text}\n---- end of ${part.name} ----`);
          resolve({ part, ok, ms });
        });
      } else resolve({ part, ok, ms });
    });
  });
}

await main(async () => {
  const started = Date.now();
  console.log(`test: ${PARTS.map((p) => p.name).join(', ')} side by side; the checks' logs in ${path.relative(ROOT, LOGS)}/`);
  const outcomes = await Promise.all(PARTS.map(run));
  const failed = outcomes.filter((o) => !o.ok);
  const parts = outcomes.map((o) => `${o.part.name} ${seconds(o.ms)}`).join(', ');
  console.log(`\ntest: ${failed.length ? `FAILED: ${failed.map((o) => o.part.name).join(', ')}` : 'all passed'} in ${seconds(Date.now() - started)} (${parts})`);
  return failed.length ? 1 : 0;
}, { graceMs: 10_000 });
