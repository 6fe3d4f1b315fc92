/// <reference types="node" />
import fs from 'fs';
import path from 'path';

const root = path.resolve(__dirname, '../../..');
const translations = JSON.parse(fs.readFileSync(path.join(root, 'assets/translations/en-US.json'), 'utf8'));

// Only literal dotted keys count: tr('a.b'), t("a.b_c", …), i18n.t(`a.b`); computed keys cannot be checked.
const callPattern = /(?<![\w$])(?:tr|t)\(\s*(['"`])([a-z0-9_]+(?:\.[a-z0-9_]+)+)\1/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

function keysUsedIn(source: string): string[] {
  return [...source.matchAll(callPattern)].map((m) => m[2]);
}

function lookup(key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => {
    if (node && typeof node === 'object') return (node as Record<string, unknown>)[part];
    return undefined;
  }, translations);
}

describe('translation file', () => {
  it('finds literal keys and skips computed ones', () => {
    const sample = `tr('a.b'); t("c.d_e", { x }); i18n.t(\`f.g\`); tr(key); format('h.i'); tr(\`x.\${y}\`)`;
    expect(keysUsedIn(sample)).toEqual(['a.b', 'c.d_e', 'f.g']);
  });

  it('holds a text for every key the code looks up', () => {
    const missing = sourceFiles(path.join(root, 'src')).flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'))
        .filter((key) => typeof lookup(key) !== 'string')
        .map((key) => `${path.relative(root, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
