import { type IDBPDatabase, openDB } from 'idb';
import { reportError } from '../../core/error_report';
import type { MemoryPhotoFiles } from './photo_files';
import type { PhotoFilesKeeper } from './port';

const storeName = 'files';

/** The IndexedDB side of the photo files: writes in order, and how many are still under way. */
export class IdbPhotoKeeper implements PhotoFilesKeeper {
  private writes: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private failed = 0;

  constructor(private readonly db: IDBPDatabase) {}

  get pendingWrites(): number {
    return this.pending;
  }

  /** Writes the device refused (a full disk): those files live only until the page closes. */
  get failedWrites(): number {
    return this.failed;
  }

  stored(path: string, bytes: Uint8Array): Promise<boolean> {
    const copy = bytes.slice();
    return this.track(() => this.db.put(storeName, copy, path));
  }

  removed(path: string): void {
    void this.track(() => this.db.delete(storeName, path));
  }

  /** Queues a write behind the others; answers whether it went through. */
  private track(write: () => Promise<unknown>): Promise<boolean> {
    this.pending++;
    const done = this.writes
      .then(write)
      .then(
        () => true,
        (error: unknown) => {
          this.failed++;
          reportError(error, 'photo file write');
          return false;
        },
      )
      .finally(() => {
        this.pending--;
      });
    this.writes = done;
    return done;
  }
}

/**
 * Makes the photo files outlive the page: the files IndexedDB holds are read back into them (so the
 * synchronous look-ups answer at once), and every later change is written there too. Where IndexedDB
 * cannot be opened the files stay for this page only and none is answered.
 */
export async function keepPhotoFilesInIndexedDb(files: MemoryPhotoFiles, name = 'quv-photo-files'): Promise<IdbPhotoKeeper | undefined> {
  try {
    const db = await openDB(name, 1, {
      upgrade(upgrading) {
        if (!upgrading.objectStoreNames.contains(storeName)) upgrading.createObjectStore(storeName);
      },
    });
    const tx = db.transaction(storeName, 'readonly');
    let cursor = await tx.store.openCursor();
    while (cursor) {
      if (cursor.value instanceof Uint8Array) files.restore(String(cursor.key), cursor.value);
      cursor = await cursor.continue();
    }
    const keeper = new IdbPhotoKeeper(db);
    files.keepWith(keeper);
    return keeper;
  } catch {
    return undefined;
  }
}
