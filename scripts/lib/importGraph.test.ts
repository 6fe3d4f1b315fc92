/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findCycles, importGraph, importSpecifiers, type ImportGraph } from './importGraph';

describe('importSpecifiers', () => {
  // The kind decides which option of importGraph can drop an import: typeImports for 'type',
  // dynamicImports for 'dynamic', neither for 'value'. One unmarked name is enough for 'value': `{
  // type A, b }` still loads the module for b.
  const cases: { name: string; code: string; found: [string, string][] }[] = [
    { name: 'a value import', code: "import { a } from './a';", found: [['./a', 'value']] },
    { name: 'a side-effect import', code: "import './setup';", found: [['./setup', 'value']] },
    { name: 'an import type', code: "import type { A } from './a';", found: [['./a', 'type']] },
    { name: 'every name marked type', code: "import { type A, type B } from './a';", found: [['./a', 'type']] },
    { name: 'one name of several marked type', code: "import { type A, b } from './a';", found: [['./a', 'value']] },
    { name: 'a default beside a type name', code: "import a, { type B } from './a';", found: [['./a', 'value']] },
    { name: 'a re-export', code: "export { a } from './a';\nexport * from './b';", found: [['./a', 'value'], ['./b', 'value']] },
    { name: 'a type re-export', code: "export type { A } from './a';\nexport { type B } from './b';", found: [['./a', 'type'], ['./b', 'type']] },
    { name: 'require and import-equals', code: "const a = require('./a');\nimport b = require('./b');", found: [['./a', 'value'], ['./b', 'value']] },
    { name: 'a lazy import', code: "const later = () => import('./later');", found: [['./later', 'dynamic']] },
    { name: 'a type written as import()', code: "let a: import('./a').A;", found: [['./a', 'type']] },
    { name: 'comments and texts that only look like imports', code: "// import './x';\n/* import './y'; */\nconst s = \"import './z'\";", found: [] },
    { name: 'require.resolve, which loads nothing', code: "require.resolve('./a');", found: [] },
  ];
  it.each(cases)('$name', ({ code, found }) => {
    // The pairs come in the order the syntax tree is walked, so a case with two imports lists them
    // as they stand in its code.
    expect(importSpecifiers(code).map((s) => [s.text, s.kind])).toEqual(found);
  });
});

describe('importGraph', () => {
  let root: string;
  // Creates the parent folders first, so files can be written in any order. It needs root, which
  // is set only once beforeAll has begun.
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };

  // One tree serves all the cases below. It holds a.ts and b.ts importing each other, a.ts and
  // c.ts importing each other's types, and a way from a.ts through dir/index.ts and
  // outside/helper.ts back to a.ts.
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
    // It sits one level above src, so reading src finds it by walking up. The alias is taken
    // relative to this file's folder: '@/c' becomes src/c.ts.
    write('tsconfig.json', JSON.stringify({ compilerOptions: { module: 'esnext', moduleResolution: 'bundler', paths: { '@/*': ['./src/*'] } } }));
    write('src/a.ts', "import { b } from './b';\nimport type { C } from '@/c';\nexport * from './dir';\nimport { x } from 'some-package';\nexport const lazy = () => import('./later');\n");
    write('src/b.ts', "import { a } from '@/a';\nexport const b = 1;\n");
    write('src/c.ts', "import type { A } from './a';\nexport type C = A;\n");
    write('src/dir/index.ts', "import '../../outside/helper';\n");
    write('src/later.tsx', 'export const later = 1;\n');
    // This file and types.d.ts both import something that resolves, so they would show up as keys
    // if the default filter let them through.
    write('src/a.test.ts', "import { b } from './b';\n");
    write('src/types.d.ts', "import './a';\n");
    write('outside/helper.ts', "import '../src/a';\n");
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('resolves relative paths, index files and the tsconfig alias; leaves out packages, tests and declarations', () => {
    // Keys and targets are relative to src, hence '../outside/helper.ts', which has no key of its
    // own because it is not read. Nothing in the tree provides 'some-package', so it drops out as
    // unresolved.
    expect(importGraph(path.join(root, 'src'))).toEqual({
      'a.ts': ['b.ts', 'c.ts', 'dir/index.ts', 'later.tsx'],
      'b.ts': ['a.ts'],
      'c.ts': ['a.ts'],
      'dir/index.ts': ['../outside/helper.ts'],
      'later.tsx': [],
    });
  });

  it('counts imports of types and lazy imports unless told not to', () => {
    const graph = importGraph(path.join(root, 'src'), { typeImports: false, dynamicImports: false });
    // The type import of c.ts and the lazy import of later.tsx are gone. A file left without
    // targets, such as c.ts below, keeps its key with an empty list.
    expect(graph['a.ts']).toEqual(['b.ts', 'dir/index.ts']);
    expect(graph['c.ts']).toEqual([]);
  });

  it('reads a file outside the folder only as a target, so a way round through it is not seen', () => {
    const cycles = findCycles(importGraph(path.join(root, 'src')));
    // Reading src alone, the walk ends at the helper, which has no entry in the graph, so
    // dir/index.ts stays out of the tangle.
    expect(cycles.map((c) => c.files)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
    // Read from the root, the helper has its own entry and its import of src/a closes the longer
    // way round, which adds two files to the same tangle.
    expect(findCycles(importGraph(root)).map((c) => c.files)).toEqual([['outside/helper.ts', 'src/a.ts', 'src/b.ts', 'src/c.ts', 'src/dir/index.ts']]);
  });

  it('takes a given tsconfig and a given file filter', () => {
    write('other/tsconfig.json', JSON.stringify({ compilerOptions: { module: 'esnext', moduleResolution: 'bundler', paths: { '@/*': ['../outside/*'] } } }));
    // The given filter replaces the default one rather than narrowing it, and the given tsconfig
    // wins over the nearer one above src.
    const graph = importGraph(path.join(root, 'src'), { tsconfig: path.join(root, 'other/tsconfig.json'), include: (file) => file === 'b.ts' });
    // '@/a' now points into outside/, where there is no a.ts.
    expect(graph).toEqual({ 'b.ts': [] });
  });
});

