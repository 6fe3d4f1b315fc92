/*
 * Checks, on small hand-built module graphs and asset lists, the steps that reshape an export's
 * scripts after bundling: folding the common file into the later files, cutting files into parts,
 * heading first scripts with a compile hint, and adding an early script. The graph step changes
 * its arguments in place, while the asset steps take a list and return one, so they chain: split
 * first, then hint, then early script. Where the order of execution matters, the produced source
 * is run in a vm context with a recording `__d` or a fake page, so the tests check behaviour as
 * well as text. Identity checks with `toBe` hold the steps to handing back the same object when
 * they have nothing to do.
 */
import vm from 'node:vm';

import { COMMON_NAME, COMPILE_HINT, GATE_TAIL, addEarlyParts, dissolveCommonChunk, hintFirstScripts, installPartedFiles, partHash, splitFirstScript, splitPartedFiles } from './laterChunks.cjs';

// A small module graph as Expo's serializer leaves it: the first script, two later files that both use
// `shared` (which it moved into the common file, required by the first script), and a worker.
interface FakeModule {
  path: string;
  /**
   * Keyed by module path. In these fixtures a null `asyncType` marks a plain import, which must be
   * present before the module runs, and 'async' marks a lazy one, which leads into another later
   * file.
   */
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  isAsync: boolean;
  isEntry?: boolean;
  /**
   * Set for the worker, which carries its own copies of what it imports and so must come through
   * the dissolving unchanged.
   */
  sealed: boolean;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule> };
}

/**
 * Gives each test a fresh graph, since `dissolveCommonChunk` edits the sets and maps it is handed.
 * The returned chunks are the same objects that sit in `chunks` and `chunksByPath`, so a test can
 * look at them after the call.
 */
function fixture() {
  const graph = { dependencies: new Map<string, FakeModule>() };
  // Dependencies are stored by path and not by object, so a module can name one that is created
  // later, as `index` does with `orderRoad`. Creating a module also registers it in the graph,
  // where those paths are looked up.
  const module = (path: string, imports: string[] = [], lazy: string[] = []): FakeModule => {
    const dependencies = new Map(
      [...imports.map((p) => [p, null] as const), ...lazy.map((p) => [p, 'async'] as const)].map(([p, asyncType]) => [
        p,
        { absolutePath: p, data: { data: { asyncType } } },
      ]),
    );
    const m = { path, dependencies };
    graph.dependencies.set(path, m);
    return m;
  };
  const react = module('react');
  const index = module('index', ['react'], ['orderRoad', 'accountRoad']);
  // No road imports `deep` directly. It is reached through `shared`, so it lands in a road only if
  // imports are followed further than one step.
  const deep = module('deep', ['react']);
  const shared = module('shared', ['deep', 'react']);
  const orderRoad = module('orderRoad', ['shared', 'order']);
  const order = module('order');
  const accountRoad = module('accountRoad', ['shared']);
  const worker = module('worker', ['shared']);
  const chunk = (name: string, isAsync: boolean, entries: FakeModule[], deps: FakeModule[], sealed = false): FakeChunk => ({
    name,
    isAsync,
    sealed,
    entries: new Set(entries),
    deps: new Set(deps),
    requiredChunks: new Set(),
    graph,
  });
  const first = { ...chunk('index', false, [index], [index, react]), isEntry: true };
  const common = chunk(COMMON_NAME, false, [shared, deep], [shared, deep]);
  const road1 = chunk('orderRoad', true, [orderRoad], [orderRoad, order]);
  const road2 = chunk('accountRoad', true, [accountRoad], [accountRoad]);
  // The worker lists `shared` and `deep` although the common file holds them too, and `react`
  // although the first script does: a sealed file relies on no other.
  const sealed = chunk('worker', true, [worker], [worker, shared, deep, react], true);
  first.requiredChunks.add(common);
  const chunks = new Set([first, common, road1, road2, sealed]);
  // A path has one owner here, so `shared` and `deep` point at the common file even though the
  // worker holds copies. These are the entries that must not keep pointing at the common file once
  // it is gone.
  const chunksByPath = new Map<string, FakeChunk>([
    ['index', first],
    ['react', first],
    ['shared', common],
    ['deep', common],
    ['orderRoad', road1],
    ['order', road1],
    ['accountRoad', road2],
    ['worker', sealed],
  ]);
  return { chunks, chunksByPath, first, common, road1, road2, sealed };
}

