import type { GalleryPort, PhotoFiles } from '../../platform/camera/port';
import type { DecodedImage, ImageDecoder } from '../../platform/image_decode/port';

export const weekPhotoWidthPx = 2160;
export const weekPhotoFailedText = '사진을 열 수 없어요. 사진 권한을 확인해 주세요.';

export interface WeekCardPhotoDeps {
  readonly gallery: GalleryPort;
  readonly files: Pick<PhotoFiles, 'readBytes' | 'remove'>;
  readonly decoder: ImageDecoder;
}

export interface WeekCardPhotoTarget {
  isShown(): boolean;
  setPhoto(photo: DecodedImage): void;
  failed(text: string): void;
}

/**
 * One picture from the gallery, decoded into memory for as long as the screen lives; the picked file is not kept.
 * A cancel changes nothing, a failure keeps the previous photo and says so.
 */
export async function pickWeekCardPhoto(deps: WeekCardPhotoDeps, target: WeekCardPhotoTarget): Promise<void> {
  let path: string | undefined;
  try {
    path = await deps.gallery.pickImage(weekPhotoWidthPx);
    if (path === undefined) return;
    const image = await deps.decoder.decode(await deps.files.readBytes(path));
    if (target.isShown()) target.setPhoto(image);
    else image.close();
  } catch {
    if (target.isShown()) target.failed(weekPhotoFailedText);
  } finally {
    if (path !== undefined) deps.files.remove(path);
  }
}
