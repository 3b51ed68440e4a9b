import { type IDBPDatabase, openDB } from 'idb';
import type { DocData, DocValue } from '../document_values';
import { Timestamp } from '../timestamp';
import { broadcastCommitChannel, type CommitChannel } from './commit_channel';
import { type DocumentPersistence, type PersistedChange, StaleCommitError } from './persistence';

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

function sameEncoded(a: Encoded | undefined, b: Encoded | undefined): boolean {
  if (a === b) return true;
  // NaN is stored as itself and is the same value as the NaN kept here, though never === to it.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a)) {
    const list = b as Encoded[];
    return a.length === list.length && a.every((v, i) => sameEncoded(v, list[i]));
  }
  const x = a as { [key: string]: Encoded };
  const y = b as { [key: string]: Encoded };
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((k) => Object.hasOwn(y, k) && sameEncoded(x[k], y[k]));
}

export interface IndexedDbPersistenceOptions {
  /** How other tabs hear of this tab's saves; a `BroadcastChannel` of the same name by default. */
  readonly channel?: CommitChannel;
}

/**
 * Keeps the local database's documents in one IndexedDB object store, keyed by document path. Every
 * save is one IndexedDB transaction, and each save is announced to the other tabs over the store.
 */
export class IndexedDbPersistence implements DocumentPersistence {
  private opened: Promise<IDBPDatabase> | null = null;
  private readonly channel: CommitChannel | undefined;

  constructor(
    private readonly name = 'quvroam-local-backend',
    options: IndexedDbPersistenceOptions = {},
  ) {
    this.channel = options.channel ?? broadcastCommitChannel(`${name}.commits`);
  }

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

  async read(paths: readonly string[]): Promise<PersistedChange[]> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readonly');
    const values = await Promise.all(paths.map((path) => tx.store.get(path) as Promise<Encoded | undefined>));
    return paths.map((path, i) => ({ path, data: values[i] === undefined ? null : (decode(values[i]!) as DocData) }));
  }

  async save(changes: readonly PersistedChange[], expected: readonly PersistedChange[] = []): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(storeName, 'readwrite');
    // Every request is issued now, in the caller's task: a page closed right after this call still has
    // its write placed. The check of what the commit was made over runs first inside the same
    // transaction, and aborting it then undoes the writes queued behind it: all or nothing.
    try {
      const found = expected.map((e) => tx.store.get(e.path) as Promise<Encoded | undefined>);
      for (const request of found) request.catch(() => undefined);
      const requests: Promise<unknown>[] = [];
      for (const change of changes) {
        const request = change.data === null ? tx.store.delete(change.path) : tx.store.put(encode(change.data), change.path);
        // An aborted transaction rejects every request; the first failure is the one reported.
        request.catch(() => undefined);
        requests.push(request);
      }
      if (found.length > 0) {
        const values = await Promise.all(found);
        const stale = expected.flatMap((e, i) =>
          sameEncoded(e.data === null ? undefined : encode(e.data), values[i])
            ? []
            : [{ path: e.path, data: values[i] === undefined ? null : (decode(values[i]!) as DocData) }],
        );
        if (stale.length > 0) throw new StaleCommitError(stale);
      }
      await Promise.all([...requests, tx.done]);
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // Already finished or aborted.
      }
      await tx.done.catch(() => undefined);
      throw error;
    }
    this.channel?.post(changes.map((c) => c.path));
  }

  watchOtherWriters(listener: (paths: readonly string[]) => void): () => void {
    return this.channel?.listen(listener) ?? (() => undefined);
  }

  /** Closes the connection (tests reopen the same database to stand for a reload). */
  async close(): Promise<void> {
    this.channel?.close();
    if (this.opened) (await this.opened).close();
    this.opened = null;
  }
}