/**
 * Sorted, so that a comparison does not depend on the order in which modules were added to the
 * set.
 */
const paths = (chunk: FakeChunk) => [...chunk.deps].map((m) => m.path).sort();

describe('dissolving the common file into the later files', () => {
  it('gives each later file the shared modules it reaches, and leaves the first script and the worker as they were', () => {
    const { chunks, chunksByPath, first, common, road1, road2, sealed } = fixture();
    dissolveCommonChunk(chunks, chunksByPath);
    expect(chunks.has(common)).toBe(false);
    expect(first.requiredChunks.has(common)).toBe(false);
    // `orderRoad` imports `shared`, which imports `deep` and `react`. The first two are copied in;
    // `react` is not, because the first script already holds it. `accountRoad` gets the same two,
    // so a shared module may end up in several files.
    expect(paths(road1)).toEqual(['deep', 'order', 'orderRoad', 'shared']);
    expect(paths(road2)).toEqual(['accountRoad', 'deep', 'shared']);
    expect(paths(first)).toEqual(['index', 'react']);
    expect(paths(sealed)).toEqual(['deep', 'react', 'shared', 'worker']);
    // A path still mapped to the removed chunk would lead a lookup to a file that is no longer
    // exported.
    expect([...chunksByPath.values()]).not.toContain(common);
  });

  // The app behind the launch view is a later file itself, and the roads are fetched from it.
  it('copies into a road only what the file that always comes before it does not hold', () => {
    const graph = { dependencies: new Map<string, FakeModule>() };
    const module = (path: string, imports: string[] = [], lazy: string[] = []): FakeModule => {
      const dependencies = new Map(
        [...imports.map((p) => [p, null] as const), ...lazy.map((p) => [p, 'async'] as const)].map(([p, asyncType]) => [p, { absolutePath: p, data: { data: { asyncType } } }]),
      );
      const m = { path, dependencies };
      graph.dependencies.set(path, m);
      return m;
    };
    // The lazy steps go from `index` to `start`, and from `table`, which `start` holds, to the two
    // roads. Neither road can be reached without `start` being loaded first.
    const index = module('index', [], ['start']);
    const kit = module('kit');
    const form = module('form', ['kit']);
    const start = module('start', ['kit', 'table']);
    const table = module('table', [], ['orderRoad', 'accountRoad']);
    const orderRoad = module('orderRoad', ['kit', 'form']);
    const accountRoad = module('accountRoad', ['kit', 'form']);
    const chunk = (name: string, isAsync: boolean, entries: FakeModule[], deps: FakeModule[]): FakeChunk => ({
      name,
      isAsync,
      sealed: false,
      entries: new Set(entries),
      deps: new Set(deps),
      requiredChunks: new Set(),
      graph,
    });
    const first = { ...chunk('index', false, [index], [index]), isEntry: true };
    // `kit` is needed by `start` and by both roads, `form` by the roads alone, so the two modules
    // must end up in different places.
    const common = chunk(COMMON_NAME, false, [kit, form], [kit, form]);
    const app = chunk('start', true, [start], [start, table]);
    const road1 = chunk('orderRoad', true, [orderRoad], [orderRoad]);
    const road2 = chunk('accountRoad', true, [accountRoad], [accountRoad]);
    first.requiredChunks.add(common);
    const chunks = new Set([first, common, app, road1, road2]);
    // The path map is empty here: the expected placement has to come from the chunks and the graph
    // alone.
    dissolveCommonChunk(chunks, new Map());
    // `kit` goes into `start`, so the roads find it already loaded and receive just `form`. Judged
    // against the first script alone, both roads would have been given `kit` as well.
    expect(paths(app)).toEqual(['kit', 'start', 'table']);
    expect(paths(road1)).toEqual(['form', 'orderRoad']);
    expect(paths(road2)).toEqual(['accountRoad', 'form']);
  });

  it('refuses a common module that no later file reaches, rather than dropping it', () => {
    const { chunks, chunksByPath, common, road1 } = fixture();
    // Nothing imports this module, so no later file has a claim to it. Removing the common file
    // would lose its code, hence an error that names the module.
    const stray = { path: 'stray', dependencies: new Map() };
    common.deps.add(stray);
    // The fixture's chunks share one graph object, so adding the module through `road1` makes it
    // known to them all.
    road1.graph.dependencies.set('stray', stray);
    expect(() => dissolveCommonChunk(chunks, chunksByPath)).toThrow(/stray/);
  });

  it('leaves an export without a common file alone', () => {
    const { chunks, chunksByPath, common, first, road1 } = fixture();
    chunks.delete(common);
    // The first script's requirement is cleared along with the chunk, so that nothing in the
    // fixture still refers to a common file.
    first.requiredChunks.clear();
    const before = paths(road1);
    dissolveCommonChunk(chunks, chunksByPath);
    expect(paths(road1)).toEqual(before);
  });
});

