// node --import tsx scripts/structure.ts [git revision]: the app's floors and the imports between them,
// counted from the code (of the working tree, or of the revision given), and any import cycle.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { findCycles, importGraph } from './lib/importGraph';

const ROOT = path.resolve(__dirname, '..');

/** The floor a source file (relative to src/) lives on; a feature is a floor of its own. */
function floorOf(file: string): string {
  const [top, second] = file.split('/');
  if (top === 'features' && second) return `features/${second}`;
  if (top === 'service' && second === 'models') return 'service/models';
  return top ?? file;
}

function draw(root: string, label: string): void {
  const graph = importGraph(path.join(root, 'src'), { tsconfig: path.join(root, 'tsconfig.json') });
  const files = Object.keys(graph);
  const arrows = new Map<string, number>();
  const sizes = new Map<string, number>();
  for (const [from, targets] of Object.entries(graph)) {
    sizes.set(floorOf(from), (sizes.get(floorOf(from)) ?? 0) + 1);
    for (const to of targets) {
      if (to.startsWith('..')) continue;
      const a = floorOf(from);
      const b = floorOf(to);
      if (a !== b) arrows.set(`${a} -> ${b}`, (arrows.get(`${a} -> ${b}`) ?? 0) + 1);
    }
  }
  console.log(`# ${label}: ${files.length} files`);
  for (const [floor, n] of [...sizes].sort()) console.log(`floor ${floor}: ${n} files`);
  for (const [arrow, n] of [...arrows].sort()) console.log(`${arrow}: ${n} imports`);
  const cycles = findCycles(graph);
  console.log(cycles.length === 0 ? 'no import cycle' : `${cycles.length} import cycles:`);
  for (const cycle of cycles) console.log(`cycle: ${cycle.loop.join(' -> ')}`);
}

const revision = process.argv[2];
if (revision) {
  const dir = mkdtempSync(path.join(tmpdir(), 'quorix-structure-'));
  try {
    const archive = execFileSync('git', ['archive', revision, 'src', 'tsconfig.json'], { cwd: ROOT, maxBuffer: 1 << 28 });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    draw(dir, `at ${revision}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
} else {
  draw(ROOT, 'working tree');
}
