// npm run bench:startup: the web build beside a blank Expo app made from the same dependencies, each
// opened in fresh browser contexts (alternating) with the sandbox and the auth emulator behind it.
// Prints one line per figure; exits 1 when the JavaScript before the first paint is over budget.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Server } from 'node:http';
import { copyBuildForPorts } from '../scripts/lib/build-copy.mjs';
import {
  BIN,
  EXPO_ENV,
  ROOT,
  WEB_EXPORT_ENV,
  StartError,
  checkPortsFree,
  instanceDir,
  main,
  readPortOffset,
  stackPorts,
  startAuthEmulator,
  startSandbox,
  startService,
} from '../scripts/lib/services.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';
import { largeMenuLines, measureLargeMenus, type LargeMenuMeasure } from './largeMenu';
import {
  BLANK_DRAWN,
  HOME_DRAWN,
  JS_BUDGET_KIB,
  KINDS,
  countByKind,
  gzipKiB,
  measureOrderRoad,
  measureStart,
  repeatedReplies,
  type RoadMeasure,
  type StartMeasure,
} from './startupMeasure';

/**
 * Rounds per build, 7 unless BENCH_RUNS says otherwise; 0 or a negative number is raised to 1, as
 * the medians need a run.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// E2E_PORT_OFFSET moves every port, as for the journeys.
const OFFSET = readPortOffset();
const PORTS = stackPorts(OFFSET);
const APP_PORT = PORTS.vaultApp;
/**
 * Right after the app's port, so both builds can be served at the same time; the port check below
 * covers it too.
 */
const BLANK_PORT = PORTS.vaultApp + 1;
/**
 * Kept apart from the work folder, which is deleted at the end, so logs and failure screenshots
 * outlive a failed run.
 */
const LOGS = path.join(os.tmpdir(), OFFSET ? `quorix-bench-startup-logs-${OFFSET}` : 'quorix-bench-startup-logs');
// The harness reads the services' addresses when it is loaded, so it is loaded once they are set.
process.env.E2E_SANDBOX_URL = `http://localhost:${PORTS.sandbox}`;
process.env.E2E_AUTH_EMULATOR = `http://127.0.0.1:${PORTS.auth}`;
/**
 * A static import would be run before the assignments above, wherever it stood in the file.
 */
const harness = () => import('../e2e/harness');

/** The dependencies a blank Expo web app needs, at the versions this repository pins. */
const BLANK_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

/**
 * Written with createElement because the file is plain .ts, which cannot hold JSX.
 */
const BLANK_INDEX = `import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

function App() {
  return createElement(View, { style: styles.page }, createElement(Text, { testID: 'blank-text' }, 'Open up index.ts to start working on your app!'));
}

registerRootComponent(App);
`;

/** A blank app in its own folder that resolves every package from this repository's node_modules. */
function writeBlankApp(dir: string): void {
  // Versions are copied from this repository's package.json, so both builds run on the same
  // libraries and differ only in their own code.
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(BLANK_DEPENDENCIES.map((name) => [name, pkg.dependencies[name]]));
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify({ name: 'blank', private: true, main: 'index.ts', dependencies }, null, 2));
  writeFileSync(path.join(dir, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }));
  writeFileSync(path.join(dir, 'index.ts'), BLANK_INDEX);
  const modules = path.join(ROOT, 'node_modules');
  // The packages lie outside the blank app's folder, where Metro does not look by itself:
  // watchFolders lets it read them and nodeModulesPaths lets it resolve imports to them.
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  // Metro's settings don't apply to Node's own lookup, which the require in metro.config.js goes
  // through, so the folder is linked as well.
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
}

/**
 * Settles when the export process exits. Code 0 resolves; another code, or none because a signal
 * ended it, rejects with the last line of output and the log's path.
 */
function exportWeb(name: string, projectDir: string, outDir: string): Promise<void> {
  const log = path.join(LOGS, `export-${name}.log`);
  const run = startService(`export-${name}`, path.join(BIN, 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, projectDir], {
    // With an offset, a Metro cache of this run's own (the temporary folder), apart from other runs' exports.
    env: { ...EXPO_ENV, ...WEB_EXPORT_ENV, CI: '1', ...(OFFSET ? { TMPDIR: exportTmp(name) } : {}) },
    log,
  });
  return new Promise((resolve, reject) => {
    run.child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new StartError(`${name} web export failed (exit ${code}): ${run.lastLines.at(-1) ?? 'no output'}; see ${log}`));
    });
  });
}