// An export's files as the serializer hands them over: the first script, whose table of later files
// names the app's file, the app's file (one module per line, one spanning two) with its source map, and
// a road file.
function exported() {
  // Each file gets its own repeated letter, so a name built from the wrong file's hash shows up in
  // the comparison.
  const hash = 'a'.repeat(32);
  const roadHash = 'c'.repeat(32);
  const modules = [
    '__d(function(){one()},1,[]);',
    '__d(function(){/*\n two */},2,[]);',
    `__d(function(){three()},3,{"paths":{"9":"/_expo/static/js/web/orderRoad-${roadHash}.js"}});`,
    '__d(function(){four()},4,[]);',
  ];
  const source = `${modules.join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/start-${hash}.js.map\n//# debugId=x`;
  const { SourceMapGenerator } = require('source-map') as typeof import('source-map');
  const map = new SourceMapGenerator({ file: `start-${hash}.js` });
  // Each generated line of a module points at line 10 * its module of "src/app.ts"; the comment's line at 21.
  [1, 2, 3, 4, 5].forEach((line) => map.addMapping({ generated: { line, column: 0 }, source: 'src/app.ts', original: { line: line === 3 ? 21 : 10 * (line > 3 ? line - 1 : line), column: 0 } }));
  // The original text is put into the map so that a test can tell whether each part's own map
  // still carries it.
  map.setSourceContent('src/app.ts', 'the app');
  // The table writes the address with a leading slash, while `filename` has none, so the two forms
  // have to be matched when the address is replaced.
  const first = { filename: '_expo/static/js/web/index-b.js', type: 'js', metadata: { isAsync: false }, source: `__d(function(){},0,{"paths":{"7":"/_expo/static/js/web/start-${hash}.js"}});` };
  const app = { filename: `_expo/static/js/web/start-${hash}.js`, type: 'js', metadata: { isAsync: true }, source };
  const appMap = { filename: `_expo/static/js/web/start-${hash}.js.map`, type: 'map', metadata: {}, source: map.toString() };
  const road = { filename: `_expo/static/js/web/orderRoad-${roadHash}.js`, type: 'js', metadata: { isAsync: true }, source: '__d(function(){},9,[]);\n__d(function(){},10,[]);' };
  // `first` and `road` are the same objects as in `assets`, which lets a test ask with `toBe`
  // whether a file was passed through untouched.
  return { hash, roadHash, modules, assets: [first, app, appMap, road], first, road };
}

/** A part's module lines: below the hint and the gate's head, above the gate's tail and the comments. */
const partBody = (source: string) => {
  const lines = source.split('\n');
  // Two lines are dropped at the top, the hint and the gate's head. The gate's tail must stand on
  // a line of its own for `indexOf` to find it.
  return lines.slice(2, lines.indexOf(GATE_TAIL));
};

