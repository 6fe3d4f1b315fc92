import { prepareZXingModule } from 'barcode-detector';

const WASM_PATH = '/zxing_reader.wasm';
let prepared = false;

/**
 * Chromium on Linux has no BarcodeDetector, and the polyfill would fetch its wasm from a CDN at
 * scan time: it is served from the app's own public/ folder instead (copied from zxing-wasm).
 */
export function prepareScanner(): void {
  if (prepared) return;
  prepared = true;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? WASM_PATH : prefix + path),
    },
  });
}
