import { COMMON_NAME, dissolveCommonChunk } from './laterChunks.cjs';

// A small module graph as Expo's serializer leaves it: the first script, two later files that both use
// `shared` (which it moved into the common file, required by the first script), and a worker.
interface FakeModule {
  path: string;
  dependencies: Map<string, { absolutePath: string; data: { data: { asyncType: string | null } } }>;
}
interface FakeChunk {
  name: string;
  isAsync: boolean;
  isEntry?: boolean;
  sealed: boolean;
  entries: Set<FakeModule>;
  deps: Set<FakeModule>;
  requiredChunks: Set<FakeChunk>;
  graph: { dependencies: Map<string, FakeModule> };
}

function fixture() {
  const graph = { dependencies: new Map<string, FakeModule>() };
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
  const sealed = chunk('worker', true, [worker], [worker, shared, deep, react], true);
  first.requiredChunks.add(common);
  const chunks = new Set([first, common, road1, road2, sealed]);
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

const paths = (chunk: FakeChunk) => [...chunk.deps].map((m) => m.path).sort();

describe('dissolving the common file into the later files', () => {
  it('gives each later file the shared modules it reaches, and leaves the first script and the worker as they were', () => {
    const { chunks, chunksByPath, first, common, road1, road2, sealed } = fixture();
    dissolveCommonChunk(chunks, chunksByPath);
    expect(chunks.has(common)).toBe(false);
    expect(first.requiredChunks.has(common)).toBe(false);
    expect(paths(road1)).toEqual(['deep', 'order', 'orderRoad', 'shared']);
    expect(paths(road2)).toEqual(['accountRoad', 'deep', 'shared']);
    expect(paths(first)).toEqual(['index', 'react']);
    expect(paths(sealed)).toEqual(['deep', 'react', 'shared', 'worker']);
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
    const common = chunk(COMMON_NAME, false, [kit, form], [kit, form]);
    const app = chunk('start', true, [start], [start, table]);
    const road1 = chunk('orderRoad', true, [orderRoad], [orderRoad]);
    const road2 = chunk('accountRoad', true, [accountRoad], [accountRoad]);
    first.requiredChunks.add(common);
    const chunks = new Set([first, common, app, road1, road2]);
    dissolveCommonChunk(chunks, new Map());
    expect(paths(app)).toEqual(['kit', 'start', 'table']);
    expect(paths(road1)).toEqual(['form', 'orderRoad']);
    expect(paths(road2)).toEqual(['accountRoad', 'form']);
  });

  it('refuses a common module that no later file reaches, rather than dropping it', () => {
    const { chunks, chunksByPath, common, road1 } = fixture();
    const stray = { path: 'stray', dependencies: new Map() };
    common.deps.add(stray);
    road1.graph.dependencies.set('stray', stray);
    expect(() => dissolveCommonChunk(chunks, chunksByPath)).toThrow(/stray/);
  });

  it('leaves an export without a common file alone', () => {
    const { chunks, chunksByPath, common, first, road1 } = fixture();
    chunks.delete(common);
    first.requiredChunks.clear();
    const before = paths(road1);
    dissolveCommonChunk(chunks, chunksByPath);
    expect(paths(road1)).toEqual(before);
  });
});
