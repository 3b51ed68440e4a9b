// Where the capture import gets its files: the gallery (pictures and PDFs, several, unscaled) and the camera.
import { pageCamera } from '../../../platform/camera/page_camera';
import type { CameraPort, GalleryPhotosPicker } from '../../../platform/camera/port';
import { PictureRefusedError } from '../../../platform/image_decode/picture_check';
import { pickFailureText } from '../../../device/photo_pick/picture_refusal';

export interface CaptureImageSource {
  readonly gallery: GalleryPhotosPicker;
  readonly camera: CameraPort;
}

/** The page's gallery and camera, looked up at each use: start-up picks them after this module is loaded. */
export const browserCaptureImages: CaptureImageSource = {
  get gallery() {
    return pageCamera.get().galleryPhotos();
  },
  get camera() {
    return pageCamera.get().camera();
  },
};

/** What the capture pick offers: pictures and PDF tickets. */
export const captureFileTypes = 'image/*,application/pdf';

/** Every picture or PDF chosen in the gallery, unscaled, in the picker's order; none when cancelled or failed. */
export async function pickCaptureImages(source: CaptureImageSource = browserCaptureImages): Promise<string[] | undefined> {
  try {
    const picked = await source.gallery.pickGalleryPhotos(undefined, undefined, captureFileTypes);
    return picked.length === 0 ? undefined : picked.map((p) => p.path);
  } catch {
    return undefined;
  }
}

/**
 * One photo from the camera, kept as taken (scaling would blur a code's modules); none when cancelled or
 * failed. A photo that is no picture that opens is told to `refused` in the words why.
 */
export async function takeCapturePhoto(source: CaptureImageSource = browserCaptureImages, refused?: (why: string) => void): Promise<string[] | undefined> {
  try {
    const path = await source.camera.takePhoto();
    return path === undefined ? undefined : [path];
  } catch (error) {
    if (error instanceof PictureRefusedError) refused?.(pickFailureText(error));
    return undefined;
  }
}
