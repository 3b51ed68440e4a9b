import type { Clock } from '../../../core/clock';
import { systemClock } from '../../../core/clock';
import { BackendError } from '../backend_error';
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
import type { AccessRules, ReadRules, ServedDatabase, WriteRules } from '../server_port';
import type { Mutation } from './apply_write';
import { type Staged, stageCommit } from './commit_staging';
import { checkDocumentSizes } from './document_size';
import { LocalDocumentStore, StaleTransaction } from './local_document_store';
import { LocalTransaction, LocalWriteBatch, toMutation, toUpdate } from './local_writes';
import type { DocumentPersistence } from './persistence';
import { ServerView } from './server_view';
import { allAdded, LocalDocumentSnapshot, querySnapshot, snapshotOf, type StoredDoc } from './snapshots';

export interface LocalDatabaseOptions {
  readonly clock?: Clock;
  /** Keeps documents between runs (IndexedDB in the browser); none keeps them in memory only. */
  readonly persistence?: DocumentPersistence;
  /** The signed-in user the write rules judge; none is signed out. */
  readonly callerUid?: () => string | undefined;
}

/**
 * How often the server's own transactions are made again. The hosted server's wait for the documents
 * they read rather than fail; here tabs over one device race for them, and each race is lost at even odds.
 */
const serverTransactionAttempts = 25;

const offlineError = () => new BackendError('database', 'unavailable', 'The client is offline');
const readRefused = () => new BackendError('database', 'permission-denied', 'Missing or insufficient permissions.');
const rulesMissing = () => new BackendError('database', 'unavailable', 'The access rules are not loaded yet');

/**
 * The embedded database: the hosted database's semantics over the documents of a LocalDocumentStore, with
 * the read and write rules judged. Transactions run one at a time, and one whose read documents were changed
 * by another write in the meantime runs again. Do not start a transaction from inside a transaction body: it
 * would wait for itself.
 */
export class LocalDatabase extends LocalDocumentStore implements DocumentDatabase, ServedDatabase {
  private readonly clock: Clock;
  private transactions: Promise<unknown> = Promise.resolve();
  private refusal: ((path: string, data: DocData | null) => boolean) | undefined;
  private rules: WriteRules | undefined;
  private readRules: ReadRules | undefined;
  private rulesLoader: (() => Promise<AccessRules>) | undefined;
  private rulesLoading: Promise<void> | undefined;
  private readonly callerUid: () => string | undefined;
  private serverView: DocumentDatabase | undefined;