/**
 * One folder per export name, since the two exports run at the same time; it is created here
 * because TMPDIR has to exist before the process uses it.
 */
function exportTmp(name: string): string {
  const dir = path.join(instanceDir(OFFSET), `bench-export-${name}-tmp`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * The middle value, or the mean of the two middle ones: 4, 1, 3, 2 gives 2.5. It sorts a copy, so
 * the runs keep their order.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const ms = (v: number) => `${Math.round(v)} ms`;
const kib = (v: number) => `${v.toFixed(1)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

/** The run whose request count is the median one, so the lists below come from one real start. */
function typicalRun(runs: StartMeasure[]): StartMeasure {
  const sorted = [...runs].sort((a, b) => a.requests.length - b.requests.length);
  // With an even count this is the lower middle: the fourth of seven runs, the second of four.
  // Averaging two runs would give a list that no start produced.
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

/**
 * The last two path segments, such as menus/quorix; an address without a path gives its host.
 */
function shortName(url: string): string {
  const u = new URL(url);
  return u.pathname.split('/').filter(Boolean).slice(-2).join('/') || u.host;
}

/**
 * The first four lists gain one entry per round; largeMenus has one entry per menu size, each
 * holding its own runs.
 */
interface Runs {
  app: StartMeasure[];
  blank: StartMeasure[];
  coldRoad: RoadMeasure[];
  warmRoad: RoadMeasure[];
  largeMenus: LargeMenuMeasure[];
}

const roadMs = (m: RoadMeasure) => m.listMs + m.menuMs;
/**
 * Drops a 32-digit hex hash together with the .js after it; a file name without such a hash stays
 * whole.
 */
const fileName = (url: string) => new URL(url).pathname.split('/').at(-1)!.replace(/-[0-9a-f]{32}\.js$/, '');

/** A road's time (its two waits, not the taps' own) against the blank app's start. */
function roadLine(name: string, runs: RoadMeasure[], blankDrawn: number): string {
  // The three medians are taken separately, so list and menu need not add up to the total. Runs of
  // 100+300, 200+100 and 300+50 ms give a total of 350, but a list of 200 and a menu of 100.
  const total = median(runs.map(roadMs));
  const list = median(runs.map((m) => m.listMs));
  const menu = median(runs.map((m) => m.menuMs));
  return `${name}: ${ratio(total, blankDrawn)} the blank app's start (${ms(total)}: list ${ms(list)}, menu ${ms(menu)}; blank start ${ms(blankDrawn)})`;
}

function roadScriptsLine(runs: RoadMeasure[]): string {
  // Picks one real run, the middle one by time, so the size and the file names printed belong
  // together.
  const typical = [...runs].sort((a, b) => roadMs(a) - roadMs(b))[Math.floor((runs.length - 1) / 2)];
  const total = typical.scriptsAfterPaint.reduce((sum, s) => sum + s.gzipBytes, 0) / 1024;
  const files = [...typical.scriptsAfterPaint].sort((a, b) => b.gzipBytes - a.gzipBytes).map((s) => `${fileName(s.url)} ${kib(s.gzipBytes / 1024)}`);
  return `JS after first paint to the first menu card, cold: ${kib(total)} gzip in ${files.length} script(s) (${files.join(', ') || 'none'})`;
}

/**
 * Prints the figures and answers the exit code: 1 when the median JavaScript size is over budget,
 * otherwise 0. A size exactly on the budget passes.
 */
function report({ app, blank, coldRoad, warmRoad, largeMenus }: Runs): number {
  const fcp = median(app.map((m) => m.fcpMs));
  const blankFcp = median(blank.map((m) => m.fcpMs));
  const drawn = median(app.map((m) => m.drawnMs));
  const blankDrawn = median(blank.map((m) => m.drawnMs));
  const js = median(app.map(gzipKiB));
  const blankJs = median(blank.map(gzipKiB));
  // The count of scripts goes with the size: a start painted before its scripts had all come counts fewer.
  const jsRun = [...app].sort((a, b) => gzipKiB(a) - gzipKiB(b))[Math.floor((app.length - 1) / 2)];
  const typical = typicalRun(app);
  const counts = countByKind(typical.requests);
  // Follows the order of KINDS and leaves out kinds without requests.
  const byKind = KINDS.filter((k) => counts[k] > 0).map((k) => `${k} ${counts[k]}`).join(', ');
  const bytes = new Map<string, number>();
  // A request without a known size counts as 0 bytes, so the total covers just the replies whose
  // size was recorded.
  for (const r of typical.requests) bytes.set(r.kind, (bytes.get(r.kind) ?? 0) + (r.bytes ?? 0));
  const total = [...bytes.values()].reduce((a, b) => a + b, 0);
  const bytesByKind = KINDS.filter((k) => (bytes.get(k) ?? 0) > 0).map((k) => `${k} ${kib(bytes.get(k)! / 1024)}`).join(', ');
  const repeated = repeatedReplies(typical.requests);
  const over = js > JS_BUDGET_KIB;
  // The figures, one line each; the large-menu figures join this list.
  const figures = [
    roadLine('order road, cold', coldRoad, blankDrawn),
    roadLine('order road, warm', warmRoad, blankDrawn),
    roadScriptsLine(coldRoad),
    ...largeMenuLines(largeMenus),
  ];

  console.log(`startup: ${RUNS} fresh starts of each build, alternating, and ${RUNS} cold and warm walks of the order road; system Chromium at 390x844`);
  console.log(`first contentful paint: ${ratio(fcp, blankFcp)} the blank app's (app ${ms(fcp)}, blank ${ms(blankFcp)})`);
  console.log(`home tab drawn: ${ratio(drawn, blankDrawn)} the blank app's text (app ${ms(drawn)}, blank ${ms(blankDrawn)})`);
  console.log(
    `JS before first paint: ${kib(js)} gzip in ${jsRun.scriptsBeforePaint.length} script(s), budget ${JS_BUDGET_KIB} KiB${over ? ' OVER BUDGET' : ''} (blank ${kib(blankJs)})`,
  );
  console.log(`requests to home drawn: ${typical.requests.length} (${byKind})`);
  console.log(`bytes to home drawn: ${kib(total / 1024)} on the wire (${bytesByKind || 'none'})`);
  console.log(
    `repeated replies to home drawn: ${repeated.length}${repeated.length ? ` (${repeated.map((r) => `${r.kind} ${shortName(r.url)}`).join(', ')})` : ''}`,
  );
  for (const line of figures) console.log(line);
  // The details come from the typical run alone, so they match the request and byte lines above
  // but need not match the medians.
  if (process.env.BENCH_VERBOSE === '1') {
    for (const script of typical.scriptsBeforePaint) console.log(`  before paint ${kib(script.gzipBytes / 1024)} gzip ${script.url}`);
    console.log(`  first paint at ${ms(typical.fcpMs)}, home drawn at ${ms(typical.drawnMs)}`);
    // Request starts are on the clock that origin belongs to, while drawnMs counts from origin;
    // adding the two makes them comparable.
    const drawnAt = typical.origin + typical.drawnMs;
    for (const r of typical.allRequests) {
      // The space after "after" gives both words six characters, which keeps the columns aligned.
      const when = r.start <= drawnAt ? 'before' : 'after ';
      const at = ms(r.start - typical.origin).padStart(8);
      console.log(`  ${when} ${at} ${r.kind.padEnd(8)} ${r.method.padEnd(6)} ${String(r.bytes ?? '-').padStart(8)} ${r.url}`);
    }
  }
  return over ? 1 : 0;
}

void main(async () => {
  const { closeBrowser, emulator, launchBrowser, sandbox } = await harness();
  // Checked before a service or export starts, so a port in use ends the run before minutes of
  // work and before the work folder exists.
  await checkPortsFree([
    [PORTS.sandbox, 'sandbox'],
    [PORTS.auth, 'auth emulator'],
    [PORTS.hub, 'emulator hub'],
    [PORTS.logging, 'emulator logging'],
    [APP_PORT, 'static server for the web build'],
    [BLANK_PORT, 'static server for the blank app'],
  ]);
  mkdirSync(LOGS, { recursive: true });
  const work = mkdtempSync(path.join(os.tmpdir(), 'quorix-bench-startup-'));
  const servers: Server[] = [];
  try {
    const appOrigins = [`http://localhost:${APP_PORT}`, `http://127.0.0.1:${APP_PORT}`];
    // The two services start here but are awaited only after the exports, so their start-up time
    // overlaps the builds.
    const sandboxService = startSandbox({ port: PORTS.sandbox, authPort: PORTS.auth, appOrigins, log: path.join(LOGS, 'sandbox.log') });
    const auth = startAuthEmulator({ ports: PORTS, workDir: path.join(instanceDir(OFFSET), 'bench-auth'), log: path.join(LOGS, 'auth-emulator.log') });
    writeBlankApp(path.join(work, 'blank'));
    console.log('startup: exporting the web build and the blank app ...');
    // The exports are independent and run side by side. BENCH_APP_ROOT points the app's export at
    // another project folder; the blank app still takes its packages from this repository.
    await Promise.all([
      exportWeb('app', process.env.BENCH_APP_ROOT ?? ROOT, path.join(work, 'app-dist')),
      exportWeb('blank', path.join(work, 'blank'), path.join(work, 'blank-dist')),
    ]);
    // The export names the default ports; on other ports the app is served from a copy naming its own.
    if (OFFSET) copyBuildForPorts(path.join(work, 'app-dist'), path.join(work, 'app-dist-ports'), PORTS);
    const appDist = OFFSET ? 'app-dist-ports' : 'app-dist';
    for (const [dir, port] of [[appDist, APP_PORT], ['blank-dist', BLANK_PORT]] as const) {
      // Each server is recorded as soon as it listens, so if the second fails to start, the
      // cleanup below still closes the first.
      servers.push(
        await serveStatic(path.join(work, dir), port).catch((error: Error) => {
          throw new StartError(`static server: ${error.message}`);
        }),
      );
    }
    await Promise.all([sandboxService.ready, auth.ready]);

    const browser = await launchBrowser();
    const runs: Runs = { app: [], blank: [], coldRoad: [], warmRoad: [], largeMenus: [] };
    const appUrl = `http://localhost:${APP_PORT}/`;
    // Puts sandbox data and accounts back before a measurement, so a cart or guest left by one
    // walk cannot change the next.
    const fresh = async () => {
      await sandbox.reset();
      await emulator.resetAccounts();
    };
    // App and blank starts alternate within a round, so a change in the machine's load falls on
    // both and their ratio stays meaningful.
    for (let i = 0; i < RUNS; i += 1) {
      await fresh();
      runs.app.push(await measureStart(browser, appUrl, HOME_DRAWN, { failureShot: path.join(LOGS, 'app-failure.png') }));
      runs.blank.push(await measureStart(browser, `http://localhost:${BLANK_PORT}/`, BLANK_DRAWN, { failureShot: path.join(LOGS, 'blank-failure.png') }));
      // A cold and a warm walk per round, each from freshly reset data, so the cold one leaves
      // nothing on the servers for the warm one.
      for (const warm of [false, true]) {
        await fresh();
        const road = await measureOrderRoad(browser, appUrl, { warm, failureShot: path.join(LOGS, 'road-failure.png') });
        (warm ? runs.warmRoad : runs.coldRoad).push(road);
      }
    }
    await fresh();
    // Comes last, after the other measurements, because it enlarges the sandbox's menu for one
    // restaurant while it runs.
    runs.largeMenus = await measureLargeMenus(browser, { appUrl, sandboxUrl: `http://localhost:${PORTS.sandbox}`, runs: RUNS, failureShot: path.join(LOGS, 'large-menu-failure.png') });
    return report(runs);
  } finally {
    // Runs after a failure too. The browser goes first because a server's close waits for open
    // connections to end.
    await closeBrowser();
    for (const server of servers) server.close();
    rmSync(work, { recursive: true, force: true });
  }
});
