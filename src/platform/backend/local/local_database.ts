import type { Clock } from '../../../core/clock';
import { systemClock } from '../../../core/clock';
import { reportError } from '../../../core/error_report';
import { BackendError, } from '../backend_error';
import type { DocData, UpdateData, WriteData } from '../document_values';
import {
  type DocumentDatabase,
  type DocumentSnapshot,
  maxTransactionAttempts,
  type QuerySnapshot,
  type ReadOptions,
  type SetOptions,
  type SnapshotObserver,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
} from '../port';
import { checkRunnableQuery, type CollectionRef, collectionRef, type DocumentRef, docRef, type Query } from '../refs';
import { Timestamp } from '../timestamp';
import { applyMutation, type Mutation } from './apply_write';
import { LocalTransaction, LocalWriteBatch, toMutation, toUpdate } from './local_writes';
import { type DocumentPersistence, type PersistedChange, StaleCommitError } from './persistence';
import { compileComparator, effectiveOrders, runQuery } from './query_engine';
import { deliverResults, type ListenerState, nextResults } from './listener_results';
import { allAdded, LocalDocumentSnapshot, querySnapshot, snapshotOf, type StoredDoc } from './snapshots';
import { valuesEqual } from './values';

export interface LocalDatabaseOptions {
  readonly clock?: Clock;
  /** Keeps documents between runs (IndexedDB in the browser); none keeps them in memory only. */
  readonly persistence?: DocumentPersistence;
  /** The signed-in user the write rules judge; none is signed out. */
  readonly callerUid?: () => string | undefined;
}

/** One document of a commit as the write rules see it: before and after the commit (null: absent). */
export interface RuledWrite {
  readonly path: string;
  readonly before: DocData | null;
  readonly after: DocData | null;
  readonly uid: string | undefined;
  /** The server's time of the commit, epoch milliseconds. */
  readonly nowMs: number;
  /** Any document as stored before the commit, for rules that look at a neighbour. */
  readonly storedOf: (path: string) => DocData | null;
  /** Any document as the commit would leave it. */
  readonly afterOf: (path: string) => DocData | null;
}

/** True when the write is allowed; the hosted database's security rules, in code. */
export type WriteRules = (write: RuledWrite) => boolean;

interface CommitWrite {
  readonly ref: DocumentRef;
  /** What the commit put in memory (undefined: deleted). */
  readonly after: StoredDoc | undefined;
}

/** Whether a write's result depends on the stored document (so it must not be made over an old copy). */
function dependsOnStored(m: Mutation): boolean {
  if (m.kind === 'update' || m.kind === 'merge') return true;
  return m.kind === 'set' && !m.plain;
}

/** A transaction's commit met documents another tab changed: its body runs again over them. */
class StaleTransaction extends Error {}

const offlineError = () => new BackendError('database', 'unavailable', 'The client is offline');

/**
 * The embedded database: the hosted database's semantics over maps in memory, one map per
 * collection (so a query reads only its own collection), written through to `persistence`.
 * Commits apply in memory at once and are pending until the persistence keeps them; listeners hear of
 * each commit right after it, and again when it is kept or undone. Transactions run one at a
 * time, and one whose read documents were changed by another write in the meantime runs again.
 * Do not start a transaction from inside a transaction body: it would wait for itself.
 */
export class LocalDatabase implements DocumentDatabase {
  private readonly clock: Clock;
  private readonly persistence: DocumentPersistence | undefined;
  private readonly collections = new Map<string, Map<string, StoredDoc>>();
  private readonly listeners = new Map<string, Set<ListenerState>>();
  private readonly ready: Promise<void>;
  private commits = 0;
  private transactions: Promise<unknown> = Promise.resolve();
  private offline = false;
  private waitingForOnline: Array<() => void> = [];
  private refusal: ((path: string, data: DocData | null) => boolean) | undefined;
  private rules: WriteRules | undefined;
  private readonly callerUid: () => string | undefined;
  /** Paths with saves under way: how many, and the version the device holds until they land. */
  private readonly onDisk = new Map<string, { doc: StoredDoc | undefined; saving: number }>();
  private serverView: DocumentDatabase | undefined;

