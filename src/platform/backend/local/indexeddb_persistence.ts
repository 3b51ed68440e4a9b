import { type IDBPDatabase, openDB } from 'idb';
import type { DocData, DocValue } from '../document_values';
import { Timestamp } from '../timestamp';
import type { DocumentPersistence, PersistedChange } from './persistence';

const storeName = 'documents';

// Stored field names never match __x__ (the database reserves them), so this key cannot clash.
const timestampKey = '__ts__';

type Encoded = null | boolean | number | string | Encoded[] | { [key: string]: Encoded };

function encode(value: DocValue): Encoded {
  if (value instanceof Timestamp) return { [timestampKey]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encode);
  if (value !== null && typeof value === 'object') {
    const out: { [key: string]: Encoded } = {};
    for (const key of Object.keys(value)) out[key] = encode(value[key]);
    return out;
  }
  return value;
}

function decode(value: Encoded): DocValue {
  if (Array.isArray(value)) return value.map(decode);
  if (value !== null && typeof value === 'object') {
    const ts = value[timestampKey];
    if (Array.isArray(ts) && Object.keys(value).length === 1) return new Timestamp(ts[0] as number, ts[1] as number);
    const out: DocData = {};
    for (const key of Object.keys(value)) out[key] = decode(value[key]);
    return out;
  }
  return value;
}

/** Keeps the local database's documents in one IndexedDB object store, keyed by document path. */
export class IndexedDbPersistence implements DocumentPersistence {
  private opened: Promise<IDBPDatabase> | null = null;

  constructor(private readonly name = 'quvroam-local-backend') {}

  private open(): Promise<IDBPDatabase> {
    this.opened ??= openDB(this.name, 1, {
      upgrade(db) {
        db.createObjectStore(storeName);
      },
    });
    return this.opened;
  }

  async load(): Promise<Array<{ path: string; data: DocData }>> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    return keys.map((key, i) => ({ path: String(key), data: decode(values[i]) as DocData }));
  }

  async save(changes: readonly PersistedChange[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    for (const change of changes) {
      if (change.data === null) void tx.store.delete(change.path);
      else void tx.store.put(encode(change.data), change.path);
    }
    await tx.done;
  }

  /** Closes the connection (tests reopen the same database to stand for a reload). */
  async close(): Promise<void> {
    if (this.opened) (await this.opened).close();
    this.opened = null;
  }
}
