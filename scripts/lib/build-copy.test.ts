/*
 * Runs the build copier on small builds written to disk and checks the addresses in the result.
 * Each test gets a fresh temporary folder with the build in dist and the copy beside it, so
 * nothing carries over. One test compares the copied and source text; the table of cases expects
 * errors.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { copyBuildForPorts } from './build-copy.mjs';

/**
 * Neither port may be one the copier rejects as left over, such as 8090, or the moved addresses
 * would themselves make it throw.
 */
const PORTS = { sandbox: 8887, auth: 9199 };
/**
 * The sandbox address occurs twice to prove that repeats move too; 87870 begins with 8787 but must
 * stay.
 */
const BUNDLE = "t='http://localhost:8787/',i='http://localhost:8787/images/',e='http://127.0.0.1:9099',x='http://localhost:87870/'";

describe('copyBuildForPorts', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(path.join(os.tmpdir(), 'build-copy-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  /** A build folder holding the given files (path -> text). */
  function build(files: Record<string, string>): string {
    const from = path.join(dir, 'dist');
    for (const [file, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(from, file)), { recursive: true });
      writeFileSync(path.join(from, file), text);
    }
    return from;
  }

  it('moves each inlined address to the stack ports, leaving longer numbers and the original alone', () => {
    const from = build({ '_expo/static/js/web/index-1.js': BUNDLE, 'index.html': '<script src="/index-1.js"></script>' });
    const to = path.join(dir, 'copy');
    copyBuildForPorts(from, to, PORTS);
    expect(readFileSync(path.join(to, '_expo/static/js/web/index-1.js'), 'utf8')).toBe(
      "t='http://localhost:8887/',i='http://localhost:8887/images/',e='http://127.0.0.1:9199',x='http://localhost:87870/'",
    );
    expect(readFileSync(path.join(from, '_expo/static/js/web/index-1.js'), 'utf8')).toBe(BUNDLE);
  });

  // The first two cases throw only after all files are scanned; the third keeps both expected
  // addresses, so 8090 alone causes its error.
  it.each([
    ['the emulator address is gone', { 'index.js': "t='http://localhost:8787/'" }, /never names the auth emulator/],
    ['the sandbox address is gone', { 'index.js': "e='http://127.0.0.1:9099'" }, /never names the sandbox/],
    ['a static server address is inlined', { 'index.js': `${BUNDLE},o='http://localhost:8090'` }, /names localhost:8090/],
  ])('fails loudly when %s', (_, files, message) => {
    expect(() => copyBuildForPorts(build(files), path.join(dir, 'copy'), PORTS)).toThrow(message);
  });
});
