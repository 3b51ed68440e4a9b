import { type AppDocumentFiles, copyIntoAppDocuments } from '../../../platform/camera/app_documents';
import type { GalleryPhotosPicker, PhotoFileReader } from '../../../platform/camera/port';
import { shoppingPhotoFolder } from './shopping_items';
import type { PictureRefusal } from '../../../platform/image_decode/picture_check';
import { refusedPicksText } from '../../../device/photo_pick/picture_refusal';

export const photoNotAttachedText = '사진을 붙이지 못했어요';
/** Photos are kept no wider than this. */
export const shoppingPhotoWidthPx = 1600;

/** What the item form needs for its photos: the gallery, and the file store copies go into and are drawn from. */
export interface ShoppingPhotoDeps {
  readonly picker: GalleryPhotosPicker;
  readonly files: AppDocumentFiles & PhotoFileReader;
  readonly nowMicros?: () => number;
}

/** The open form the photos are attached to. */
export interface ShoppingPhotoTarget {
  isOpen(): boolean;
  attach(path: string): void;
  /** A photo could not be kept; it is not attached. With the words why, for a file that is no picture. */
  failed(why?: string): void;
}

/**
 * Picks photos from the gallery and copies each into the "shop" documents folder, attaching the copy while the
 * form is open. A photo whose copy failed is not attached: its temporary file would not last.
 */
export async function attachShoppingPhotos(deps: ShoppingPhotoDeps, form: ShoppingPhotoTarget): Promise<void> {
  let picked: readonly { readonly path: string }[];
  const refusals: PictureRefusal[] = [];
  try {
    picked = await deps.picker.pickGalleryPhotos(shoppingPhotoWidthPx, undefined, undefined, (r) => refusals.push(r));
  } catch {
    if (form.isOpen()) form.failed();
    return;
  }
  const leftOut = refusedPicksText(refusals, picked.length);
  if (leftOut !== undefined && form.isOpen()) form.failed(leftOut);
  for (const photo of picked) {
    const copy = await copyIntoAppDocuments(photo.path, shoppingPhotoFolder, deps.files, deps.nowMicros?.());
    if (!form.isOpen()) return;
    if (copy.copied) form.attach(copy.path);
    else form.failed();
  }
}
