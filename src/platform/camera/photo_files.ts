import { PhotoFileNotFoundError, type PhotoFileReader } from './port';

/** Photo files for the life of the page (the browser has no camera folder the app could write to). */
export class MemoryPhotoFiles implements PhotoFileReader {
  private readonly files = new Map<string, Uint8Array>();
  private next = 0;

  /** Keeps a copy of the bytes under a new path and answers the path. */
  add(bytes: Uint8Array, extension = 'jpg'): string {
    this.next++;
    const path = `camera/photo-${Date.now()}-${this.next}.${extension}`;
    this.files.set(path, bytes.slice());
    return path;
  }

  put(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes.slice());
  }

  async fileExists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new PhotoFileNotFoundError(path);
    return bytes.slice();
  }
}

export const pagePhotoFiles = new MemoryPhotoFiles();