describe('the app file in parts', () => {
  it('becomes its parts, each headed by the compile hint, holding every module once and whole, in order', () => {
    const { hash, modules, assets } = exported();
    const out = splitPartedFiles(assets, { start: 2 });
    const parts = out.filter((a) => a.type === 'js' && a.filename.includes('start'));
    // Parts are numbered from 1, and their hash comes from the whole file's hash together with the
    // number of parts, so both parts of one cut carry the same one.
    expect(parts.map((p) => p.filename)).toEqual([`_expo/static/js/web/start.1-${partHash(hash, 2)}.js`, `_expo/static/js/web/start.2-${partHash(hash, 2)}.js`]);
    // Named apart from the whole file, so that a part of another cut never answers for one of these.
    expect(partHash(hash, 2)).not.toBe(hash);
    expect(partHash(hash, 3)).not.toBe(partHash(hash, 2));
    for (const part of parts) expect(part.source.split('\n')[0]).toBe(COMPILE_HINT);
    const body = parts.map((p) => partBody(p.source).join('\n')).join('\n');
    // Joining the bodies in part order must give back the original module text, which fails if a
    // module is lost, doubled or moved.
    expect(body).toBe(modules.join('\n'));
    expect(out.some((a) => a.filename === `_expo/static/js/web/start-${hash}.js`)).toBe(false);
  });

  it('is named by the first script as the list of its parts; the other files are left as they were', () => {
    const { hash, assets, first, road } = exported();
    const out = splitPartedFiles(assets, { start: 2 });
    const firstOut = out.find((a) => a.filename === first.filename)!;
    // The table entry turns from one address into an array, in the order of the parts. The key "7"
    // stays, as code that asks for the file does so by that key.
    expect(firstOut.source).toContain(`"7":["/_expo/static/js/web/start.1-${partHash(hash, 2)}.js","/_expo/static/js/web/start.2-${partHash(hash, 2)}.js"]`);
    expect(out.find((a) => a.filename === road.filename)).toBe(road);
    // Nothing named: nothing changes.
    expect(splitPartedFiles(assets, {})).toEqual(assets);
  });

  it('of a file named inside another parted file: the part holding its address names its parts', () => {
    const { hash, roadHash, assets } = exported();
    // The road's address sits in the third module, which falls into the second part of `start`.
    // That part's source must therefore be rewritten too, although it is itself the product of a
    // cut.
    const out = splitPartedFiles(assets, { start: 2, orderRoad: 2 });
    const road = (n: number) => `/_expo/static/js/web/orderRoad.${n}-${partHash(roadHash, 2)}.js`;
    const holder = out.find((a) => a.filename === `_expo/static/js/web/start.2-${partHash(hash, 2)}.js`)!;
    // The key "9" gets the list without spaces, just as `JSON.stringify` writes it. The hash in
    // the holder's own name still comes from the original file's hash and the count, not from the
    // rewritten text.
    expect(holder.source).toContain(`"9":${JSON.stringify([road(1), road(2)])}`);
    expect(out.filter((a) => a.filename.includes('orderRoad')).map((a) => `/${a.filename}`)).toEqual([road(1), road(2)]);
  });

  it('keeps a source map per part, each line mapped where its module came from', () => {
    const { hash, assets } = exported();
    const out = splitPartedFiles(assets, { start: 2 });
    const { SourceMapConsumer } = require('source-map') as typeof import('source-map');
    const originals = [1, 2].flatMap((n) => {
      const part = out.find((a) => a.filename === `_expo/static/js/web/start.${n}-${partHash(hash, 2)}.js`)!;
      const map = out.find((a) => a.filename === `${part.filename}.map`)!;
      // The map is named by its bare file name, which resolves against the address of the part
      // itself.
      expect(part.source).toContain(`//# sourceMappingURL=start.${n}-${partHash(hash, 2)}.js.map`);
      const consumer = new SourceMapConsumer(JSON.parse(map.source));
      expect(consumer.sourceContentFor('src/app.ts')).toBe('the app');
      // Below the hint and the gate's head, each line of the part in turn.
      return partBody(part.source).map((_, k) => consumer.originalPositionFor({ line: k + 3, column: 0 }).line);
    });
    // The 20 and 21 are the two lines of the second module. A map that was not shifted for the cut
    // or for the added head would give other numbers or null.
    expect(originals).toEqual([10, 20, 21, 30, 40]);
  });
});

