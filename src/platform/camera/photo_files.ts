import { PhotoFileNotFoundError, type PhotoFiles, type PhotoFilesKeeper } from './port';

/** A picture address for an image element; the browser's object URLs, or none where there are none. */
type UrlMaker = { create(bytes: Uint8Array): string; revoke(url: string): void } | undefined;

const browserUrls: UrlMaker =
  typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' && typeof Blob !== 'undefined'
    ? { create: (bytes) => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), revoke: (url) => URL.revokeObjectURL(url) }
    : undefined;

/** Photo files for the life of the page (the browser has no camera folder the app could write to). */
export class MemoryPhotoFiles implements PhotoFiles {
  readonly writable = true;
  private readonly files = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();
  private readonly modified = new Map<string, number>();
  private next = 0;

  constructor(private readonly urlMaker: UrlMaker = browserUrls) {}

  /** Keeps a copy of the bytes under a new path and answers the path. */
  add(bytes: Uint8Array, extension = 'jpg'): string {
    this.next++;
    const path = `camera/photo-${Date.now()}-${this.next}.${extension}`;
    this.put(path, bytes);
    return path;
  }

  put(path: string, bytes: Uint8Array, modifiedMs = Date.now()): void {
    this.dropUrl(path);
    this.files.set(path, bytes.slice());
    this.modified.set(path, modifiedMs);
    this.stored(path, bytes);
  }

  /**
   * Keeps a copy of the bytes under the path and answers once the lasting store has it: true when it
   * was written there (or there is no lasting store, the files living for the page), false when it was
   * refused, and then the copy is gone from the page too, so nothing shows a file that is not kept.
   */
  async keepFile(path: string, bytes: Uint8Array): Promise<boolean> {
    this.dropUrl(path);
    const copy = bytes.slice();
    this.files.set(path, copy);
    this.modified.set(path, Date.now());
    const kept = this.keeper ? await this.keeper.stored(path, copy) : true;
    if (!kept && this.files.get(path) === copy) {
      this.dropUrl(path);
      this.files.delete(path);
      this.modified.delete(path);
    }
    return kept;
  }

  remove(path: string): void {
    this.dropUrl(path);
    this.files.delete(path);
    this.modified.delete(path);
    this.removed(path);
  }

  /** The files directly under the folder with their last change; a file taken back at start-up counts as changed at 0. */
  entriesUnder(folder: string): { path: string; modifiedMs: number }[] {
    const prefix = folder.endsWith('/') ? folder : `${folder}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => ({ path, modifiedMs: this.modified.get(path) ?? 0 }));
  }

  /** Whether a file is kept at the path, answered at once (screens draw from it). */
  hasFile(path: string): boolean {
    return this.files.has(path);
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new PhotoFileNotFoundError(path);
    return bytes.slice();
  }

  /** An address an image element can show the file from; made once per file, none when there is no file. */
  objectUrl(path: string): string | undefined {
    const bytes = this.files.get(path);
    if (!bytes || !this.urlMaker) return undefined;
    let url = this.urls.get(path);
    if (!url) {
      url = this.urlMaker.create(bytes);
      this.urls.set(path, url);
    }
    return url;
  }

  private dropUrl(path: string): void {
    const url = this.urls.get(path);
    if (url === undefined) return;
    this.urls.delete(path);
    this.urlMaker?.revoke(url);
  }

  /** Hands every later change to a lasting store as well. */
  keepWith(keeper: PhotoFilesKeeper): void {
    this.keeper = keeper;
  }

  /** Takes a file back from the lasting store without writing it there again. */
  restore(path: string, bytes: Uint8Array): void {
    if (!this.files.has(path)) this.files.set(path, bytes);
  }

  private keeper: PhotoFilesKeeper | undefined;

  private stored(path: string, bytes: Uint8Array): void {
    void this.keeper?.stored(path, bytes);
  }

  private removed(path: string): void {
    this.keeper?.removed(path);
  }
}

/** The page's photo files, kept in memory while it lives (start-up makes them outlive it where it can). */
export const browserPhotoFiles = new MemoryPhotoFiles();
