import type { FileSharePort } from '../../../platform/share/port';
import { pageCardImages } from '../../../platform/share/page_share';

export const shareFailedText = '지금은 공유할 수 없어요. 잠시 뒤 다시 해 주세요.';
/** Pixels per layout pixel of a captured card. */
export const boundaryPixelRatio = 3;

/**
 * Captures the element as one PNG named after the base name and hands it to the share sheet with the text.
 * Answers the failure text for the snack bar, or nothing when it was shared (or the user closed the sheet).
 */
export async function shareBoundaryImage(
  share: FileSharePort,
  element: HTMLElement | null,
  baseName: string,
  text: string,
  render: (element: HTMLElement, pixelRatio: number) => Promise<Uint8Array> = (element, pixelRatio) => pageCardImages.get().renderElementToPng(element, pixelRatio),
): Promise<string | undefined> {
  try {
    if (!element) throw new Error('nothing to capture');
    const bytes = await render(element, boundaryPixelRatio);
    if (bytes.length === 0) throw new Error('empty picture');
    await share.shareFiles([{ bytes, mimeType: 'image/png', name: `${baseName}.png` }], text);
    return undefined;
  } catch {
    return shareFailedText;
  }
}
