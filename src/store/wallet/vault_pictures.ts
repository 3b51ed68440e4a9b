// The pictures of the vault: files in the app documents' "vault" folder, named by the microsecond of
// writing. Several documents may share one, so a picture goes only once nothing refers to it.
import { nextMicroStamp } from '../../core/clock';
import { type AppDocumentFiles, copyIntoAppDocuments } from '../../platform/camera/app_documents';
import { pagePhotoFiles } from '../../platform/camera/page_photo_files';

export const vaultFolder = 'vault';
export const pdfPagePictureName = 'pdf_page1.png';

const usableName = (name: string) => /^[^/\\]+$/.test(name) && name !== '.' && name !== '..';

/** Writes the bytes as "documents/vault/<µs>_<name>" (two in one millisecond get two names); none when it was not kept. */
export async function writeVaultPicture(
  bytes: Uint8Array,
  name: string,
  files: Pick<AppDocumentFiles, 'keepFile'> = pagePhotoFiles.get(),
  nowMicros: number = Date.now() * 1000,
): Promise<string | undefined> {
  if (!usableName(name)) return undefined;
  try {
    const path = `documents/${vaultFolder}/${nextMicroStamp(nowMicros)}_${name}`;
    return (await files.keepFile(path, bytes)) ? path : undefined;
  } catch {
    return undefined;
  }
}

/** A PDF's rendered first page kept as "documents/vault/<µs>_pdf_page1.png"; none when it was not kept. */
export function keepPdfPagePicture(png: Uint8Array, files: Pick<AppDocumentFiles, 'keepFile'> = pagePhotoFiles.get(), nowMicros?: number): Promise<string | undefined> {
  return writeVaultPicture(png, pdfPagePictureName, files, nowMicros);
}

/**
 * Where a capture page's picture is kept: a PDF's rendered first page (its `bytes`) as its own picture, else a
 * copy of the picked file. None when the device kept neither: the picked file lasts only as long as the page.
 */
export async function storeCapturePicture(
  page: { readonly path: string; readonly isPdf: boolean; readonly bytes?: Uint8Array },
  files: AppDocumentFiles = pagePhotoFiles.get(),
  nowMicros?: () => number,
): Promise<string | undefined> {
  if (page.isPdf && page.bytes) {
    const path = await keepPdfPagePicture(page.bytes, files, nowMicros?.());
    if (path !== undefined) return path;
  }
  const copy = await copyIntoAppDocuments(page.path, vaultFolder, files, nowMicros?.());
  return copy.copied ? copy.path : undefined;
}

const vaultPrefix = `documents/${vaultFolder}/`;

/** The files pictures are kept in and removed from. */
export type VaultPictureFiles = AppDocumentFiles & { remove(path: string): void };

/** Removes those of the paths that are vault pictures (any other file is not the vault's to remove); gives the removed. */
export function removeVaultPictures(paths: Iterable<string>, files: { remove(path: string): void }): string[] {
  const removed = [...new Set(paths)].filter((path) => path.startsWith(vaultPrefix) && !path.slice(vaultPrefix.length).includes('/'));
  for (const path of removed) files.remove(path);
  return removed;
}
