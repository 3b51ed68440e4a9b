// The reader over zxing-wasm. Its .wasm is bundled with the app and handed in: a page or worker gives its URL,
// Node its bytes; nothing is fetched from elsewhere.
import bundledWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { prepareZXingModule, type ReaderOptions, type ReadInputBarcodeFormat, readBarcodes } from 'zxing-wasm/reader';
import type { BarcodeFormat, BarcodeReader, GreyPicture, ReadCode, ReadOptions, ReadOutcome } from './port';

/** Where the reader's module comes from. */
export type ReaderWasm = { readonly url: string } | { readonly bytes: Uint8Array };

const readerNames: Readonly<Record<BarcodeFormat, ReadInputBarcodeFormat>> = {
  qrCode: 'QRCode',
  pdf417: 'PDF417',
  aztec: 'Aztec',
  dataMatrix: 'DataMatrix',
  code128: 'Code128',
  code39: 'Code39',
  code93: 'Code93',
  ean13: 'EAN13',
  ean8: 'EAN8',
  upcA: 'UPCA',
  itf: 'ITF',
  codabar: 'Codabar',
};

/** The reader's output names, symbology variants included, back to ours; anything else is not ours. */
export function formatOfReaderName(name: string): BarcodeFormat | undefined {
  switch (name) {
    case 'QRCode':
    case 'QRCodeModel2':
      return 'qrCode';
    case 'PDF417':
      return 'pdf417';
    case 'Aztec':
    case 'AztecCode':
      return 'aztec';
    case 'DataMatrix':
      return 'dataMatrix';
    case 'Code128':
      return 'code128';
    case 'Code39':
    case 'Code39Std':
      return 'code39';
    case 'Code93':
      return 'code93';
    case 'EAN13':
      return 'ean13';
    case 'EAN8':
      return 'ean8';
    case 'UPCA':
      return 'upcA';
    case 'ITF':
      return 'itf';
    case 'Codabar':
      return 'codabar';
    default:
      return undefined;
  }
}

/**
 * A UPC-A symbol is an EAN-13 one with a leading 0: told as UPC-A (its 12 digits) whenever UPC-A is asked for, the
 * way scanners and the codes' issuers name it.
 */
export function asUpcA(format: BarcodeFormat, text: string, asked: readonly BarcodeFormat[]): { format: BarcodeFormat; text: string } {
  const zeroLed = text.length === 13 && text.startsWith('0');
  if (format === 'upcA' && zeroLed) return { format, text: text.slice(1) };
  if (format === 'ean13' && zeroLed && asked.includes('upcA')) return { format: 'upcA', text: text.slice(1) };
  return { format, text };
}

/** Grey values as the RGBA pixmap the reader takes; R = G = B keeps each grey as it is. */
function rgbaOf(picture: GreyPicture): Uint8ClampedArray {
  const n = picture.width * picture.height;
  const out = new Uint8ClampedArray(n * 4);
  for (let i = 0; i < n; i++) {
    const g = picture.grey[i];
    out[4 * i] = g;
    out[4 * i + 1] = g;
    out[4 * i + 2] = g;
    out[4 * i + 3] = 255;
  }
  return out;
}

/**
 * This reader gives corners in the picture's own frame; the port's points are in the frame of the code's
 * orientation (a reader that turns the picture to read it reports them there), so a quarter turn is undone here.
 */
export function intoTurnedFrame(point: { readonly x: number; readonly y: number }, orientation: number, size: { readonly width: number; readonly height: number }): { x: number; y: number } {
  const { x, y } = point;
  switch (((Math.round(orientation) % 360) + 360) % 360) {
    case 90:
      return { x: y, y: size.width - 1 - x };
    case 180:
      return { x: size.width - 1 - x, y: size.height - 1 - y };
    case 270:
      return { x: size.height - 1 - y, y: x };
    default:
      return { x, y };
  }
}

export function zxingBarcodeReader(wasm: ReaderWasm): BarcodeReader {
  let prepared: Promise<unknown> | undefined;
  const prepare = () => {
    prepared ??= Promise.resolve(
      prepareZXingModule({
        overrides: 'url' in wasm ? { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.url : prefix + path) } : { wasmBinary: wasm.bytes.slice().buffer },
        fireImmediately: true,
      }),
    ).catch((error: unknown) => {
      prepared = undefined;
      throw error;
    });
    return prepared;
  };
  return {
    async read(picture: GreyPicture, options: ReadOptions): Promise<ReadOutcome> {
      if (picture.width <= 0 || picture.height <= 0 || picture.grey.length < picture.width * picture.height) return { kind: 'failed', reason: 'bad picture' };
      const readerOptions: ReaderOptions = {
        formats: options.formats.map((f) => readerNames[f]),
        binarizer: options.binarizer === 'local' ? 'LocalAverage' : 'GlobalHistogram',
        tryHarder: options.tryHarder,
        tryInvert: options.alsoInverted,
        tryRotate: options.tryHarder,
        tryDownscale: options.tryHarder,
        maxNumberOfSymbols: options.multiple ? 255 : 1,
        textMode: 'Plain',
      };
      try {
        await prepare();
        const results = await readBarcodes({ data: rgbaOf(picture), width: picture.width, height: picture.height, colorSpace: 'srgb' } as ImageData, readerOptions);
        const codes: ReadCode[] = [];
        for (const r of results) {
          const named = formatOfReaderName(r.format);
          if (!r.isValid || !named) continue;
          const { format, text } = asUpcA(named, r.text, options.formats);
          const p = r.position;
          const corners = [p.topLeft, p.topRight, p.bottomRight, p.bottomLeft];
          codes.push({ text, format, points: corners.map((c) => intoTurnedFrame(c, r.orientation, picture)), orientation: r.orientation, ...(r.lineCount > 0 ? { lines: r.lineCount } : {}) });
        }
        return codes.length > 0 ? { kind: 'found', codes } : { kind: 'notFound' };
      } catch (error) {
        return { kind: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

/** The reader over the module bundled with the app (a page or a worker). */
export function bundledBarcodeReader(): BarcodeReader {
  return zxingBarcodeReader({ url: bundledWasmUrl });
}
