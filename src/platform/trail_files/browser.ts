import { type IDBPDatabase, openDB } from 'idb';
import type { TrailFilesPort } from './port';

const storeName = 'lines';

/**
 * Trail files in IndexedDB: every appended line is its own record, so a writer never rewrites what
 * another one appended, and a file is its lines in the order they were added.
 */
export class IndexedDbTrailFiles implements TrailFilesPort {
  private opened: Promise<IDBPDatabase> | undefined;

  constructor(private readonly name = 'quvroam-trail-files') {}

  private db(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.name, 1, {
      upgrade(db) {
        const store = db.createObjectStore(storeName, { autoIncrement: true });
        store.createIndex('path', 'path');
      },
    });
    return this.opened;
  }

  async appendLine(path: string, line: string): Promise<void> {
    await (await this.db()).add(storeName, { path, line });
  }

  async readText(path: string): Promise<string | undefined> {
    const lines = (await (await this.db()).getAllFromIndex(storeName, 'path', path)) as { line: string }[];
    if (lines.length === 0) return undefined;
    return lines.map((l) => `${l.line}\n`).join('');
  }

  async removeFile(path: string): Promise<void> {
    // One transaction: a reader sees the whole file or none of it.
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    const keys = await tx.store.index('path').getAllKeys(path);
    await Promise.all([...keys.map((key) => tx.store.delete(key)), tx.done]);
  }
}

export const browserTrailFiles: TrailFilesPort = new IndexedDbTrailFiles();
