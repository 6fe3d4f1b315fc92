const WASM_PATH = '/zxing_reader.wasm';
let prepared: Promise<void> | undefined;

/**
 * Chromium on Linux has no BarcodeDetector, and the polyfill would fetch its wasm from a CDN at
 * scan time: it is served from the app's own public/ folder instead (copied from zxing-wasm). The
 * polyfill is imported the way expo-camera imports it, so both share one file of the web build.
 */
export function prepareScanner(): Promise<void> {
  prepared ??= import('barcode-detector').then(({ prepareZXingModule }) => {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? WASM_PATH : prefix + path),
      },
    });
  });
  return prepared;
}