  constructor(options: LocalDatabaseOptions = {}) {
    super(options.persistence);
    this.clock = options.clock ?? systemClock;
    this.callerUid = options.callerUid ?? (() => undefined);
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

  /**
   * Rules fetched where first needed: every read, write and listener of the app waits for them, and a failed
   * fetch fails that call with "unavailable" (the next one fetches again); nothing goes through unjudged.
   */
  setRulesLoader(load: () => Promise<AccessRules>): void {
    this.rulesLoader = load;
    this.rulesLoading = undefined;
  }

  private rulesInPlace(): Promise<void> {
    const load = this.rulesLoader;
    if (!load) return Promise.resolve();
    this.rulesLoading ??= load().then(
      (rules) => {
        if (this.rulesLoader !== load) return;
        this.rules = rules.write;
        this.readRules = rules.read;
        this.rulesLoader = undefined;
      },
      (error: unknown) => {
        this.rulesLoading = undefined;
        throw new BackendError('database', 'unavailable', `The access rules could not be loaded: ${String(error)}`);
      },
    );
    return this.rulesLoading;
  }

  doc(path: string, ...ids: string[]): DocumentRef {
    return docRef(path, ...ids);
  }

  collection(path: string, ...ids: string[]): CollectionRef {
    return collectionRef(path, ...ids);
  }

  private async readable(options?: ReadOptions, ruled = true): Promise<void> {
    await this.ready;
    if (ruled) await this.rulesInPlace();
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
    await this.readable(options, ruled);
    const doc = this.stored(ref);
    if (ruled) this.judgeGet(ref.path, doc?.data ?? null);
    return doc;
  }

  /** A read by path, judged by its document as stored (null when absent). */
  private judgeGet(path: string, stored: DocData | null): void {
    if (this.rulesLoader) throw rulesMissing();
    const rules = this.readRules;
    if (rules && !rules({ path, stored, uid: this.callerUid(), nowMs: this.clock.nowMs(), storedOf: (p) => this.storedAt(p) })) throw readRefused();
  }

  /**
   * A query the rules cannot prove readable for every document it could return fails whatever it finds;
   * any document of the answer the caller may not read fails it too, as the hosted rules do.
   */
  private judgeListed(query: Query, found: readonly { readonly path: string; readonly data: DocData }[]): void {
    if (this.rulesLoader) throw rulesMissing();
    const rules = this.readRules;
    if (!rules) return;
    const uid = this.callerUid();
    const nowMs = this.clock.nowMs();
    const storedOf = (path: string) => this.storedAt(path);
    if (!rules({ path: query.collectionPath, stored: null, uid, nowMs, storedOf, listed: true, query: { filters: query.filters } })) throw readRefused();
    for (const doc of found) {
      if (!rules({ path: doc.path, stored: doc.data, uid, nowMs, storedOf, listed: true })) throw readRefused();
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
    await this.readable(options, ruled);
    const found = this.collectionOf(query.collectionPath)?.query(query) ?? [];
    if (ruled) this.judgeListed(query, found.map((d) => ({ path: d.ref.path, data: d.data })));
    const docs = found.map((d) => snapshotOf(d, this.offline));
    return querySnapshot(docs, allAdded(docs), this.offline);
  }

  async count(query: Query): Promise<number> {
    checkRunnableQuery(query);
    await this.readable(undefined, true);
    return this.countRuled(query, true);
  }

  /** @internal A count of the server's own code, which no read rule judges. */
  async countTrusted(query: Query): Promise<number> {
    checkRunnableQuery(query);
    await this.readable(undefined, false);
    return this.countRuled(query, false);
  }

  private countRuled(query: Query, ruled: boolean): number {
    const found = this.collectionOf(query.collectionPath)?.query(query) ?? [];
    if (ruled) this.judgeListed(query, found.map((d) => ({ path: d.ref.path, data: d.data })));
    return found.length;
  }

  async set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    const mutation = toMutation(ref, data, options);
    await this.ready;
    await this.rulesInPlace();
    return this.commit([mutation]);
  }

  async update(ref: DocumentRef, fields: UpdateData): Promise<void> {
    const mutation = toUpdate(ref, fields);
    await this.ready;
    await this.rulesInPlace();
    return this.commit([mutation]);
  }

  async delete(ref: DocumentRef): Promise<void> {
    await this.ready;
    await this.rulesInPlace();
    return this.commit([{ kind: 'delete', path: ref.path }]);
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((mutations) => this.ready.then(() => this.rulesInPlace()).then(() => this.commit(mutations)));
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
    if (!trusted) await this.rulesInPlace();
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
    if (ruled && this.rulesLoader) return this.listenOnceRuled(query, observer, options, wrap);
    if (!ruled || !this.readRules) return this.views.listen(query, observer, metadata, this.ready, wrap);
    let ended = false;
    let stop: Unsubscribe = () => undefined;
    const judged: SnapshotObserver = {
      next: (snapshot) => {
        if (ended) return;
        try {
          this.judgeListed(query, snapshot.docs.map((d) => ({ path: d.ref.path, data: d.data() })));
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

  /** A listener made before the rules are here starts once they are; a failed fetch ends it. */
  private listenOnceRuled(query: Query, observer: SnapshotObserver, options: ListenOptions | undefined, wrap: (error: unknown) => BackendError): Unsubscribe {
    let ended = false;
    let stop: Unsubscribe = () => undefined;
    this.rulesInPlace().then(
      () => {
        if (!ended) stop = this.listenRuled(query, observer, options, true);
      },
      (error: unknown) => {
        if (!ended) observer.error?.(wrap(error));
      },
    );
    return () => {
      ended = true;
      stop();
    };
  }

  protected stage(mutations: readonly Mutation[], transactionReads: Iterable<string> | undefined, trusted: boolean): Staged {
    if (!trusted && this.rulesLoader) throw rulesMissing();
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
}
