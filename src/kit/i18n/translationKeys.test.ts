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

// Keys kept in constants and handed to tr() later (validator results, error texts): any quoted dotted
// text that starts with one of the file's sections.
const literalPattern = /(['"`])([a-z0-9_]+(?:\.[a-z0-9_]+)+)\1/g;
const sections = new Set(Object.keys(translations));

function keysUsedIn(source: string): string[] {
  const called = [...source.matchAll(callPattern)].map((m) => m[2]);
  const held = [...source.matchAll(literalPattern)].map((m) => m[2]).filter((key) => sections.has(key.split('.')[0]));
  return [...new Set([...called, ...held])];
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

  it('also finds keys held in constants, by their section, and not other dotted texts', () => {
    const sample = `const texts = { gone: 'error_texts.no_such_key', id: 'merchant.local.dev', v: "2.5" };`;
    expect(keysUsedIn(sample)).toEqual(['error_texts.no_such_key']);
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
