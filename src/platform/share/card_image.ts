// Pictures made on the phone from what the page shows: html-to-image draws the element into a canvas.
// It loads with the first picture, never with the page.
import type { CardImagePort } from './port';

/** The element as a PNG at the pixel ratio; its logical size is what it is laid out at. */
export async function renderElementToPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, width: element.offsetWidth, height: element.offsetHeight, cacheBust: false });
  if (!blob) throw new Error('the picture could not be made');
  return new Uint8Array(await blob.arrayBuffer());
}

/** The element drawn into a canvas at the pixel ratio, at its laid-out size. */
export async function renderElementToCanvas(element: HTMLElement, pixelRatio: number): Promise<HTMLCanvasElement> {
  const { toCanvas } = await import('html-to-image');
  return toCanvas(element, { pixelRatio, width: element.offsetWidth, height: element.offsetHeight, cacheBust: false });
}

const asDataUrl = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });

/**
 * An image as a data address a canvas may read, or none when it fails to load, is no image, or its host
 * refuses other sites (a picture drawn from it could not be read back). Gives up after the limit.
 */
export async function imageDataUrl(source: string | Uint8Array, limitMs = 15_000): Promise<string | undefined> {
  try {
    if (typeof source !== 'string') return await asDataUrl(new Blob([source as BlobPart]));
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limitMs);
    try {
      const response = await fetch(source, { mode: 'cors', signal: controller.signal });
      if (!response.ok) return undefined;
      const blob = await response.blob();
      if (blob.type !== '' && !blob.type.startsWith('image/')) return undefined;
      return await asDataUrl(blob);
    } finally {
      clearTimeout(timer);
    }
  } catch {
    return undefined;
  }
}

/** The width and height a PNG's header states; none for anything else. */
export function pngSize(bytes: Uint8Array): { readonly width: number; readonly height: number } | undefined {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length < 24 || signature.some((b, i) => bytes[i] !== b)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** The page's own pictures of what it shows. */
export const browserCardImages: CardImagePort = { renderElementToPng, renderElementToCanvas, imageDataUrl };
