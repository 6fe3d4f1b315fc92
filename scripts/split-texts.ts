// node --import tsx scripts/split-texts.ts: keeps in en-US.json only the texts the first script can ask
// for, and moves the texts used only by the screens loaded later into en-US.later.json (fetched with them).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { FIRST_TEXTS, LATER_TEXTS, ROOT, firstBundleFiles, keysUsedIn, readTexts, sourceFiles, type TextTree } from './lib/textKeys';

const first = readTexts(FIRST_TEXTS);
const later = readTexts(LATER_TEXTS);
const sections = new Set([...Object.keys(first), ...Object.keys(later)]);
const firstFiles = firstBundleFiles();
const usedFirst = new Set<string>();
const usedLater = new Set<string>();
for (const file of sourceFiles(path.join(ROOT, 'src'))) {
  for (const key of keysUsedIn(readFileSync(file, 'utf8'), sections)) (firstFiles.has(file) ? usedFirst : usedLater).add(key);
}

function flatten(tree: TextTree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([k, v]) => (typeof v === 'string' ? [[`${prefix}${k}`, v] as [string, string]] : flatten(v, `${prefix}${k}.`)));
}
function put(tree: TextTree, key: string, value: string): void {
  const parts = key.split('.');
  let node = tree;
  for (const part of parts.slice(0, -1)) node = (node[part] ??= {}) as TextTree;
  node[parts.at(-1)!] = value;
}

const nextFirst: TextTree = {};
const nextLater: TextTree = {};
let moved = 0;
for (const [key, value] of [...flatten(first), ...flatten(later)]) {
  // A key no file names literally may be built at run time anywhere: it stays with the first texts.
  const laterOnly = usedLater.has(key) && !usedFirst.has(key);
  if (laterOnly && flatten(first).some(([k]) => k === key)) moved += 1;
  put(laterOnly ? nextLater : nextFirst, key, value);
}
writeFileSync(FIRST_TEXTS, `${JSON.stringify(nextFirst, null, 2)}\n`);
writeFileSync(LATER_TEXTS, `${JSON.stringify(nextLater, null, 2)}\n`);
console.log(`split-texts: ${flatten(nextFirst).length} first texts, ${flatten(nextLater).length} later texts (${moved} moved)`);
