import type { Clock } from '../../../core/clock';
import type { FileSharePort, PictureAlbumPort } from '../../../platform/share/port';
import { pageCardImages } from '../../../platform/share/page_share';

// A part of the page as a PNG picture, and where the picture goes: the albums or the share sheet.

export const defaultLongSide = 2160;
export const noGalleryAccessText = '사진 저장 권한이 필요해요';
export const savedToGalleryText = '사진첩 「뀨로밍」 앨범에 저장했어요';
export const downloadedPictureText = '사진을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.';
export const galleryAlbum = '뀨로밍';

export interface CaptureSize {
  readonly ratio: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The pixel ratio that gives the longer side `longSide` pixels, kept within 1–3 so a picture is never smaller
 * than the area nor more than three times it; sides rounded up. None for an empty area.
 */
export function capturePixelRatio(width: number, height: number, longSide: number = defaultLongSide): CaptureSize | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  const ratio = Math.min(3, Math.max(1, longSide / Math.max(Math.abs(width), Math.abs(height))));
  return { ratio, width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}

/** The size at an exact pixel ratio (the card screen's 3), sides rounded up. */
export function sizeAtRatio(width: number, height: number, ratio: number): CaptureSize | undefined {
  if (!(width > 0) || !(height > 0)) return undefined;
  return { ratio, width: Math.ceil(width * ratio), height: Math.ceil(height * ratio) };
}

/**
 * Settles at the second frame from now once no painter canvas inside the element still shows a quick drawing for
 * part of its picture (it sharpens over the next frames), or after `maxFrames` frames: a picture taken then is final.
 */
export function afterSharpFrame(element: () => HTMLElement | null | undefined, maxFrames = 120): Promise<void> {
  return new Promise((resolve) => {
    let frames = 0;
    const next = () =>
      requestAnimationFrame(() => {
        frames++;
        const waiting = frames < 2 || element()?.querySelector('canvas[data-sharp="false"]');
        if (waiting && frames < maxFrames) next();
        else resolve();
      });
    next();
  });
}

/** Draws an element into a canvas of the given size; the page's renderer by default. */
export type ElementPainter = (element: HTMLElement, size: CaptureSize) => Promise<HTMLCanvasElement>;

const pagePainter: ElementPainter = async (element, size) => {
  const drawn = await pageCardImages.get().renderElementToCanvas(element, size.ratio);
  if (drawn.width === size.width && drawn.height === size.height) return drawn;
  // The renderer cuts fractional sides; the picture keeps them, rounded up.
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(drawn, 0, 0, size.width, size.height);
  return canvas;
};

/**
 * The element as a picture whose longer side is `longSide` (or at the exact `ratio` when given). None for a
 * missing element, one not laid out, an empty one, or a failing render.
 */
export async function captureWidgetImage(
  element: HTMLElement | null | undefined,
  longSide: number = defaultLongSide,
  options: { ratio?: number; paint?: ElementPainter } = {},
): Promise<HTMLCanvasElement | undefined> {
  if (!element?.isConnected) return undefined;
  const w = element.offsetWidth;
  const h = element.offsetHeight;
  const size = options.ratio === undefined ? capturePixelRatio(w, h, longSide) : sizeAtRatio(w, h, options.ratio);
  if (!size) return undefined;
  try {
    return await (options.paint ?? pagePainter)(element, size);
  } catch {
    return undefined;
  }
}

/** The picture's PNG bytes; none when the encoder gives nothing. */
export async function encodeImagePng(image: HTMLCanvasElement): Promise<Uint8Array | undefined> {
  const blob = await new Promise<Blob | null>((resolve) => image.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}

/** Saves into the album "뀨로밍" (a browser downloads it), asking for access first; answers the text that says which. A failed write reaches the caller. */
export async function savePngToGallery(album: PictureAlbumPort, clock: Pick<Clock, 'nowMs'>, bytes: Uint8Array): Promise<string> {
  if (!(await album.mayWrite()) && !(await album.requestAccess())) return noGalleryAccessText;
  const went = await album.savePng(bytes, galleryAlbum, `quvroam-${Math.floor(clock.nowMs())}`);
  return went === 'download' ? downloadedPictureText : savedToGalleryText;
}

/** Hands the share sheet the picture with the text; a failure reaches the caller. */
export async function sharePngImage(share: FileSharePort, bytes: Uint8Array, text: string): Promise<void> {
  await share.shareFiles([{ bytes, mimeType: 'image/png', name: 'quvroam.png' }], text);
}