  constructor(options: LocalDatabaseOptions = {}) {
    this.clock = options.clock ?? systemClock;
    this.persistence = options.persistence;
    this.callerUid = options.callerUid ?? (() => undefined);
    this.ready = this.persistence ? this.load(this.persistence) : Promise.resolve();
    const persistence = this.persistence;
    persistence?.watchOtherWriters?.((paths) => void this.hearOtherTab(persistence, paths));
  }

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
   * writes whose promises complete only when the database is back online.
   */
  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) return;
    const waiting = this.waitingForOnline;
    this.waitingForOnline = [];
    for (const resume of waiting) resume();
  }

  /**
   * For tests of refused writes: a commit that would leave any document as `refuse` names is refused
   * with "permission-denied" and writes nothing, as the hosted database's rules would. None lets all through.
   */
  refuseWrites(refuse?: (path: string, data: DocData | null) => boolean): void {
    this.refusal = refuse;
  }

  /** Write rules judged on every commit; a commit with one refused write writes nothing. None allows all. */
  setWriteRules(rules?: WriteRules): void {
    this.rules = rules;
  }

  doc(path: string, ...ids: string[]): DocumentRef {
    return docRef(path, ...ids);
  }

  collection(path: string, ...ids: string[]): CollectionRef {
    return collectionRef(path, ...ids);
  }

  private collectionOf(path: string, create = false): Map<string, StoredDoc> | undefined {
    let docs = this.collections.get(path);
    if (!docs && create) {
      docs = new Map();
      this.collections.set(path, docs);
    }
    return docs;
  }

  private stored(ref: DocumentRef): StoredDoc | undefined {
    return this.collectionOf(ref.parent.path)?.get(ref.id);
  }

  /** A document's data by path for the write rules; null when absent or when the path names no document. */
  private storedAt(path: string): DocData | null {
    try {
      return this.stored(docRef(path))?.data ?? null;
    } catch {
      return null;
    }
  }

  private async readable(options?: ReadOptions): Promise<void> {
    await this.ready;
    if (this.offline && options?.source !== 'cache') throw offlineError();
  }

  async get(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    await this.readable(options);
    const doc = this.stored(ref);
    return new LocalDocumentSnapshot(ref, doc?.data ?? null, doc?.pending ?? false, this.offline);
  }

  async getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    checkRunnableQuery(query);
    await this.readable(options);
    const docs = runQuery(this.collectionOf(query.collectionPath)?.values() ?? [], query).map((d) => snapshotOf(d, this.offline));
    return querySnapshot(docs, allAdded(docs), this.offline);
  }

  async count(query: Query): Promise<number> {
    checkRunnableQuery(query);
    await this.readable();
    return runQuery(this.collectionOf(query.collectionPath)?.values() ?? [], query).length;
  }

  async set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    const mutation = toMutation(ref, data, options);
    await this.ready;
    return this.commit([mutation]);
  }

  async update(ref: DocumentRef, fields: UpdateData): Promise<void> {
    const mutation = toUpdate(ref, fields);
    await this.ready;
    return this.commit([mutation]);
  }

  async delete(ref: DocumentRef): Promise<void> {
    await this.ready;
    return this.commit([{ kind: 'delete', path: ref.path }]);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((mutations) => this.ready.then(() => this.commit(mutations)));
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.runTransactionAs(body, false);
  }

  /**
   * The same documents as the server's own code sees them: its writes pass no write rules, as the
   * hosted server's admin access passes none. Only the embedded server functions use it.
   */
  asServer(): DocumentDatabase {
    this.serverView ??= new ServerView(this);
    return this.serverView;
  }

  /** @internal A commit of the server's own code, which no write rule judges. */
  commitTrusted(mutations: readonly Mutation[]): Promise<void> {
    return this.ready.then(() => this.commit(mutations, undefined, 1, true));
  }

  /** @internal */
  runTransactionAs<T>(body: (tx: Transaction) => Promise<T>, trusted: boolean): Promise<T> {
    const run = async (): Promise<T> => {
      await this.ready;
      for (let attempt = 1; attempt <= maxTransactionAttempts; attempt++) {
        if (this.offline) throw offlineError();
        const tx = new LocalTransaction(this);
        let result: T;
        try {
          result = await body(tx);
        } finally {
          tx.close();
        }
        const unchanged = [...tx.reads].every(([path, version]) => (this.stored(docRef(path))?.version ?? -1) === version);
        if (!unchanged) continue;
        if (tx.mutations.length === 0) return result;
        try {
          await this.commit(tx.mutations, tx.reads.keys(), 1, trusted);
          return result;
        } catch (error) {
          if (!(error instanceof StaleTransaction)) throw error;
        }
      }
      throw new BackendError('database', 'aborted', `The transaction met conflicting writes ${maxTransactionAttempts} times`);
    };
    const result = this.transactions.then(run, run);
    this.transactions = result.catch(() => undefined);
    return result;
  }

  /** @internal The version a transaction read (-1 for a missing document). */
  readForTransaction(ref: DocumentRef): { snapshot: DocumentSnapshot; version: number } {
    const doc = this.stored(ref);
    return { snapshot: new LocalDocumentSnapshot(ref, doc?.data ?? null, doc?.pending ?? false, false), version: doc?.version ?? -1 };
  }

  onSnapshot(query: Query, observer: SnapshotObserver): Unsubscribe {
    checkRunnableQuery(query);
    const orders = effectiveOrders(query);
    const state: ListenerState = { query, orders, compare: compileComparator(orders), observer, results: null, active: true };
    let set = this.listeners.get(query.collectionPath);
    if (!set) {
      set = new Set();
      this.listeners.set(query.collectionPath, set);
    }
    set.add(state);
    this.ready.then(
      () => {
        if (state.active && state.results === null) this.deliver(state, this.results(state));
      },
      (error) => this.fail(state, error),
    );
    return () => {
      state.active = false;
      const listeners = this.listeners.get(query.collectionPath);
      listeners?.delete(state);
      if (listeners?.size === 0) this.listeners.delete(query.collectionPath);
    };
  }

  private fail(state: ListenerState, error: unknown): void {
    if (!state.active) return;
    const wrapped = error instanceof BackendError ? error : new BackendError('database', 'unavailable', String(error));
    state.observer.error?.(wrapped);
  }

  /**
   * Applies one commit: all of it or, when any write fails, none of it. In memory it applies at once as
   * pending writes; they are acknowledged once the device keeps them (and, in the offline test mode,
   * once back online). A commit the device refuses is undone in memory and rejects with "data-loss".
   * One made over documents another tab has changed meanwhile is made again over the newer ones (a
   * transaction's body runs again instead).
   */
  private commit(mutations: readonly Mutation[], transactionReads?: Iterable<string>, attempt = 1, trusted = false): Promise<void> {
    const now = Timestamp.fromMillis(this.clock.nowMs()).toStoredPrecision();
    const staged = new Map<string, { ref: DocumentRef; data: DocData | null }>();
    const dependent = new Set<string>(transactionReads);
    try {
      for (const m of mutations) {
        const ref = docRef(m.path);
        const before = staged.has(m.path) ? staged.get(m.path)!.data : (this.stored(ref)?.data ?? null);
        staged.set(m.path, { ref, data: applyMutation(before, m, now) });
        if (dependsOnStored(m)) dependent.add(m.path);
      }
    } catch (error) {
      return Promise.reject(error);
    }
    const refuse = this.refusal;
    const rules = trusted ? undefined : this.rules;
    const uid = rules ? this.callerUid() : undefined;
    const storedOf = (path: string) => this.storedAt(path);
    const afterOf = (path: string) => (staged.has(path) ? staged.get(path)!.data : this.storedAt(path));
    const nowMs = now.toMillis();
    const refusedByRules =
      rules && [...staged].some(([path, { ref, data }]) => !rules({ path, before: this.stored(ref)?.data ?? null, after: data, uid, nowMs, storedOf, afterOf }));
    if (refusedByRules || (refuse && [...staged].some(([path, { data }]) => refuse(path, data)))) {
      return Promise.reject(new BackendError('database', 'permission-denied', 'Missing or insufficient permissions.'));
    }
    const persistence = this.persistence;
    // What the commit was made over, for the device to confirm it still holds.
    const expected: PersistedChange[] = [...dependent].map((path) => ({ path, data: this.stored(docRef(path))?.data ?? null }));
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
          if (transactionReads) throw new StaleTransaction();
          if (attempt < maxTransactionAttempts) return this.commit(mutations, undefined, attempt + 1, trusted);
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

  private results(state: ListenerState): StoredDoc[] {
    return runQuery(this.collectionOf(state.query.collectionPath)?.values() ?? [], state.query);
  }

  private notify(collection: string, ids: ReadonlySet<string>): void {
    const listeners = this.listeners.get(collection);
    if (!listeners) return;
    const docs = this.collectionOf(collection);
    for (const state of listeners) {
      if (!state.results) continue;
      const next = this.nextResults(state, state.results, ids, docs);
      if (next) this.deliver(state, next);
    }
  }

  private nextResults(state: ListenerState, previous: StoredDoc[], ids: ReadonlySet<string>, docs: Map<string, StoredDoc> | undefined): StoredDoc[] | null {
    return nextResults(state, previous, ids, docs, () => this.results(state));
  }

  private deliver(state: ListenerState, next: StoredDoc[]): void {
    deliverResults(state, next, this.offline);
  }
}

/** The database without write rules, for the server's own code. */
class ServerView implements DocumentDatabase {
  constructor(private readonly db: LocalDatabase) {}

  doc(path: string, ...ids: string[]): DocumentRef {
    return docRef(path, ...ids);
  }

  collection(path: string, ...ids: string[]): CollectionRef {
    return collectionRef(path, ...ids);
  }

  get(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    return this.db.get(ref, options);
  }

  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.db.getDocs(query, options);
  }

  count(query: Query): Promise<number> {
    return this.db.count(query);
  }

  async set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    return this.db.commitTrusted([toMutation(ref, data, options)]);
  }

  async update(ref: DocumentRef, fields: UpdateData): Promise<void> {
    return this.db.commitTrusted([toUpdate(ref, fields)]);
  }

  async delete(ref: DocumentRef): Promise<void> {
    return this.db.commitTrusted([{ kind: 'delete', path: ref.path }]);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((mutations) => this.db.commitTrusted(mutations));
  }

  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.db.runTransactionAs(body, true);
  }

  onSnapshot(query: Query, observer: SnapshotObserver): Unsubscribe {
    return this.db.onSnapshot(query, observer);
  }
}
