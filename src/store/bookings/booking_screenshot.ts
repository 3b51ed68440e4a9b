import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { pageCamera } from '../../platform/camera/page_camera';

export interface PickedScreenshot {
  readonly bytes: Uint8Array;
  readonly mediaType: string;
}

/** The widest screenshot sent for reading. */
export const bookingScreenshotMaxWidthPx = 1800;

/** A PNG by its name ("shot.PNG"), else a JPEG. */
export function screenshotMediaType(name: string): string {
  return /\.png$/i.test(name) ? 'image/png' : 'image/jpeg';
}

/** One screenshot from the gallery, scaled down; none when cancelled or unreadable. */
export async function pickGalleryScreenshot(): Promise<PickedScreenshot | undefined> {
  try {
    const path = await pageCamera.get().gallery(pagePhotoFiles.get()).pickImage(bookingScreenshotMaxWidthPx);
    if (path === undefined) return undefined;
    try {
      return { bytes: await pagePhotoFiles.get().readBytes(path), mediaType: screenshotMediaType(path) };
    } finally {
      // Read only, never kept.
      pagePhotoFiles.get().remove(path);
    }
  } catch {
    return undefined;
  }
}

/** The one app-wide screenshot picker of the booking editor; another picker may be put in its place. */
export const pickBookingScreenshot: { current: () => Promise<PickedScreenshot | undefined> } = { current: pickGalleryScreenshot };
