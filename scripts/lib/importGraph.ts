// Who imports whom among a folder's TypeScript files, resolved as the compiler resolves them (relative
// paths, index files and the tsconfig's path aliases such as '@/…'), and the import cycles in it.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** File -> the files it imports, sorted. Paths are relative to the folder read, with '/' (outside it: '../…'). */
export type ImportGraph = Record<string, readonly string[]>;

export interface ImportGraphOptions {
  /** Count imports of types only (`import type`, `export type … from`, every name marked `type`); default true. */
  typeImports?: boolean;
  /** Count `import('…')` calls; default true. */
  dynamicImports?: boolean;
  /** The tsconfig.json whose aliases and resolution apply; default the nearest one at or above the folder. */
  tsconfig?: string;
  /** Which files of the folder are read (path relative to it); default every .ts and .tsx but tests and declarations. */
  include?: (file: string) => boolean;
}

export interface ImportCycle {
  /** Every file of one tangle (a strongly connected part of the graph), sorted. */
  files: string[];
  /** One shortest way round it, from its first file back to that file. */
  loop: string[];
}

const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !/\.d\.[cm]?ts$/.test(file);

const SKIPPED_FOLDERS = new Set(['node_modules', '.git']);

function filesUnder(dir: string, root: string, include: (file: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : filesUnder(full, root, include);
      return entry.isFile() && include(toKey(root, full)) ? [full] : [];
    });
}

const toKey = (root: string, file: string) => path.relative(root, file).split(path.sep).join('/');

function nearestTsconfig(dir: string): string | undefined {
  for (let at = path.resolve(dir); ; at = path.dirname(at)) {
    const candidate = path.join(at, 'tsconfig.json');
    if (existsSync(candidate)) return candidate;
    if (path.dirname(at) === at) return undefined;
  }
}

function compilerOptionsOf(tsconfig: string | undefined): ts.CompilerOptions {
  if (!tsconfig) return { moduleResolution: ts.ModuleResolutionKind.Bundler, module: ts.ModuleKind.ESNext };
  const read = ts.readConfigFile(tsconfig, ts.sys.readFile);
  if (read.error) throw new Error(`cannot read ${tsconfig}: ${ts.flattenDiagnosticMessageText(read.error.messageText, '\n')}`);
  return ts.parseJsonConfigFileContent(read.config, ts.sys, path.dirname(tsconfig), undefined, tsconfig).options;
}

type ImportKind = 'value' | 'type' | 'dynamic';

interface Specifier {
  text: string;
  kind: ImportKind;
}

const allTypes = (elements: readonly { isTypeOnly: boolean }[]) => elements.length > 0 && elements.every((e) => e.isTypeOnly);

/** The module names a source text imports, and whether each brings in values, only types, or loads later. */
export function importSpecifiers(text: string, fileName = 'module.ts'): Specifier[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: Specifier[] = [];
  const add = (node: ts.Node | undefined, k: ImportKind) => {
    if (node && ts.isStringLiteralLike(node)) found.push({ text: node.text, kind: k });
  };
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const named = clause?.namedBindings && ts.isNamedImports(clause.namedBindings) ? clause.namedBindings.elements : undefined;
      const typesOnly = clause !== undefined && (clause.isTypeOnly || (!clause.name && named !== undefined && allTypes(named)));
      add(node.moduleSpecifier, typesOnly ? 'type' : 'value');
    } else if (ts.isExportDeclaration(node)) {
      const named = node.exportClause && ts.isNamedExports(node.exportClause) ? node.exportClause.elements : undefined;
      add(node.moduleSpecifier, node.isTypeOnly || (named !== undefined && allTypes(named)) ? 'type' : 'value');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      add(node.moduleReference.expression, node.isTypeOnly ? 'type' : 'value');
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node.argument.literal, 'type');
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1) {
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0], 'dynamic');
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') add(node.arguments[0], 'value');
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The import graph of every source file under `rootDir`. Imports of packages, and names that resolve to
 * nothing, are left out; a file outside `rootDir` appears only as a target (it is not read).
 */
export function importGraph(rootDir: string, options: ImportGraphOptions = {}): ImportGraph {
  const root = path.resolve(rootDir);
  const { typeImports = true, dynamicImports = true, include = isSource } = options;
  const compilerOptions = compilerOptionsOf(options.tsconfig ?? nearestTsconfig(root));
  const cache = ts.createModuleResolutionCache(root, (name) => name, compilerOptions);
  const graph: Record<string, string[]> = {};
  for (const file of filesUnder(root, root, include)) {
    const targets = new Set<string>();
    for (const specifier of importSpecifiers(readFileSync(file, 'utf8'), file)) {
      if ((specifier.kind === 'type' && !typeImports) || (specifier.kind === 'dynamic' && !dynamicImports)) continue;
      const resolved = ts.resolveModuleName(specifier.text, file, compilerOptions, ts.sys, cache).resolvedModule;
      if (!resolved || resolved.isExternalLibraryImport || resolved.resolvedFileName.split(/[\\/]/).includes('node_modules')) continue;
      targets.add(toKey(root, resolved.resolvedFileName));
    }
    graph[toKey(root, file)] = [...targets].sort();
  }
  return graph;
}

/** The shortest way from `start` back to itself inside `members`. */
function shortestLoop(graph: ImportGraph, start: string, members: ReadonlySet<string>): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const at = queue[i];
    for (const next of graph[at] ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const way: string[] = [];
        for (let step = at; step !== start; step = cameFrom.get(step)!) way.unshift(step);
        return [start, ...way, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, at);
        queue.push(next);
      }
    }
  }
  return [start];
}

/** Every tangle of the graph (files that reach each other through their imports), a file importing itself included. */
export function findCycles(graph: ImportGraph): ImportCycle[] {
  // Tarjan's strongly connected components, iterative so that a long import chain cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: ImportCycle[] = [];
  let counter = 0;

  for (const origin of Object.keys(graph).sort()) {
    if (index.has(origin)) continue;
    const work: { node: string; next: number }[] = [{ node: origin, next: 0 }];
    index.set(origin, counter);
    low.set(origin, counter++);
    stack.push(origin);
    onStack.add(origin);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph[frame.node] ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const members: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        members.push(member);
      } while (member !== frame.node);
      const tangled = members.length > 1 || (graph[frame.node] ?? []).includes(frame.node);
      if (!tangled) continue;
      const files = members.sort();
      cycles.push({ files, loop: shortestLoop(graph, files[0], new Set(files)) });
    }
  }
  return cycles.sort((a, b) => a.files[0].localeCompare(b.files[0]));
}