describe('the parts arriving in any order', () => {
  /** Runs the parts' scripts in the given order in one page-like scope; returns the modules defined after each. */
  function runParts(order: number[], parts: { source: string }[]) {
    const defined: number[] = [];
    // One context serves all the parts, since they can learn of each other's arrival only through
    // the global scope they share. `__d` just notes the id, in the order of the calls.
    const scope = vm.createContext({ __d: (_factory: unknown, id: number) => void defined.push(id) });
    vm.runInContext('globalThis.globalThis = globalThis', scope);
    return order.map((index) => {
      vm.runInContext(parts[index].source, scope);
      // A copy, because `defined` keeps growing; without it each step would show the final state.
      return [...defined];
    });
  }

  it.each([
    ['in order', [0, 1, 2]],
    ['last part first', [2, 0, 1]],
    ['a part run twice, as after a retried fetch', [1, 1, 2, 0, 2]],
  ])('defines no module before every part is in, then all once in the file order (%s)', (_name, order) => {
    const { assets } = exported();
    const parts = splitPartedFiles(assets, { start: 3 }).filter((a) => a.type === 'js' && a.filename.includes('start'));
    expect(parts).toHaveLength(3);
    const after = runParts(order, parts);
    const whole = [1, 2, 3, 4];
    // The first step by which three different parts have run. For [1, 1, 2, 0, 2] that is k = 3:
    // steps 0 to 2 must show no module, step 3 shows 1 to 4, and the repeat at step 4 must add
    // nothing.
    const complete = order.findIndex((_, k) => new Set(order.slice(0, k + 1)).size === 3);
    after.forEach((ids, k) => expect(ids).toEqual(k < complete ? [] : whole));
  });
});

describe('the first script', () => {
  it('is headed by the compile hint, its source map moved down a line; later files, native ones and a second pass are left alone', () => {
    const { SourceMapConsumer, SourceMapGenerator } = require('source-map') as typeof import('source-map');
    const map = new SourceMapGenerator({ file: 'index-b.js' });
    map.addMapping({ generated: { line: 2, column: 4 }, source: 'index.ts', original: { line: 7, column: 0 } });
    const { first, road } = exported();
    // Like the web entry it is not async, so the platform folder in its path is what sets it
    // apart.
    const native = { filename: '_expo/static/js/ios/index-n.js', type: 'js', metadata: { isAsync: false }, source: '__d(function(){},0,[]);' };
    const firstMap = { filename: `${first.filename}.map`, type: 'map', metadata: {}, source: map.toString() };
    const out = hintFirstScripts([first, firstMap, road, native]);
    expect(out[0].source).toBe(`${COMPILE_HINT}\n${first.source}`);
    expect(new SourceMapConsumer(JSON.parse(out[1].source)).originalPositionFor({ line: 3, column: 4 })).toMatchObject({ source: 'index.ts', line: 7 });
    expect(out.slice(2)).toEqual([road, native]);
    // The very same list comes back, not an equal copy, so running the step again neither adds a
    // second hint nor shifts the map further.
    expect(hintFirstScripts(out)).toBe(out);
  });
});

