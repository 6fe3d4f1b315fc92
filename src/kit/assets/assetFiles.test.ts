/*
 * Compares the image files on disk with the table that maps asset paths to them. The table is read
 * as text, since the file names stand in its `require` calls; a row pairs the path asked for with
 * the file drawn.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

// The table's text says which file each asset path is drawn from; the files are read as shipped.
const root = join(__dirname, '..', '..', '..');
const table = readFileSync(join(__dirname, 'assetImageSources.ts'), 'utf8');
const rows = [...table.matchAll(/'assets\/((?:svg|png)\/[^']+)': require\('\.\.\/\.\.\/\.\.\/assets\/images\/((?:svg|png)\/[^']+)'\)/g)].map(
  ([, path, file]) => ({ path, file }),
);
const bytes = (file: string): Buffer | undefined => {
  try {
    return readFileSync(join(root, 'assets', 'images', file));
  } catch {
    return undefined;
  }
};

describe('the shipped image files', () => {
  it('are read from the table', () => {
    // Guards the other tests, which would pass with nothing compared if the pattern stopped
    // matching the table.
    expect(rows.length).toBeGreaterThan(100);
  });

  it('hold each distinct picture once: no two files the app loads have the same bytes', () => {
    const byContent = new Map<string, string[]>();
    for (const file of new Set(rows.map((r) => r.file))) {
      // A missing file gets a key of its own, so two missing ones do not pass for duplicates.
      const key = bytes(file)?.toString('base64') ?? `missing ${file}`;
      byContent.set(key, [...(byContent.get(key) ?? []), file]);
    }
    expect([...byContent.values()].filter((files) => files.length > 1)).toEqual([]);
  });

  it('draw a path from another file only while that file still has the same picture as its own', () => {
    const drifted = rows
      .filter((r) => r.path !== r.file)
      .filter((r) => {
        const own = bytes(r.path);
        // A path without a file of its own cannot drift.
        return own !== undefined && !own.equals(bytes(r.file) ?? Buffer.alloc(0));
      })
      .map((r) => `${r.path} is drawn from ${r.file}`);
    expect(drifted).toEqual([]);
  });
});
