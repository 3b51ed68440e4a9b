import type { PhotoFileReader } from './port';
import { pagePhotoFiles } from './page_photo_files';

// Where a photo reference's picture comes from: a web address as it is, a file on this device by its
// bytes, or nowhere when the file is gone.

export type PhotoImage = { readonly kind: 'web'; readonly url: string } | { readonly kind: 'file'; readonly path: string; readonly bytes: Uint8Array };

/** The picture of a reference with its bytes; none for an empty reference or a file this device does not hold. */
export async function loadPhotoImage(ref: string, files: PhotoFileReader = pagePhotoFiles.get()): Promise<PhotoImage | undefined> {
  const path = ref.trim();
  if (path === '') return undefined;
  if (/^https?:\/\//i.test(path)) return { kind: 'web', url: path };
  try {
    if (!(await files.fileExists(path))) return undefined;
    return { kind: 'file', path, bytes: await files.readBytes(path) };
  } catch {
    return undefined;
  }
}

/** An image source an element can draw at once. */
export interface ImageSource {
  readonly src: string;
  readonly kind: 'network' | 'file';
}

/**
 * The source of a photo reference, answered at once: a web address from the network, else a file this
 * device holds at that path now; none when the file is gone (a failing look counts as gone).
 */
export function photoImageProvider(ref: string, files: PhotoFileReader = pagePhotoFiles.get()): ImageSource | undefined {
  if (ref.startsWith('http')) return { src: ref, kind: 'network' };
  try {
    if (!files.hasFile?.(ref)) return undefined;
    const src = files.objectUrl?.(ref);
    return src === undefined ? undefined : { src, kind: 'file' };
  } catch {
    return undefined;
  }
}

/** An uploaded cover from the network, any other as a photo. */
export function coverImageProvider(ref: string, files: PhotoFileReader = pagePhotoFiles.get()): ImageSource | undefined {
  if (ref.startsWith('https://')) return { src: ref, kind: 'network' };
  return photoImageProvider(ref, files);
}
