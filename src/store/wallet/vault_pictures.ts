// The pictures of the vault: files in the app documents' "vault" folder, named by the microsecond of
// writing, never removed (several documents may share one).
import { nextMicroStamp } from '../../core/clock';
import { type AppDocumentFiles, copyIntoAppDocuments } from '../../platform/camera/app_documents';
import { pagePhotoFiles } from '../../platform/camera/photo_files';

export const vaultFolder = 'vault';
export const pdfPagePictureName = 'pdf_page1.png';

/** A page picked in the capture import: its file, and for a PDF the PNG of its first page when rendered. */
export interface CapturePage {
  readonly path: string;
  readonly isPdf: boolean;
  readonly pdfPagePng?: Uint8Array;
}

const usableName = (name: string) => /^[^/\\]+$/.test(name) && name !== '.' && name !== '..';

/** Writes the bytes as "documents/vault/<µs>_<name>" (two in one millisecond get two names); none when it was not kept. */
export async function writeVaultPicture(
  bytes: Uint8Array,
  name: string,
  files: Pick<AppDocumentFiles, 'keepFile'> = pagePhotoFiles,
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

/** Where the page's picture is kept: a PDF's first page as its own picture, else a copy, else the source itself. */
export async function storeCapturePicture(page: CapturePage, files: AppDocumentFiles = pagePhotoFiles, nowMicros?: () => number): Promise<string> {
  if (page.isPdf && page.pdfPagePng) {
    const path = await writeVaultPicture(page.pdfPagePng, pdfPagePictureName, files, nowMicros?.());
    if (path !== undefined) return path;
  }
  return (await copyIntoAppDocuments(page.path, vaultFolder, files, nowMicros?.())).path;
}
