import type { PictureRefusal } from '../image_decode/picture_check';
import type { AppDocumentFiles } from './app_documents';

/** One photo from the device camera, kept as a file the app names by its path. */
export interface CameraPort {
  /** The path of the new photo, scaled down to at most maxWidthPx wide (kept as taken without a width); undefined when none was taken. */
  takePhoto(maxWidthPx?: number): Promise<string | undefined>;
}

/** One image chosen from the phone's gallery, kept as a file under an app path of its own. */
export interface GalleryPort {
  /**
   * The app path of the chosen image ("gallery/<new id>.jpg"), scaled down to at most maxWidthPx wide;
   * undefined when nothing was chosen. Fails with a `PictureRefusedError` on a file that is no picture that opens.
   */
  pickImage(maxWidthPx: number): Promise<string | undefined>;
}

/** Reads back the bytes of a photo file by its path; an unknown path fails. */
export interface PhotoFileReader {
  /** Set on a store the app writes its photo files into as well (see `PhotoFiles`). */
  readonly writable?: boolean;
  readBytes(path: string): Promise<Uint8Array>;
  /** Whether a file is kept at the path; a failed look counts as none. */
  fileExists(path: string): Promise<boolean>;
  /** Whether a file is kept at the path, answered at once for drawing; a reader that cannot tell leaves it out. */
  hasFile?(path: string): boolean;
  /** An address an image element can show the file from; none without the file. */
  objectUrl?(path: string): string | undefined;
}

/** The photo files the app keeps, by path: what the camera, the gallery and the app's documents write. */
export interface PhotoFiles extends PhotoFileReader, AppDocumentFiles {
  readonly writable: true;
  /** Keeps a copy of the bytes under a new path and answers the path. */
  add(bytes: Uint8Array, extension?: string): string;
  /** Keeps a copy of the bytes under the path; the lasting store is written after. */
  put(path: string, bytes: Uint8Array, modifiedMs?: number): void;
  remove(path: string): void;
  /** The files directly under the folder with their last change. */
  entriesUnder(folder: string): { path: string; modifiedMs: number }[];
  hasFile(path: string): boolean;
  objectUrl(path: string): string | undefined;
}

/** Where the photo files also go so that they outlive the page. */
export interface PhotoFilesKeeper {
  /** True once the file is written, false when the write was refused. */
  stored(path: string, bytes: Uint8Array): Promise<boolean>;
  removed(path: string): void;
}

/** The reader as the store the app also writes into, when it is one. */
export function isWritablePhotoFiles(files: PhotoFileReader): files is PhotoFiles {
  return files.writable === true;
}

/** One photo chosen by the user, left in the temporary "photo_pick" folder; its path, or none when cancelled; a `PictureRefusedError` for a file that is no picture. */
export interface PhotoPathPicker {
  pickPhotoPath(range?: { readonly first: Date; readonly last: Date; readonly label: string }): Promise<string | undefined>;
}

/** One photo the gallery handed over, left in the temporary "photo_pick" folder under its path. */
export interface PickedGalleryPhoto {
  readonly path: string;
}

/** Several photos from the phone's gallery at once. */
export interface GalleryPhotosPicker {
  /**
   * The picked photos, each scaled down to at most maxWidthPx wide when given; empty when the user cancels.
   * `accept` names the file types offered ("image/*" unless given). A scaled pick leaves out a file that is no
   * picture that opens and tells `refused` why, once per file.
   */
  pickGalleryPhotos(maxWidthPx?: number, limit?: number, accept?: string, refused?: (refusal: PictureRefusal) => void): Promise<readonly PickedGalleryPhoto[]>;
}

/** Longest side of a photo picked from the library for keeping (a QR screenshot stays sharp). */
export const libraryPhotoWidthPx = 2000;

/** One photo from the library, at most 2000 px wide: its path, none when cancelled. Fails on a file that is no picture. */
export function pickLibraryPhoto(gallery: GalleryPort): Promise<string | undefined> {
  return gallery.pickImage(libraryPhotoWidthPx);
}

export class PhotoFileNotFoundError extends Error {
  constructor(readonly path: string) {
    super(`no photo file at ${path}`);
    this.name = 'PhotoFileNotFoundError';
  }
}

/** A running scan; stopping releases the camera. */
export interface QrScanSession {
  stop(): void;
}

/** The live QR scanner: the back camera's frames shown in a video element and read for QR codes. */
export interface QrScannerPort {
  /**
   * Starts the back camera into the video element and calls onCodes with the texts of the QR codes of a
   * frame, at most once per intervalMs. Fails when the camera cannot be used (no permission or no camera).
   */
  start(video: HTMLVideoElement | null, onCodes: (texts: readonly (string | undefined)[]) => void, intervalMs: number): Promise<QrScanSession>;
}
