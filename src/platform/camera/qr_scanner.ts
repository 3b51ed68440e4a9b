// The live QR scanner: the back camera's frames shown in a video element and read for QR codes by the app's
// one reader, which is loaded with the first scan.
import { greyOf } from '../barcode/grey';
import type { BarcodeReader, ReadOptions } from '../barcode/port';
import type { RgbaPicture } from '../image_decode/pixel_codec';
import type { QrScannerPort, QrScanSession } from './port';

/** A frame is read for one QR, dark on light: a screen's code, found fast enough on a phone. */
const frameRead: ReadOptions = { binarizer: 'local', formats: ['qrCode'], tryHarder: false, alsoInverted: false, multiple: false };

/** The text of the frame's QR code; none when it shows none or the reader fails. */
export async function readFrameQr(frame: RgbaPicture, reader: BarcodeReader): Promise<string | undefined> {
  const outcome = await reader.read({ width: frame.width, height: frame.height, grey: greyOf(frame) }, frameRead);
  return outcome.kind === 'found' ? outcome.codes[0]?.text : undefined;
}

/**
 * Reads the current frame at most once per intervalMs and tells each QR found. A frame still being read when
 * the next is due is not joined by another; nothing is told once stopped.
 */
export function scanFrames(grab: () => RgbaPicture | undefined, reader: BarcodeReader, onCodes: (texts: readonly (string | undefined)[]) => void, intervalMs: number): QrScanSession {
  let stopped = false;
  let reading = false;
  const timer = setInterval(() => {
    if (stopped || reading) return;
    const frame = grab();
    if (!frame) return;
    reading = true;
    readFrameQr(frame, reader)
      .then((text) => {
        if (!stopped && text !== undefined) onCodes([text]);
      })
      .finally(() => {
        reading = false;
      });
  }, intervalMs);
  return {
    stop() {
      stopped = true;
      clearInterval(timer);
    },
  };
}

let frameReader: Promise<BarcodeReader> | undefined;

/** The app's reader, fetched once; a failed fetch is tried again at the next scan. */
function loadFrameReader(): Promise<BarcodeReader> {
  frameReader ??= import('../barcode/zxing_reader').then(
    (m) => m.bundledBarcodeReader(),
    (error: unknown) => {
      frameReader = undefined;
      throw error;
    },
  );
  return frameReader;
}

/** The page's camera, each frame drawn smaller on a canvas and read there. */
export const browserQrScanner: QrScannerPort = {
  async start(video, onCodes, intervalMs) {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia || !video) throw new Error('no camera');
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    let reader: BarcodeReader;
    try {
      reader = await loadFrameReader();
    } catch (error) {
      for (const track of stream.getTracks()) track.stop();
      throw error;
    }
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const grab = (): RgbaPicture | undefined => {
      if (!ctx || video.videoWidth === 0) return undefined;
      // A smaller copy reads fast enough on a phone and still finds a screen's QR.
      const scale = Math.min(1, 640 / Math.max(video.videoWidth, video.videoHeight));
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      const pixels = ctx.getImageData(0, 0, canvas.width, canvas.height);
      return { width: pixels.width, height: pixels.height, rgba: new Uint8Array(pixels.data.buffer, pixels.data.byteOffset, pixels.data.length) };
    };
    const scan = scanFrames(grab, reader, onCodes, intervalMs);
    return {
      stop() {
        scan.stop();
        for (const track of stream.getTracks()) track.stop();
        // A scan started after this one may show its own stream in the same element by now.
        if (video.srcObject === stream) video.srcObject = null;
      },
    };
  },
};