describe('the first script in parts', () => {
  const runtime = { filename: '_expo/static/js/web/__runtime-r.js', type: 'js', metadata: { isAsync: false, requires: [] }, source: '' };
  const hash = 'e'.repeat(32);
  // One module far larger than the others, as React DOM is; one spanning two lines; the runs that start the app at the end.
  const modules = ['__d(function(){a()},1,[]);', `__d(function(){${'b'.repeat(200)}},2,[]);`, '__d(function(){/*\n c */},3,[]);', '__d(function(){d()},4,[]);'];
  // The runs are deliberately not in the order of the ids, so that a reordering would be noticed.
  const starts = ['__r(3);', '__r(1);'];
  function entry() {
    const { SourceMapGenerator } = require('source-map') as typeof import('source-map');
    const map = new SourceMapGenerator({ file: `index-${hash}.js` });
    // Each generated line points at line 10 * its number in "src/boot.ts".
    [1, 2, 3, 4, 5, 6, 7].forEach((line) => map.addMapping({ generated: { line, column: 0 }, source: 'src/boot.ts', original: { line: 10 * line, column: 0 } }));
    const source = `${[...modules, ...starts].join('\n')}\n//# sourceMappingURL=/_expo/static/js/web/index-${hash}.js.map\n//# debugId=x`;
    const first = { filename: `_expo/static/js/web/index-${hash}.js`, type: 'js', metadata: { isAsync: false, requires: [runtime.filename], modulePaths: ['/index.ts'] }, source };
    return [runtime, first, { filename: `${first.filename}.map`, type: 'map', metadata: {}, source: map.toString() }];
  }
  const part = (n: number) => `_expo/static/js/web/index.${n}-${partHash(hash, 3)}.js`;

  it('becomes parts run one after another, the largest module alone, every module once in order and the app started last', () => {
    const out = splitFirstScript(entry(), 3);
    const parts = out.filter((a) => a.type === 'js' && a.filename.includes('index.'));
    expect(parts.map((p) => p.filename)).toEqual([part(1), part(2), part(3)]);
    // The parts form a chain through `requires`: each part after the first names the one just
    // before it, and each keeps the runtime that the whole file needed. This is what makes them
    // run in order.
    expect(parts.map((p) => p.metadata.requires)).toEqual([[runtime.filename], [runtime.filename, part(1)], [runtime.filename, part(2)]]);
    expect(parts[0].metadata.modulePaths).toEqual(['/index.ts']);
    const bodies = parts.map((p) => p.source.split('\n').filter((line) => !line.startsWith('//# ')).join('\n').trim());
    // The second module's 200 letters outweigh the rest together, so it fills a part by itself.
    // The first module is left alone before it, and the remaining two stay with the runs after it.
    expect(bodies).toEqual([modules[0], modules[1], [modules[2], modules[3], ...starts].join('\n')]);
    // Run in the page's order, every module is defined before the first run.
    const events: string[] = [];
    const scope = vm.createContext({ __d: (_f: unknown, id: number) => void events.push(`d${id}`), __r: (id: number) => void events.push(`r${id}`) });
    for (const p of parts) vm.runInContext(p.source, scope);
    // Both runs come after the fourth definition. Had a run ended up in an earlier part, it could
    // ask for a module that is not defined yet.
    expect(events).toEqual(['d1', 'd2', 'd3', 'd4', 'r3', 'r1']);
    // A file of one module, and later or native files, are left alone.
    const single = [runtime, { ...entry()[1], source: '__d(function(){},0,[]);\n__r(0);' }];
    expect(splitFirstScript(single, 3)).toBe(single);
  });

  it('keeps a source map per part; after the compile hint each line still maps where it came from, and the page runs the early script first', () => {
    // `addEarlyParts` adds its script only when the export has parts of a later file, so one is
    // supplied here. Its name is enough; the source can stay empty.
    const appPart = { filename: `_expo/static/js/web/start.1-${'f'.repeat(32)}.js`, type: 'js', metadata: { isAsync: true }, source: '' };
    // The cut comes before the hint, so that each part gets a hint on its own first line. The
    // other way round, the single hint would stand at the head of the first part alone.
    const out = addEarlyParts(hintFirstScripts(splitFirstScript([...entry(), appPart], 3)));
    const { SourceMapConsumer } = require('source-map') as typeof import('source-map');
    const originals = [1, 2, 3].flatMap((n) => {
      const js = out.find((a) => a.filename === part(n))!;
      expect(js.source.split('\n')[0]).toBe(COMPILE_HINT);
      expect(js.source).toContain(`//# sourceMappingURL=${part(n).split('/').pop()}.map`);
      const consumer = new SourceMapConsumer(JSON.parse(out.find((a) => a.filename === `${part(n)}.map`)!.source));
      const lines = js.source.split('\n').filter((line) => line !== '' && !line.startsWith('//# '));
      return lines.map((_, k) => consumer.originalPositionFor({ line: k + 2, column: 0 }).line);
    });
    // Part 1 gives 10, part 2 gives 20 and part 3 the other five, so the three maps together cover
    // the seven original lines once.
    expect(originals).toEqual([10, 20, 30, 40, 50, 60, 70]);
    expect(out.some((a) => a.filename.includes(`index-${hash}`))).toBe(false);
    const firstScripts = out.filter((a) => a.type === 'js' && a.metadata.isAsync === false).map((a) => a.filename);
    expect(firstScripts).toEqual([runtime.filename, expect.stringMatching(/web\/earlyParts-[0-9a-f]{32}\.js$/), part(1), part(2), part(3)]);
  });
});

