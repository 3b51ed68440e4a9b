import { reportError } from '../../../core/error_report';
import { BackendError } from '../backend_error';
import type { DocData } from '../document_values';
import { maxTransactionAttempts } from '../port';
import { type DocumentRef, docRef } from '../refs';
import type { Mutation } from './apply_write';
import type { Staged } from './commit_staging';
import { IndexedCollection } from './indexed_collection';
import { type DocumentPersistence, type PersistedChange, StaleCommitError } from './persistence';
import { QueryViews } from './query_views';
import type { StoredDoc } from './snapshots';
import { valuesEqual } from './values';

interface CommitWrite {
  readonly ref: DocumentRef;
  /** What the commit put in memory (undefined: deleted). */
  readonly after: StoredDoc | undefined;
}

/** A transaction's commit met documents another tab changed: its body runs again over them. */
export class StaleTransaction extends Error {}

/**
 * The embedded database's documents: one map per collection in memory (so a query reads only its own
 * collection), written through to `persistence`. Commits apply in memory at once and are pending until the
 * persistence keeps them; listeners hear of each commit right after it, and again when it is kept or undone.
 * Writes another tab made on the device are taken in as they are heard of.
 */
export abstract class LocalDocumentStore {
  private readonly persistence: DocumentPersistence | undefined;
  private readonly collections = new Map<string, IndexedCollection>();
  protected readonly views = new QueryViews({
    results: (query) => this.collectionOf(query.collectionPath)?.query(query) ?? [],
    doc: (collection, id) => this.collectionOf(collection)?.get(id),
    fromCache: () => this.offline,
  });
  protected readonly ready: Promise<void>;
  private commits = 0;
  protected offline = false;
  private waitingForOnline: Array<() => void> = [];
  /** Paths with saves under way: how many, and the version the device holds until they land. */
  private readonly onDisk = new Map<string, { doc: StoredDoc | undefined; saving: number }>();
  /** Paths a transaction's commit has handed to the device and the device has not answered yet. */
  protected readonly landing = new Map<string, Promise<unknown>>();
  private readonly changeListeners = new Set<(collection: string) => void>();

  constructor(persistence: DocumentPersistence | undefined) {
    this.persistence = persistence;
    this.ready = persistence ? this.load(persistence) : Promise.resolve();
    persistence?.watchOtherWriters?.((paths) => void this.hearOtherTab(persistence, paths));
  }

  /** The commit's documents as the rules and size limits leave them; throws for a refused or oversized one. */
  protected abstract stage(mutations: readonly Mutation[], transactionReads: Iterable<string> | undefined, trusted: boolean): Staged;

  private async load(persistence: DocumentPersistence): Promise<void> {
    let stored: Awaited<ReturnType<DocumentPersistence['load']>>;
    try {
      stored = await persistence.load();
    } catch (error) {
      throw new BackendError('database', 'unavailable', `Could not read the documents kept on this device: ${String(error)}`);
    }
    for (const { path, data } of stored) {
      const ref = docRef(path);
      this.collectionOf(ref.parent.path, true)!.set(ref.id, { id: ref.id, ref, data, version: 0, pending: false });
    }
  }

  /** Resolves once stored documents are loaded; rejects when they could not be read. */
  whenReady(): Promise<void> {
    return this.ready;
  }

  /**
   * For tests of offline behaviour: while offline, reads from the default source, counts and
   * transactions fail with "unavailable", cache reads answer, and writes apply at once as pending
   * writes whose promises complete only when the database is back online. Listeners that hear
   * metadata changes get a snapshot with the new `fromCache` at each change.
   */
  setOffline(offline: boolean): void {
    if (offline === this.offline) return;
    this.offline = offline;
    this.views.reachChanged();
    if (offline) return;
    const waiting = this.waitingForOnline;
    this.waitingForOnline = [];
    for (const resume of waiting) resume();
  }

  protected collectionOf(path: string, create = false): IndexedCollection | undefined {
    let docs = this.collections.get(path);
    if (!docs && create) {
      docs = new IndexedCollection();
      this.collections.set(path, docs);
    }
    return docs;
  }

  protected stored(ref: DocumentRef): StoredDoc | undefined {
    return this.collectionOf(ref.parent.path)?.get(ref.id);
  }

