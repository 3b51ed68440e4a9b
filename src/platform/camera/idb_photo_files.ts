import { type IDBPDatabase, openDB } from 'idb';
import { MemoryPhotoFiles } from './photo_files';

const storeName = 'files';

/**
 * Photo files that outlive the page: every file is also written to IndexedDB, and `open` reads them all
 * back so the synchronous look-ups answer at once. A failed write keeps the file for this page only.
 */
export class IdbPhotoFiles extends MemoryPhotoFiles {
  private db: IDBPDatabase | undefined;
  private writes: Promise<unknown> = Promise.resolve();
  private pending = 0;

  /** Writes started and not yet finished. */
  get pendingWrites(): number {
    return this.pending;
  }

  static async open(name = 'quv-photo-files'): Promise<IdbPhotoFiles> {
    const files = new IdbPhotoFiles();
    try {
      files.db = await openDB(name, 1, {
        upgrade(db) {
          if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
        },
      });
      const tx = files.db.transaction(storeName, 'readonly');
      let cursor = await tx.store.openCursor();
      while (cursor) {
        if (cursor.value instanceof Uint8Array) files.files.set(String(cursor.key), cursor.value);
        cursor = await cursor.continue();
      }
    } catch {
      files.db = undefined;
    }
    return files;
  }

  /** Settles once every write so far has been tried. */
  flushed(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  protected override stored(path: string, bytes: Uint8Array): void {
    const db = this.db;
    if (!db) return;
    const copy = bytes.slice();
    this.track(() => db.put(storeName, copy, path));
  }

  protected override removed(path: string): void {
    const db = this.db;
    if (!db) return;
    this.track(() => db.delete(storeName, path));
  }

  private track(write: () => Promise<unknown>): void {
    this.pending++;
    this.writes = this.writes
      .then(write)
      .catch(() => undefined)
      .finally(() => {
        this.pending--;
      });
  }
}