describe('the early script of the first parts', () => {
  const runtime = { filename: '_expo/static/js/web/__runtime-r.js', type: 'js', metadata: { isAsync: false, requires: [] }, source: '' };
  function exportedWithRuntime() {
    const { assets, first } = exported();
    // The entry is given a requirement so that the tests can see the early script take its place
    // after the runtime.
    const entry = { ...first, metadata: { isAsync: false, requires: [runtime.filename] } };
    return splitPartedFiles([runtime, ...assets.map((a) => (a === first ? entry : a))], { start: 3 });
  }

  /** Runs the script in a page-like scope; `paint` reports a paint entry to its observer. */
  function page(source: string, scope: Record<string, unknown> = {}) {
    // Stands for the page's head: a script that is appended is not fetched or run, only its
    // address is noted.
    const inserted: string[] = [];
    type Callback = (list: { getEntriesByName: (name: string) => unknown[] }, observer: unknown) => void;
    let observer: { callback: Callback; self: unknown } | undefined;
    const document = {
      currentScript: { src: 'http://app.test/_expo/static/js/web/earlyParts-x.js' },
      // The script under test gets a plain object and sets its fields, such as the `src` that
      // `appendChild` records.
      createElement: () => ({ remove: () => undefined }),
      head: { appendChild: (script: { src: string }) => void inserted.push(script.src) },
    };
    class PerformanceObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: Callback) {
        observer = { callback, self: this };
      }
      /**
       * Neither method does anything, so entries arrive only when a test calls `paint`, and they
       * still arrive after the script has disconnected.
       */
      observe() {}
      disconnect() {}
    }
    // The clock is replaced by a list: a timer runs only when a test calls it, and its delay can
    // be read without waiting.
    const timers: { run: () => void; ms: number }[] = [];
    const setTimeout = (run: () => void, ms: number) => void timers.push({ run, ms });
    // `scope` is spread last, so a test can set a global before the script runs, such as an
    // `__earlyParts` that already exists.
    const context = vm.createContext({ document, PerformanceObserver, setTimeout, ...scope });
    vm.runInContext('globalThis.globalThis = globalThis', context);
    vm.runInContext(source, context);
    // The list answers only to the reported name, so a script asking for another kind of paint
    // gets an empty array. If no observer was created, the call does nothing.
    const paint = (name: string) => observer?.callback({ getEntriesByName: (wanted) => (wanted === name ? [{}] : []) }, observer.self);
    const early = context.__earlyParts as Record<string, unknown> & { asked?: boolean; whenBegun: (run: () => void) => void };
    return { inserted, paint, early, timers };
  }

  it('runs after what the entry needs and before the entry, and puts the parts in the page only once the content is painted', () => {
    const out = addEarlyParts(exportedWithRuntime());
    const firstScripts = out.filter((a) => a.type === 'js' && a.metadata.isAsync === false).map((a) => a.filename);
    expect(firstScripts).toEqual([runtime.filename, expect.stringMatching(/web\/earlyParts-[0-9a-f]{32}\.js$/), '_expo/static/js/web/index-b.js']);
    const early = out.find((a) => a.filename.includes('earlyParts'))!;
    expect(early.metadata.requires).toEqual([runtime.filename]);

    const { inserted, paint, early: begun } = page(early.source);
    paint('first-paint');
    expect(inserted).toEqual([]);
    paint('first-contentful-paint');
    // Reported twice on purpose. Since `disconnect` is empty here, the second report reaches the
    // callback again, and the parts must still be inserted just once.
    paint('first-contentful-paint');
    const names = out.filter((a) => /start\.\d-/.test(a.filename) && a.type === 'js').map((a) => a.filename.split('/').pop());
    expect(names).toHaveLength(3);
    // The addresses take their folder from the running script's own `src`, so the parts are asked
    // for beside it on the same host.
    expect(inserted).toEqual(names.map((name) => `http://app.test/_expo/static/js/web/${name}`));
    // Apart from `whenBegun`, the global object has one key per part, its bare file name, in the
    // order the parts were begun.
    expect(Object.keys(begun).filter((key) => key !== 'whenBegun')).toEqual(names);
  });

  it('holds the first script’s run until the parts are begun, runs it at once after, and without a paint runs it late, beginning none', () => {
    const early = addEarlyParts(exportedWithRuntime()).find((a) => a.filename.includes('earlyParts'))!;
    const order: string[] = [];
    const painted = page(early.source);
    // The text records how many parts were in the page at the moment of the call, so "3" proves
    // that the held run came after the last insertion and not between two of them.
    painted.early.whenBegun(() => order.push(`run after ${painted.inserted.length} parts`));
    expect(order).toEqual([]);
    painted.paint('first-contentful-paint');
    painted.early.whenBegun(() => order.push('run at once'));
    expect(order).toEqual(['run after 3 parts', 'run at once']);
    // The latest wait, once spent, runs nothing again.
    painted.timers.forEach((timer) => timer.run());
    expect(order).toHaveLength(2);

    const unpainted = page(early.source);
    unpainted.early.whenBegun(() => order.push('run late'));
    // One timer of 200 ms limits the wait, so a page that never reports a paint still gets its
    // run.
    expect(unpainted.timers.map((timer) => timer.ms)).toEqual([200]);
    unpainted.timers[0]!.run();
    expect(order.at(-1)).toBe('run late');
    expect(unpainted.inserted).toEqual([]);
  });

  it('begins none once the loader has asked, and is not added to an export without parts', () => {
    const early = addEarlyParts(exportedWithRuntime()).find((a) => a.filename.includes('earlyParts'))!;
    // The flag is set before the script runs, as if the loader had already asked for the file; a
    // later paint must then insert nothing.
    const { inserted, paint } = page(early.source, { __earlyParts: { asked: true } });
    paint('first-contentful-paint');
    expect(inserted).toEqual([]);

    const whole = exported().assets;
    expect(addEarlyParts(whole)).toBe(whole);
  });
});

