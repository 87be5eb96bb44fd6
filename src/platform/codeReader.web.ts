/**
 * In the browser, expo-camera reads codes with the browser's BarcodeDetector,
 * or where there is none with the `barcode-detector` ponyfill, which runs
 * ZXing compiled to WebAssembly. By default that reader downloads its `.wasm`
 * from a public CDN the first time it reads; here it is told to load the copy
 * that the build bundles as an asset (metro.config.js makes `.wasm` an asset
 * type), so scanning works offline and asks no other host for anything.
 */
import { prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where the reader finds a file it asks for: the bundled `.wasm`, anything else beside its script. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

export function serveCodeReaderFromApp(): void {
  // Only records the location: the reader still loads on its first use.
  prepareZXingModule({ overrides: { locateFile: locateReaderFile }, fireImmediately: false });
}
