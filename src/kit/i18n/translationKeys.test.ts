/// <reference types="node" />
import fs from 'fs';
import path from 'path';

import {
  FIRST_TEXTS,
  LATER_TEXTS,
  ROOT,
  firstBundleFiles,
  keysUsedIn,
  lookup,
  readTexts,
  sourceFiles,
} from '../../../scripts/lib/textKeys';

const first = readTexts(FIRST_TEXTS);
const later = readTexts(LATER_TEXTS);
/**
 * The top-level names of both files, by which keysUsedIn recognises keys held in constants.
 */
const sections = new Set([...Object.keys(first), ...Object.keys(later)]);

describe('translation files', () => {
  it('finds literal keys and skips computed ones', () => {
    // With no sections given, only the look-up calls count: `format('h.i')` is another function,
    // and the last template contains a computed part.
    const sample = `tr('a.b'); t("c.d_e", { x }); i18n.t(\`f.g\`); tr(key); format('h.i'); tr(\`x.\${y}\`)`;
    expect(keysUsedIn(sample, new Set())).toEqual(['a.b', 'c.d_e', 'f.g']);
  });

  it('also finds keys held in constants, by their section, and not other dotted texts', () => {
    const sample = `const texts = { gone: 'error_texts.no_such_key', id: 'merchant.local.dev', v: "2.5" };`;
    expect(keysUsedIn(sample, new Set(['error_texts']))).toEqual(['error_texts.no_such_key']);
  });

  it('hold a text for every key the code looks up', () => {
    // A key is missing only when neither file has it. The test for a string also reports a key
    // that names a whole section. Each entry carries its file, so a failure shows where to look.
    const missing = sourceFiles(path.join(ROOT, 'src')).flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'), sections)
        .filter((key) => typeof lookup(first, key) !== 'string' && typeof lookup(later, key) !== 'string')
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });

  // The later texts arrive with the screens loaded after the first; the first script must not need them.
  it('keep every text the first script can show in the first file (node --import tsx scripts/split-texts.ts sorts them)', () => {
    // Stricter than the check above: a key that exists only in the later file counts as missing
    // here.
    const needed = [...firstBundleFiles()].flatMap((file) =>
      keysUsedIn(fs.readFileSync(file, 'utf8'), sections)
        .filter((key) => typeof lookup(first, key) !== 'string')
        .map((key) => `${path.relative(ROOT, file)}: ${key}`),
    );
    expect(needed).toEqual([]);
  });

  it('reaches index.ts, the start-up files and nothing behind an import()', () => {
    const files = [...firstBundleFiles()].map((file) => path.relative(ROOT, file));
    // Guards the previous test, which would pass with nothing checked if the list of files came
    // back empty. Other files may be present too.
    expect(files).toEqual(expect.arrayContaining(['index.ts', 'src/app/startup/main.ts', 'src/kit/i18n/AppLocalization.ts']));
    expect(files.filter((file) => file.startsWith('src/app/registrations/roads/'))).toEqual([]);
  });
});