describe('the serializer with the parted files', () => {
  it('splits the files of an export, in either shape of its output, and leaves a development bundle alone', async () => {
    const { assets } = exported();
    // One entry per call, taken from the front: a plain list of files, an object that holds the
    // list under `artifacts`, and a bundle given as a string.
    const outputs: unknown[] = [assets, { artifacts: assets, assets: ['icon.png'] }, '{"code":"bundle"}'];
    const config = { serializer: { customSerializer: async () => outputs.shift() } };
    const serialize = installPartedFiles(config).serializer.customSerializer as () => Promise<unknown>;
    // Installed twice (a config read again), it still splits once.
    expect(installPartedFiles(config).serializer.customSerializer).toBe(serialize);
    // The expected result chains the steps by hand, with the default choice of files to cut.
    // `splitFirstScript` is absent, as this fixture's first script holds a single module and
    // leaves nothing to cut.
    const split = addEarlyParts(hintFirstScripts(splitPartedFiles(assets)));
    // Makes sure the default choice does cut `start`; otherwise the comparisons below could pass
    // on files that were never split.
    expect(split.some((file) => /start\.1-/.test(file.filename))).toBe(true);
    expect(await serialize()).toEqual(split);
    // Only the list under `artifacts` is replaced; what stands beside it comes back unchanged.
    expect(await serialize()).toEqual({ artifacts: split, assets: ['icon.png'] });
    expect(await serialize()).toBe('{"code":"bundle"}');
  });
});
