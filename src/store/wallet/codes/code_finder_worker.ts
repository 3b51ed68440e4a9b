// The code finder's background worker: one picture in, its codes out. Runs off the UI thread.
import { bundledBarcodeReader } from '../../../platform/barcode/zxing_reader';
import { browserPixelCodec } from '../../../platform/image_decode/pixel_codec_browser';
import { scanImageBytes } from './code_finder';
import { readQrFromPicture } from './qr_photo_read';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ bytes: Uint8Array; qrOnly?: boolean }>) => void) | null;
  postMessage(message: unknown): void;
}
const scope = self as unknown as WorkerScope;
const reader = bundledBarcodeReader();

scope.onmessage = (event) => {
  const fail = (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) });
  if (event.data.qrOnly) {
    readQrFromPicture(event.data.bytes, { codec: browserPixelCodec, reader }).then((text) => scope.postMessage({ text: text ?? null }), fail);
    return;
  }
  scanImageBytes(event.data.bytes, { codec: browserPixelCodec, reader }).then(
    (codes) => scope.postMessage({ codes }),
    fail,
  );
};
