import { type IDBPDatabase, openDB } from 'idb';
import type { AppFilesPort } from './port';

const storeName = 'files';

/** App files in IndexedDB: one record per name holding its whole text. */
export class IndexedDbAppFiles implements AppFilesPort {
  private opened: Promise<IDBPDatabase> | undefined;

  constructor(private readonly name = 'quvroam-app-files') {}

  private db(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    });
    return this.opened;
  }

  async readText(name: string): Promise<string | undefined> {
    const text: unknown = await (await this.db()).get(storeName, name);
    return typeof text === 'string' ? text : undefined;
  }

  async writeText(name: string, text: string): Promise<void> {
    await (await this.db()).put(storeName, text, name);
  }
}

export const browserAppFiles: AppFilesPort = new IndexedDbAppFiles();
