import { readFileSync } from 'fs';
import { join } from 'path';

// The web scanner loads its wasm from public/; it must be the build of the installed zxing-wasm.
describe('the web scanner wasm', () => {
  it('in public/ is the one the installed polyfill expects', () => {
    const root = join(__dirname, '..', '..', '..');
    const served = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
    const installed = readFileSync(join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'));
    expect(served.equals(installed)).toBe(true);
  });
});
