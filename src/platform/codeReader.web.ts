/**
 * In the browser, expo-camera reads codes with the browser's BarcodeDetector,
 * or where there is none with the `barcode-detector` ponyfill, which runs
 * ZXing compiled to WebAssembly. By default that reader downloads its `.wasm`
 * from a public CDN the first time it reads; here it is told to load the copy
 * that the build bundles as an asset (metro.config.js makes `.wasm` an asset
 * type), so scanning works offline and asks no other host for anything.
 * The reader's script is imported by the same name expo-camera loads it by, so
 * the web build holds it once, in a bundle fetched only when a camera screen opens.
 */
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm';

/** Where the reader finds a file it asks for: the bundled `.wasm`, anything else beside its script. */
export function locateReaderFile(path: string, prefix: string): string {
  return path.endsWith('.wasm') ? readerWasmUrl : prefix + path;
}

export function serveCodeReaderFromApp(): void {
  // Only records the location: the WebAssembly still loads on the first read. The camera module
  // runs this when its screen's code first runs, before expo-camera asks for the same script.
  void import('barcode-detector').then(({ prepareZXingModule }) => prepareZXingModule({ overrides: { locateFile: locateReaderFile }, fireImmediately: false }));
}
