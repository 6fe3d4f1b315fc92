// Which translation keys the code uses, and which source files the first script of the web build holds.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');
export const FIRST_TEXTS = path.join(ROOT, 'assets/translations/en-US.json');
export const LATER_TEXTS = path.join(ROOT, 'assets/translations/en-US.later.json');

export type TextTree = { [key: string]: string | TextTree };

// Only literal dotted keys count: tr('a.b'), t("a.b_c", …), i18n.t(`a.b`); computed keys cannot be checked.
const callPattern = /(?<![\w$])(?:tr|t)\(\s*(['"`])([a-z0-9_]+(?:\.[a-z0-9_]+)+)\1/g;
// Keys kept in constants and handed to tr() later: any quoted dotted text that starts with a known section.
const literalPattern = /(['"`])([a-z0-9_]+(?:\.[a-z0-9_]+)+)\1/g;

export function keysUsedIn(source: string, sections: ReadonlySet<string>): string[] {
  const called = [...source.matchAll(callPattern)].map((m) => m[2]);
  const held = [...source.matchAll(literalPattern)].map((m) => m[2]).filter((key) => sections.has(key.split('.')[0]));
  return [...new Set([...called, ...held])];
}

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === '__fixtures__' || entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// Static imports and re-exports; `import type` and `import()` load nothing into this file.
const importPattern = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm;
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts'];

function resolveImport(from: string, specifier: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined; // a package
  const candidates = [...EXTENSIONS.map((e) => base + e), ...EXTENSIONS.map((e) => path.join(base, `index${e}`))];
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/**
 * The app's own source files the web build holds before any later file: what index.ts (the first
 * script, the launch view) and the app's start (fetched right after the first paint) reach without `import()`.
 */
export function firstBundleFiles(entries = [path.join(ROOT, 'index.ts'), path.join(ROOT, 'src/app/startup/start.ts')]): Set<string> {
  const seen = new Set<string>();
  const walk = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
      const target = resolveImport(file, match[1]);
      if (target) walk(target);
    }
  };
  for (const entry of entries) walk(entry);
  return seen;
}

export function readTexts(file: string): TextTree {
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as TextTree) : {};
}

export function lookup(tree: TextTree, key: string): unknown {
  const find = (k: string) => k.split('.').reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as TextTree)[part] : undefined), tree);
  const text = find(key);
  // A counted text is looked up by its plain key and stored in its plural forms.
  return typeof text === 'string' ? text : find(`${key}_other`) ?? text;
}