  /** A document's data by path for the write rules; null when absent or when the path names no document. */
  protected storedAt(path: string): DocData | null {
    try {
      return this.stored(docRef(path))?.data ?? null;
    } catch {
      return null;
    }
  }

  /**
   * A transaction's commit, made as the hosted database makes one: nothing of it shows on this device
   * until the device has kept it, so there is no pending version and nothing to undo. One the device
   * finds made over older documents rejects with `StaleTransaction`, and its body runs again.
   */
  protected commitTransaction(mutations: readonly Mutation[], reads: Iterable<string>, trusted: boolean): Promise<void> {
    let prepared: Staged;
    try {
      prepared = this.stage(mutations, reads, trusted);
    } catch (error) {
      return Promise.reject(error);
    }
    const { staged, expected } = prepared;
    const persistence = this.persistence;
    if (!persistence) {
      this.placeKept(staged, this.commits);
      return Promise.resolve();
    }
    const since = this.commits;
    const changes = [...staged].map(([path, { data }]) => ({ path, data }));
    const saved = persistence.save(changes, expected).then(
      () => this.placeKept(staged, since),
      (error: unknown) => {
        if (error instanceof StaleCommitError) {
          this.takeFromDevice(error.current);
          throw new StaleTransaction();
        }
        throw new BackendError('database', 'data-loss', `Could not keep the write on this device: ${String(error)}`);
      },
    );
    const answered = saved.catch(() => undefined);
    for (const path of staged.keys()) this.landing.set(path, answered);
    void answered.then(() => {
      for (const path of staged.keys()) if (this.landing.get(path) === answered) this.landing.delete(path);
    });
    return saved;
  }

  /**
   * Documents the device has just kept. Where this tab has written a document again since `since`,
   * that pending write lands after this one and stays; a refusal of it goes back to this version.
   */
  private placeKept(staged: Staged['staged'], since: number): void {
    const version = ++this.commits;
    const refs: DocumentRef[] = [];
    for (const [path, { ref, data }] of staged) {
      const kept = data === null ? undefined : { id: ref.id, ref, data, version, pending: false };
      const disk = this.onDisk.get(path);
      if (disk) disk.doc = kept;
      const held = this.stored(ref);
      if (held?.pending && held.version > since) continue;
      this.place(ref, kept);
      refs.push(ref);
    }
    this.notifyRefs(refs);
  }

  /**
   * Applies one commit: all of it or, when any write fails, none of it. In memory it applies at once as
   * pending writes; they are acknowledged once the device keeps them (and, in the offline test mode,
   * once back online). A commit the device refuses is undone in memory and rejects with "data-loss".
   * One made over documents another tab has changed meanwhile is made again over the newer ones.
   */
  protected commit(mutations: readonly Mutation[], attempt = 1, trusted = false): Promise<void> {
    let prepared: Staged;
    try {
      prepared = this.stage(mutations, undefined, trusted);
    } catch (error) {
      return Promise.reject(error);
    }
    const { staged, expected } = prepared;
    const persistence = this.persistence;
    const version = ++this.commits;
    const pending = this.offline || persistence !== undefined;
    const writes: CommitWrite[] = [];
    const changes: PersistedChange[] = [];
    for (const [path, { ref, data }] of staged) {
      const before = this.stored(ref);
      const after = data === null ? undefined : { id: ref.id, ref, data, version, pending };
      this.place(ref, after);
      writes.push({ ref, after });
      changes.push({ path, data });
      if (persistence) {
        const disk = this.onDisk.get(path) ?? { doc: before, saving: 0 };
        disk.saving++;
        this.onDisk.set(path, disk);
      }
    }
    this.notifyRefs(writes.map((w) => w.ref));
    if (!persistence) return this.offline ? this.whenOnline().then(() => this.acknowledge(writes)) : Promise.resolve();
    return persistence.save(changes, expected).then(
      async () => {
        for (const { ref, after } of writes) this.leaveDisk(ref.path, after);
        if (this.offline) await this.whenOnline();
        this.acknowledge(writes);
      },
      (error: unknown) => {
        this.undo(writes);
        if (error instanceof StaleCommitError) {
          this.takeFromDevice(error.current);
          if (attempt < maxTransactionAttempts) return this.commit(mutations, attempt + 1, trusted);
          throw new BackendError('database', 'aborted', 'Another tab changed these documents meanwhile; try again');
        }
        throw new BackendError('database', 'data-loss', `Could not keep the write on this device: ${String(error)}`);
      },
    );
  }

