import type { PhotoFileReader } from '../platform/camera/port';
import { pagePhotoFiles } from '../platform/camera/photo_files';

// Where a photo reference's picture comes from: a web address as it is, a file on this device by its
// bytes, or nowhere when the file is gone.

export type PhotoImage = { readonly kind: 'web'; readonly url: string } | { readonly kind: 'file'; readonly path: string; readonly bytes: Uint8Array };

/** The picture of a reference; none for an empty reference or a file this device does not hold. */
export async function photoImageProvider(ref: string, files: PhotoFileReader = pagePhotoFiles): Promise<PhotoImage | undefined> {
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
