// The real reader under Node (tests, tools), its module read from the installed package.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { BarcodeReader } from './port';
import { zxingBarcodeReader } from './zxing_reader';

let reader: BarcodeReader | undefined;

export function nodeBarcodeReader(): BarcodeReader {
  reader ??= zxingBarcodeReader({ bytes: new Uint8Array(readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'))) });
  return reader;
}