  private place(ref: DocumentRef, doc: StoredDoc | undefined): void {
    if (doc) this.collectionOf(ref.parent.path, true)!.set(ref.id, doc);
    else this.collectionOf(ref.parent.path)?.delete(ref.id);
  }

  private notifyRefs(refs: readonly DocumentRef[]): void {
    const changed = new Map<string, Set<string>>();
    for (const ref of refs) {
      const collection = ref.parent.path;
      if (!changed.has(collection)) changed.set(collection, new Set());
      changed.get(collection)!.add(ref.id);
    }
    for (const [collection, ids] of changed) this.notify(collection, ids);
  }

  private whenOnline(): Promise<void> {
    return this.offline ? new Promise<void>((resolve) => this.waitingForOnline.push(resolve)) : Promise.resolve();
  }

  /** One save of the path is over; `kept` is what the device now holds for it. */
  private leaveDisk(path: string, kept: StoredDoc | undefined): void {
    const disk = this.onDisk.get(path);
    if (!disk) return;
    disk.doc = kept;
    if (--disk.saving === 0) this.onDisk.delete(path);
  }

  /** The commit's documents, where no later write replaced them, are no longer pending. */
  private acknowledge(writes: readonly CommitWrite[]): void {
    const refs: DocumentRef[] = [];
    for (const { ref, after } of writes) {
      if (!after?.pending || this.stored(ref) !== after) continue;
      this.place(ref, { ...after, pending: false });
      refs.push(ref);
    }
    this.notifyRefs(refs);
  }

  /** A refused commit: its documents go back to what the device holds, unless a later write replaced them. */
  private undo(writes: readonly CommitWrite[]): void {
    const refs: DocumentRef[] = [];
    for (const { ref, after } of writes) {
      const disk = this.onDisk.get(ref.path);
      const kept = disk?.doc;
      if (this.stored(ref) === after) {
        this.place(ref, kept?.pending ? { ...kept, pending: false } : kept);
        refs.push(ref);
      }
      if (disk && --disk.saving === 0) this.onDisk.delete(ref.path);
    }
    this.notifyRefs(refs);
  }

  /**
   * Documents as the device holds them, written there by another tab. A path this tab is saving keeps
   * its pending version; the device's version is what an undo of it goes back to.
   */
  private takeFromDevice(current: readonly PersistedChange[], unchangedSince = Number.POSITIVE_INFINITY): void {
    const refs: DocumentRef[] = [];
    for (const { path, data } of current) {
      const ref = docRef(path);
      const doc = data === null ? undefined : { id: ref.id, ref, data, version: ++this.commits, pending: false };
      const disk = this.onDisk.get(path);
      if (disk) {
        disk.doc = doc;
        continue;
      }
      const held = this.stored(ref);
      // Written here after the device was read: the device already holds this tab's newer version.
      if (held && held.version > unchangedSince) continue;
      if (held === undefined && doc === undefined) continue;
      if (held && doc && valuesEqual(held.data, doc.data) && !held.pending) continue;
      this.place(ref, doc);
      refs.push(ref);
    }
    this.notifyRefs(refs);
  }

  private async hearOtherTab(persistence: DocumentPersistence, paths: readonly string[]): Promise<void> {
    try {
      await this.ready;
      const since = this.commits;
      const valid = paths.filter((path) => {
        try {
          docRef(path);
          return true;
        } catch {
          return false;
        }
      });
      if (valid.length > 0 && persistence.read) this.takeFromDevice(await persistence.read(valid), since);
    } catch (error) {
      reportError(error, 'database: reading another tab\'s writes');
    }
  }

  private notify(collection: string, ids: ReadonlySet<string>): void {
    this.views.changed(collection, ids);
    for (const listener of [...this.changeListeners]) listener(collection);
  }

  /**
   * Hears the path of every collection whose documents change here (this tab's writes, their outcome, another
   * tab's writes), for the embedded server's own jobs. Returns the remover.
   */
  onCollectionChanged(listener: (collection: string) => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }
}
