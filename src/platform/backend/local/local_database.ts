import type { Clock } from '../../../core/clock';
import { systemClock } from '../../../core/clock';
import { reportError } from '../../../core/error_report';
import { BackendError, } from '../backend_error';
import type { DocData, UpdateData, WriteData } from '../document_values';
import {
  type DocumentDatabase,
  type DocumentSnapshot,
  type ListenOptions,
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
import type { Mutation } from './apply_write';
import { type Staged, stageCommit, type WriteRules } from './commit_staging';
import { checkDocumentSizes } from './document_size';
import { LocalTransaction, LocalWriteBatch, toMutation, toUpdate } from './local_writes';
import { type DocumentPersistence, type PersistedChange, StaleCommitError } from './persistence';
import { IndexedCollection } from './indexed_collection';
import { QueryViews } from './query_views';
import { allAdded, LocalDocumentSnapshot, querySnapshot, snapshotOf, type StoredDoc } from './snapshots';
import { valuesEqual } from './values';

export type { RuledWrite, WriteRules } from './commit_staging';

/** One document read, as the read rules judge it. */
export interface RuledRead {
  readonly path: string;
  /** The document as stored; null when absent. */
  readonly stored: DocData | null;
  readonly uid: string | undefined;
  readonly nowMs: number;
  readonly storedOf: (path: string) => DocData | null;
  /** One document of a query's answer rather than a read by path. */
  readonly listed?: boolean;
}

export type ReadRules = (read: RuledRead) => boolean;

export interface LocalDatabaseOptions {
  readonly clock?: Clock;
  /** Keeps documents between runs (IndexedDB in the browser); none keeps them in memory only. */
  readonly persistence?: DocumentPersistence;
  /** The signed-in user the write rules judge; none is signed out. */
  readonly callerUid?: () => string | undefined;
}

interface CommitWrite {
  readonly ref: DocumentRef;
  /** What the commit put in memory (undefined: deleted). */
  readonly after: StoredDoc | undefined;
}

/**
 * How often the server's own transactions are made again. The hosted server's wait for the documents
 * they read rather than fail; here tabs over one device race for them, and each race is lost at even odds.
 */
const serverTransactionAttempts = 25;

/** A transaction's commit met documents another tab changed: its body runs again over them. */
class StaleTransaction extends Error {}

const offlineError = () => new BackendError('database', 'unavailable', 'The client is offline');
const readRefused = () => new BackendError('database', 'permission-denied', 'Missing or insufficient permissions.');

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
  private readonly collections = new Map<string, IndexedCollection>();
  private readonly views = new QueryViews({
    results: (query) => this.collectionOf(query.collectionPath)?.query(query) ?? [],
    doc: (collection, id) => this.collectionOf(collection)?.get(id),
    fromCache: () => this.offline,
  });
  private readonly ready: Promise<void>;
  private commits = 0;
  private transactions: Promise<unknown> = Promise.resolve();
  private offline = false;
  private waitingForOnline: Array<() => void> = [];
  private refusal: ((path: string, data: DocData | null) => boolean) | undefined;
  private rules: WriteRules | undefined;
  private readRules: ReadRules | undefined;
  private readonly callerUid: () => string | undefined;
  /** Paths with saves under way: how many, and the version the device holds until they land. */
  private readonly onDisk = new Map<string, { doc: StoredDoc | undefined; saving: number }>();
  private serverView: DocumentDatabase | undefined;
  /** Paths a transaction's commit has handed to the device and the device has not answered yet. */
  private readonly landing = new Map<string, Promise<unknown>>();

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

  /** Rules judged on each document read by the app (not the server's own code); a refusal fails with "permission-denied". */
  setReadRules(rules?: ReadRules): void {
    this.readRules = rules;
  }

  doc(path: string, ...ids: string[]): DocumentRef {
    return docRef(path, ...ids);
  }

  collection(path: string, ...ids: string[]): CollectionRef {
    return collectionRef(path, ...ids);
  }

  private collectionOf(path: string, create = false): IndexedCollection | undefined {
    let docs = this.collections.get(path);
    if (!docs && create) {
      docs = new IndexedCollection();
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
    const doc = await this.getRuled(ref, options, true);
    return new LocalDocumentSnapshot(ref, doc?.data ?? null, doc?.pending ?? false, this.offline);
  }

  /** @internal A read of the server's own code, which no read rule judges. */
  async getTrusted(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    const doc = await this.getRuled(ref, options, false);
    return new LocalDocumentSnapshot(ref, doc?.data ?? null, doc?.pending ?? false, this.offline);
  }

  private async getRuled(ref: DocumentRef, options: ReadOptions | undefined, ruled: boolean): Promise<StoredDoc | undefined> {
    await this.readable(options);
    const doc = this.stored(ref);
    if (ruled) this.judgeGet(ref.path, doc?.data ?? null);
    return doc;
  }

  /** A read by path, judged by its document as stored (null when absent). */
  private judgeGet(path: string, stored: DocData | null): void {
    const rules = this.readRules;
    if (rules && !rules({ path, stored, uid: this.callerUid(), nowMs: this.clock.nowMs(), storedOf: (p) => this.storedAt(p) })) throw readRefused();
  }

  /** Any document of the answer the caller may not read fails the whole query, as the hosted rules do. */
  private judgeListed(found: readonly { readonly path: string; readonly data: DocData }[]): void {
    const rules = this.readRules;
    if (!rules) return;
    const uid = this.callerUid();
    const nowMs = this.clock.nowMs();
    for (const doc of found) {
      if (!rules({ path: doc.path, stored: doc.data, uid, nowMs, storedOf: (path) => this.storedAt(path), listed: true })) throw readRefused();
    }
  }

  async getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.getDocsRuled(query, options, true);
  }

  /** @internal A query of the server's own code, which no read rule judges. */
  getDocsTrusted(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.getDocsRuled(query, options, false);
  }

  private async getDocsRuled(query: Query, options: ReadOptions | undefined, ruled: boolean): Promise<QuerySnapshot> {
    checkRunnableQuery(query);
    await this.readable(options);
    const found = this.collectionOf(query.collectionPath)?.query(query) ?? [];
    if (ruled) this.judgeListed(found.map((d) => ({ path: d.ref.path, data: d.data })));
    const docs = found.map((d) => snapshotOf(d, this.offline));
    return querySnapshot(docs, allAdded(docs), this.offline);
  }

  async count(query: Query): Promise<number> {
    checkRunnableQuery(query);
    await this.readable();
    return this.countRuled(query, true);
  }

  /** @internal A count of the server's own code, which no read rule judges. */
  async countTrusted(query: Query): Promise<number> {
    checkRunnableQuery(query);
    await this.readable();
    return this.countRuled(query, false);
  }

  private countRuled(query: Query, ruled: boolean): number {
    const found = this.collectionOf(query.collectionPath)?.query(query) ?? [];
    if (ruled) this.judgeListed(found.map((d) => ({ path: d.ref.path, data: d.data })));
    return found.length;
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
    return this.ready.then(() => this.commit(mutations, 1, true));
  }

  /** @internal */
  runTransactionAs<T>(body: (tx: Transaction) => Promise<T>, trusted: boolean): Promise<T> {
    // Offline the caller learns at once, so its fallback write lands in the cache as soon as a hosted one would.
    return this.offline ? Promise.reject(offlineError()) : this.transaction(body, trusted);
  }

  private async transaction<T>(body: (tx: Transaction) => Promise<T>, trusted: boolean): Promise<T> {
    await this.ready;
    const attempts = trusted ? serverTransactionAttempts : maxTransactionAttempts;
    for (let attempt = 1; attempt <= attempts; attempt++) {
      const turn = await this.inTurn(async () => {
        if (this.offline) throw offlineError();
        const tx = new LocalTransaction({ readForTransaction: (ref) => this.readForTransaction(ref, !trusted) });
        let result: T;
        try {
          result = await body(tx);
        } finally {
          tx.close();
        }
        const unchanged = [...tx.reads].every(([path, version]) => (this.stored(docRef(path))?.version ?? -1) === version);
        if (!unchanged) return undefined;
        const kept = tx.mutations.length === 0 ? Promise.resolve() : this.commitTransaction(tx.mutations, tx.reads.keys(), trusted);
        kept.catch(() => undefined);
        return { result, kept };
      });
      if (!turn) continue;
      try {
        await turn.kept;
        return turn.result;
      } catch (error) {
        if (!(error instanceof StaleTransaction)) throw error;
      }
    }
    throw new BackendError('database', 'aborted', `The transaction met conflicting writes ${attempts} times`);
  }

  /**
   * Runs transaction bodies one at a time. A turn ends once its commit is handed to the device, not
   * when the device has kept it: the writes of both reach the device in order without one waiting for
   * the other's disk, and one made over a document the other changed is made again.
   */
  private inTurn<R>(work: () => Promise<R>): Promise<R> {
    const turn = this.transactions.then(work, work);
    this.transactions = turn.catch(() => undefined);
    return turn;
  }

  /**
   * @internal The version a transaction read (-1 for a missing document). A document an earlier
   * transaction's commit is still landing on is read once the device has answered it: the later
   * transaction then decides after the earlier one rather than being made again over its old copy.
   * The app's own reads are judged.
   */
  async readForTransaction(ref: DocumentRef, ruled = false): Promise<{ snapshot: DocumentSnapshot; version: number }> {
    await this.landing.get(ref.path);
    const doc = this.stored(ref);
    if (ruled) this.judgeGet(ref.path, doc?.data ?? null);
    return { snapshot: new LocalDocumentSnapshot(ref, doc?.data ?? null, doc?.pending ?? false, false), version: doc?.version ?? -1 };
  }

  onSnapshot(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe {
    return this.listenRuled(query, observer, options, true);
  }

  /** @internal A listener of the server's own code, which no read rule judges. */
  onSnapshotTrusted(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe {
    return this.listenRuled(query, observer, options, false);
  }

  /**
   * A judged listener hears each answer only when the caller may read every document of it; the first
   * one it may not read ends the listener with "permission-denied", as the hosted engine ends one.
   */
  private listenRuled(query: Query, observer: SnapshotObserver, options: ListenOptions | undefined, ruled: boolean): Unsubscribe {
    checkRunnableQuery(query);
    const wrap = (error: unknown) => (error instanceof BackendError ? error : new BackendError('database', 'unavailable', String(error)));
    const metadata = options?.includeMetadataChanges === true;
    if (!ruled || !this.readRules) return this.views.listen(query, observer, metadata, this.ready, wrap);
    let ended = false;
    let stop: Unsubscribe = () => undefined;
    const judged: SnapshotObserver = {
      next: (snapshot) => {
        if (ended) return;
        try {
          this.judgeListed(snapshot.docs.map((d) => ({ path: d.ref.path, data: d.data() })));
        } catch (error) {
          ended = true;
          stop();
          observer.error?.(wrap(error));
          return;
        }
        observer.next(snapshot);
      },
      error: (error) => {
        if (!ended) observer.error?.(error);
      },
    };
    stop = this.views.listen(query, judged, metadata, this.ready, wrap);
    if (ended) stop();
    return () => {
      ended = true;
      stop();
    };
  }

  private stage(mutations: readonly Mutation[], transactionReads: Iterable<string> | undefined, trusted: boolean): Staged {
    const rules = trusted ? undefined : this.rules;
    return checkDocumentSizes(
      stageCommit(mutations, transactionReads, {
        stored: (path) => this.storedAt(path),
        nowMs: this.clock.nowMs(),
        rules,
        refusal: this.refusal,
        uid: rules ? this.callerUid() : undefined,
      }),
    );
  }

  /**
   * A transaction's commit, made as the hosted database makes one: nothing of it shows on this device
   * until the device has kept it, so there is no pending version and nothing to undo. One the device
   * finds made over older documents rejects with `StaleTransaction`, and its body runs again.
   */
  private commitTransaction(mutations: readonly Mutation[], reads: Iterable<string>, trusted: boolean): Promise<void> {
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
  private commit(mutations: readonly Mutation[], attempt = 1, trusted = false): Promise<void> {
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
    return this.db.getTrusted(ref, options);
  }

  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return this.db.getDocsTrusted(query, options);
  }

  count(query: Query): Promise<number> {
    return this.db.countTrusted(query);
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

  onSnapshot(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe {
    return this.db.onSnapshotTrusted(query, observer, options);
  }
}
