import { nextMicroStamp } from '../../core/clock';

// The app's documents live in the one photo-file store, under "documents/<folder>/"; a copy there is
// what outlives the picker's temporary files.

/** The file store a copy is read from and written into. */
export interface AppDocumentFiles {
  readBytes(path: string): Promise<Uint8Array>;
  /** Writes a file; true once the device holds it, false when it refused. */
  keepFile(path: string, bytes: Uint8Array): Promise<boolean>;
}

/** Where the copy went, or the source path unchanged with copied false when it could not be made or kept. */
export interface DocumentCopy {
  readonly path: string;
  readonly copied: boolean;
}

const segmentPattern = /^[^/\\]+$/;

/**
 * Copies a file into a folder of the app's documents, named by the time in microseconds, "_" and the source's
 * last path segment. Answers only once the device holds the copy. Never fails: an unreadable source, an
 * unusable name or a refused write gives the source back.
 */
export async function copyIntoAppDocuments(source: string, folder: string, files: AppDocumentFiles, nowMicros: number = Date.now() * 1000): Promise<DocumentCopy> {
  const name = source.slice(source.lastIndexOf('/') + 1);
  const usable = (segment: string) => segmentPattern.test(segment) && segment !== '.' && segment !== '..';
  if (!usable(name) || !usable(folder)) return { path: source, copied: false };
  try {
    const bytes = await files.readBytes(source);
    const path = `documents/${folder}/${nextMicroStamp(nowMicros)}_${name}`;
    if (!(await files.keepFile(path, bytes))) return { path: source, copied: false };
    return { path, copied: true };
  } catch {
    return { path: source, copied: false };
  }
}
