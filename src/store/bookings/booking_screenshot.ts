import { pagePhotoFiles } from '../../platform/camera/page_photo_files';
import { pageCamera } from '../../platform/camera/page_camera';
import { pickFailureText } from '../../device/photo_pick/picture_refusal';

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

/** A picked file that cannot be read as a screenshot, with the words that say why. */
export interface RefusedScreenshot {
  readonly refused: string;
}

/** One screenshot from the gallery, scaled down; none when cancelled; a file that is no picture is refused with its reason. */
export async function pickGalleryScreenshot(): Promise<PickedScreenshot | RefusedScreenshot | undefined> {
  try {
    const path = await pageCamera.get().gallery(pagePhotoFiles.get()).pickImage(bookingScreenshotMaxWidthPx);
    if (path === undefined) return undefined;
    try {
      return { bytes: await pagePhotoFiles.get().readBytes(path), mediaType: screenshotMediaType(path) };
    } finally {
      // Read only, never kept.
      pagePhotoFiles.get().remove(path);
    }
  } catch (error) {
    return { refused: pickFailureText(error) };
  }
}

/** The one app-wide screenshot picker of the booking editor; another picker may be put in its place. */
export const pickBookingScreenshot: { current: () => Promise<PickedScreenshot | RefusedScreenshot | undefined> } = { current: pickGalleryScreenshot };
