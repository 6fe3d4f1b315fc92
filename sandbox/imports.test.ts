/**
 * @jest-environment node
 */
import { findCycles, importGraph, type ImportGraph } from '../scripts/lib/importGraph';

// The sandbox's layout: the route areas sit side by side on top of lib/ and know nothing of each other
// or of the app that composes them; nothing anywhere imports its way back round to itself.

/** Test helpers beside the routes are no route area. */
const isRoute = (file: string) => file.startsWith('routes/') && !file.includes('/__fixtures__/');

/**
 * Lists the cycles first, then the route problems in the graph's key order. The cases compare
 * whole arrays, so changing this order breaks them. Test helpers under __fixtures__ skip the route
 * rule but still count towards cycles.
 */
function layoutProblems(graph: ImportGraph): string[] {
  const problems = findCycles(graph).map((cycle) => `import cycle of ${cycle.files.length} files: ${cycle.loop.join(' -> ')}`);
  for (const [file, imports] of Object.entries(graph)) {
    if (!isRoute(file)) continue;
    for (const target of imports) {
      // One prefix test covers another route, app.ts and files outside the sandbox, whose paths
      // start with '../'.
      if (!target.startsWith('lib/')) problems.push(`${file} imports ${target}: a route area reads only lib/`);
    }
  }
  return problems;
}

describe('sandbox layout rules', () => {
  // Hand-written graphs, each file mapped to what it imports. A loop names its first file again at
  // the end, so a cycle of 2 files prints three names. The app.ts case breaks both rules and
  // expects both messages.
  const cases: { name: string; graph: ImportGraph; problems: string[] }[] = [
    {
      name: 'the app composes routes that read lib only',
      graph: { 'app.ts': ['lib/store.ts', 'routes/a.ts', 'routes/b.ts'], 'routes/a.ts': ['lib/store.ts'], 'routes/b.ts': ['lib/store.ts'], 'lib/store.ts': [] },
      problems: [],
    },
    {
      name: 'a route imports another route',
      graph: { 'routes/a.ts': ['routes/b.ts'], 'routes/b.ts': ['lib/store.ts'], 'lib/store.ts': [] },
      problems: ['routes/a.ts imports routes/b.ts: a route area reads only lib/'],
    },
    {
      name: 'a route imports app.ts for a type, and so imports its way round',
      graph: { 'app.ts': ['routes/a.ts'], 'routes/a.ts': ['app.ts'] },
      problems: ['import cycle of 2 files: app.ts -> routes/a.ts -> app.ts', 'routes/a.ts imports app.ts: a route area reads only lib/'],
    },
    {
      name: 'a route imports something outside the sandbox',
      graph: { 'routes/a.ts': ['../bench/generate.ts'] },
      problems: ['routes/a.ts imports ../bench/generate.ts: a route area reads only lib/'],
    },
    {
      name: 'two lib modules import each other',
      graph: { 'lib/auth.ts': ['lib/types.ts'], 'lib/types.ts': ['lib/auth.ts'] },
      problems: ['import cycle of 2 files: lib/auth.ts -> lib/types.ts -> lib/auth.ts'],
    },
    {
      name: 'a test helper beside the routes wires the app',
      graph: { 'routes/__fixtures__/users.ts': ['app.ts', 'lib/types.ts'], 'app.ts': [], 'lib/types.ts': [] },
      problems: [],
    },
  ];
  it.each(cases)('$name', ({ graph, problems }) => {
    expect(layoutProblems(graph)).toEqual(problems);
  });
});

describe('the sandbox as it is', () => {
  // Built once from the real folder, while the tests are being collected, and shared by both tests
  // below.
  const graph = importGraph(__dirname);

  // Guards the next test: an empty graph has no problems either, so known imports must be found
  // before a clean result means anything.
  it('reads the routes and what the app composes', () => {
    expect(graph['app.ts']).toEqual(expect.arrayContaining(['routes/users.ts', 'routes/checkout.ts', 'lib/types.ts']));
    expect(graph['routes/checkout.ts']).toEqual(expect.arrayContaining(['lib/accounts.ts', 'lib/orders.ts']));
  });

  it('has no import cycle, type imports included, and its routes read lib only', () => {
    expect(layoutProblems(graph)).toEqual([]);
  });
});
