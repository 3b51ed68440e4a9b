// The background worker of the upload fallback: decode, upright, shrink, encode. Runs off the UI thread.
import type { ReencodeFit } from './port';
import { uploadJpegQuality, uploadSize, widthCapSize } from './upload_size';

interface WorkerScope {
  onmessage: ((event: MessageEvent<{ id: number; bytes: Uint8Array; fit?: ReencodeFit }>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

async function reencode(bytes: Uint8Array, fit: ReencodeFit = 'side'): Promise<Uint8Array | null> {
  // 'from-image' applies the EXIF orientation, so the pixels come out upright.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  try {
    const size = (fit === 'width' ? widthCapSize : uploadSize)(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    // A canvas writes no EXIF: the copy carries neither camera nor location data.
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: uploadJpegQuality });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

scope.onmessage = (event) => {
  const { id, bytes, fit } = event.data;
  reencode(bytes, fit).then(
    (out) => scope.postMessage({ id, bytes: out }, out ? [out.buffer] : []),
    () => scope.postMessage({ id, bytes: null }),
  );
};