describe('findCycles', () => {
  // Files are sorted, and the loop starts and ends at the first of them. In the long and short
  // case, a reaches itself through d in two steps but through b and c in three, so the loop is a,
  // d, a.
  const cases: { name: string; graph: ImportGraph; cycles: { files: string[]; loop: string[] }[] }[] = [
    { name: 'no cycle', graph: { a: ['b', 'c'], b: ['c'], c: [] }, cycles: [] },
    { name: 'a file importing itself', graph: { a: ['a', 'b'], b: [] }, cycles: [{ files: ['a'], loop: ['a', 'a'] }] },
    { name: 'two files importing each other', graph: { a: ['b'], b: ['a'] }, cycles: [{ files: ['a', 'b'], loop: ['a', 'b', 'a'] }] },
    {
      name: 'a cycle with files that only lead into it or hang off it',
      graph: { entry: ['x'], x: ['y'], y: ['z', 'leaf'], z: ['x'], leaf: [] },
      cycles: [{ files: ['x', 'y', 'z'], loop: ['x', 'y', 'z', 'x'] }],
    },
    {
      name: 'two separate tangles',
      graph: { a: ['b'], b: ['a', 'c'], c: ['d'], d: ['c'] },
      cycles: [
        { files: ['a', 'b'], loop: ['a', 'b', 'a'] },
        { files: ['c', 'd'], loop: ['c', 'd', 'c'] },
      ],
    },
    {
      name: 'one tangle with a long and a short way round: the short one is shown',
      graph: { a: ['b', 'd'], b: ['c'], c: ['a'], d: ['a'] },
      cycles: [{ files: ['a', 'b', 'c', 'd'], loop: ['a', 'd', 'a'] }],
    },
    { name: 'a target that is not read', graph: { a: ['../elsewhere'] }, cycles: [] },
  ];
  it.each(cases)('$name', ({ graph, cycles }) => {
    expect(findCycles(graph)).toEqual(cycles);
  });

  // The chain closes from the last file to f0, making a single tangle of 50,001 files. A recursive
  // visit would need a call for each file in the chain; findCycles keeps its own work list
  // instead.
  it('follows a chain far longer than the call stack would allow', () => {
    const graph: Record<string, string[]> = {};
    const n = 50_000;
    for (let i = 0; i < n; i++) graph[`f${i}`] = [`f${i + 1}`];
    graph[`f${n}`] = ['f0'];
    const [cycle] = findCycles(graph);
    expect(cycle.files).toHaveLength(n + 1);
    expect(cycle.loop[0]).toBe(cycle.loop[cycle.loop.length - 1]);
  });
});
