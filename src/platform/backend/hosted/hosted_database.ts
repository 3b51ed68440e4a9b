/*
 * Carries the port's reads, writes, queries, listeners, batches and transactions over to the
 * Firestore SDK. On the way in, refs become SDK refs by path, and write data is checked before its
 * values are converted; on the way out, snapshots are rewrapped with port refs and values.
 * Promise-returning operations run inside mapped, so their failures reject as BackendError.
 * Batches and transactions hold the SDK object and borrow the database's ref conversion through a
 * function.
 */
import {
  collection as sdkCollection,
  doc as sdkDoc,
  type DocumentSnapshot as SdkDocumentSnapshot,
  type Firestore,
  getCountFromServer,
  getDoc,
  getDocFromCache,
  getDocs,
  getDocsFromCache,
  limit,
  limitToLast,
  startAfter,
  onSnapshot,
  orderBy,
  query as sdkQuery,
  type Query as SdkQuery,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
  runTransaction,
  setDoc,
  type Transaction as SdkTransaction,
  updateDoc,
  deleteDoc,
  where,
  writeBatch,
  type WriteBatch as SdkWriteBatch,
} from 'firebase/firestore';
import { invalidArgument } from '../backend_error';
import { checkWriteData, type DocData, type UpdateData, type WriteData } from '../document_values';
import { type FieldName, toFieldPath } from '../field_path';
import {
  type DocumentDatabase,
  type DocumentSnapshot,
  type ListenOptions,
  maxBatchWrites,
  maxTransactionAttempts,
  type QueryDocumentSnapshot,
  type QuerySnapshot,
  type ReadOptions,
  type SetOptions,
  type SnapshotObserver,
  type Transaction,
  type Unsubscribe,
  type WriteBatch,
} from '../port';
import { checkRunnableQuery, type CollectionRef, collectionRef, type DocumentRef, docRef, type Query } from '../refs';
import { fromSdkValue, mappedErrors, toDatabaseError, toSdkFieldPath, toSdkValue } from './hosted_values';

// A thin mapping of the port onto the firebase SDK's document database.

function snapshotOf(snap: SdkDocumentSnapshot): DocumentSnapshot {
  const ref = docRef(snap.ref.path);
  return {
    ref,
    id: ref.id,
    exists: snap.exists(),
    // Values are converted on each call, not when the snapshot is made. With "estimate", a server
    // timestamp still waiting for the server reads as a local estimate; the SDK's default would
    // give null.
    data: () => {
      const data = snap.data({ serverTimestamps: 'estimate' });
      return data === undefined ? undefined : (fromSdkValue(data) as DocData);
    },
    // A missing field stays undefined, while a stored null goes through the conversion and comes
    // back as null.
    get: (field: FieldName) => {
      const value = snap.get(toSdkFieldPath(toFieldPath(field)), { serverTimestamps: 'estimate' });
      return value === undefined ? undefined : fromSdkValue(value);
    },
    hasPendingWrites: snap.metadata.hasPendingWrites,
    fromCache: snap.metadata.fromCache,
  };
}

/**
 * The flag must match the one the listener was opened with: the SDK throws when metadata changes
 * are asked of a snapshot whose listener did not include them. One-time reads leave it false.
 */
function querySnapshotOf(snap: SdkQuerySnapshot, includeMetadataChanges = false): QuerySnapshot {
  const docs = snap.docs.map((d) => snapshotOf(d) as QueryDocumentSnapshot);
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    hasPendingWrites: snap.metadata.hasPendingWrites,
    fromCache: snap.metadata.fromCache,
    docChanges: snap.docChanges({ includeMetadataChanges }).map((c) => ({
      type: c.type,
      doc: snapshotOf(c.doc) as QueryDocumentSnapshot,
      oldIndex: c.oldIndex,
      newIndex: c.newIndex,
    })),
  };
}

/**
 * The check runs on the port's own values, so it must come before toSdkValue replaces their
 * markers. Only merge === true merges; otherwise the options are {} and the whole document is
 * replaced.
 */
function checkedSet(data: WriteData, options?: SetOptions): [unknown, { merge: true } | Record<string, never>] {
  const merge = options?.merge === true;
  checkWriteData(data, merge ? 'merge' : 'set');
  return [toSdkValue(data), merge ? { merge: true } : {}];
}

function checkedUpdate(fields: UpdateData): Record<string, unknown> {
  checkWriteData(fields, 'update');
  return toSdkValue(fields) as Record<string, unknown>;
}

/**
 * Takes a function rather than a promise so that what is thrown while checking data or building a
 * ref also becomes a rejection, not a synchronous throw.
 */
function mapped<T>(work: () => Promise<T>): Promise<T> {
  return mappedErrors(work, toDatabaseError);
}

export class HostedDatabase implements DocumentDatabase {
  constructor(readonly firestore: Firestore) {}

  doc(path: string, ...ids: string[]): DocumentRef {
    return docRef(path, ...ids);
  }

  collection(path: string, ...ids: string[]): CollectionRef {
    return collectionRef(path, ...ids);
  }

  private ref(ref: DocumentRef) {
    return sdkDoc(this.firestore, ref.path);
  }

  /**
   * Cursor values pair with the orderBy constraints by position, so the orders are pushed in the
   * query's own sequence. For example, one filter, two orders, a cursor and a limit of 10 give
   * five constraints: where, orderBy, orderBy, startAfter, limit.
   */
  private query(query: Query): SdkQuery {
    checkRunnableQuery(query);
    const constraints: QueryConstraint[] = [];
    for (const f of query.filters) constraints.push(where(toSdkFieldPath(f.field), f.op, toSdkValue(f.value)));
    for (const o of query.orders) constraints.push(orderBy(toSdkFieldPath(o.field), o.direction));
    if (query.startAfterValues) constraints.push(startAfter(...query.startAfterValues.map(toSdkValue)));
    // Only null means unlimited; testing for truthiness would turn a limit of 0 into no limit.
    if (query.limitCount !== null) constraints.push(query.limitToLastCount ? limitToLast(query.limitCount) : limit(query.limitCount));
    return sdkQuery(sdkCollection(this.firestore, query.collectionPath), ...constraints);
  }

  /**
   * A cache read rejects when the document is not cached, whereas getDocs from the cache resolves
   * with whatever matches there, even nothing.
   */
  get(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot> {
    return mapped(async () => snapshotOf(options?.source === 'cache' ? await getDocFromCache(this.ref(ref)) : await getDoc(this.ref(ref))));
  }

  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot> {
    return mapped(async () => {
      const q = this.query(query);
      return querySnapshotOf(options?.source === 'cache' ? await getDocsFromCache(q) : await getDocs(q));
    });
  }

  /**
   * The count is computed by the server, so the call needs a connection and does not fall back to
   * the cache.
   */
  count(query: Query): Promise<number> {
    return mapped(async () => (await getCountFromServer(this.query(query))).data().count);
  }

  /**
   * The promise settles when the server answers. While offline the write already shows in local
   * reads, but awaiting it keeps waiting.
   */
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void> {
    return mapped(() => {
      const [sdkData, sdkOptions] = checkedSet(data, options);
      return setDoc(this.ref(ref), sdkData as DocData, sdkOptions);
    });
  }

  update(ref: DocumentRef, fields: UpdateData): Promise<void> {
    return mapped(() => updateDoc(this.ref(ref), checkedUpdate(fields)));
  }

  delete(ref: DocumentRef): Promise<void> {
    return mapped(() => deleteDoc(this.ref(ref)));
  }

  batch(): WriteBatch {
    return new HostedWriteBatch(writeBatch(this.firestore), (ref) => this.ref(ref));
  }

  /**
   * The SDK may run the body again when documents it read have changed, up to
   * maxTransactionAttempts times, each with a fresh HostedTransaction. Side effects in the body
   * can therefore happen more than once. An error thrown by the body also passes through
   * toDatabaseError.
   */
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return mapped(() =>
      runTransaction(this.firestore, (t) => body(new HostedTransaction(t, (ref) => this.ref(ref))), { maxAttempts: maxTransactionAttempts }),
    );
  }

  /**
   * The same flag goes to the listener and to querySnapshotOf, which keeps docChanges valid.
   * Building the query happens outside mapped, so an error there is thrown to the caller and does
   * not reach observer.error.
   */
  onSnapshot(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe {
    const includeMetadataChanges = options?.includeMetadataChanges === true;
    return onSnapshot(this.query(query), { includeMetadataChanges }, {
      next: (snap) => observer.next(querySnapshotOf(snap, includeMetadataChanges)),
      error: (error) => observer.error?.(toDatabaseError(error)),
    });
  }
}

type SdkRefOf = (ref: DocumentRef) => ReturnType<typeof sdkDoc>;

class HostedWriteBatch implements WriteBatch {
  private writes = 0;

  constructor(
    private readonly batch: SdkWriteBatch,
    private readonly refOf: SdkRefOf,
  ) {}

  /**
   * Counts a write only after the SDK has accepted it; one that throws leaves the count unchanged.
   * Data checks in set and update run before this and throw straight to the caller.
   */
  private run(write: () => void): WriteBatch {
    try {
      write();
    } catch (error) {
      throw toDatabaseError(error);
    }
    this.writes++;
    return this;
  }

  set(ref: DocumentRef, data: WriteData, options?: SetOptions): WriteBatch {
    const [sdkData, sdkOptions] = checkedSet(data, options);
    return this.run(() => this.batch.set(this.refOf(ref), sdkData as DocData, sdkOptions));
  }

  update(ref: DocumentRef, fields: UpdateData): WriteBatch {
    const sdkFields = checkedUpdate(fields);
    return this.run(() => this.batch.update(this.refOf(ref), sdkFields));
  }

  delete(ref: DocumentRef): WriteBatch {
    return this.run(() => this.batch.delete(this.refOf(ref)));
  }

  /**
   * The count is checked inside mapped, so an oversized batch rejects the promise and nothing is
   * sent. Exactly maxBatchWrites writes still pass.
   */
  commit(): Promise<void> {
    return mapped(async () => {
      // The hosted database refuses larger batches only on the server; refuse them here as the local one does.
      if (this.writes > maxBatchWrites) throw invalidArgument(`A write batch holds at most ${maxBatchWrites} writes, this one ${this.writes}`);
      await this.batch.commit();
    });
  }
}

/**
 * Writes are queued on the SDK transaction and sent once the body resolves. Firestore requires
 * reads to come before writes, so call get first.
 */
class HostedTransaction implements Transaction {
  constructor(
    private readonly tx: SdkTransaction,
    private readonly refOf: SdkRefOf,
  ) {}

  get(ref: DocumentRef): Promise<DocumentSnapshot> {
    return mapped(async () => snapshotOf(await this.tx.get(this.refOf(ref))));
  }

  /**
   * Not wrapped in mapped: an SDK error thrown here is converted once it leaves the body, by the
   * database's runTransaction.
   */
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Transaction {
    const [sdkData, sdkOptions] = checkedSet(data, options);
    this.tx.set(this.refOf(ref), sdkData as DocData, sdkOptions);
    return this;
  }

  update(ref: DocumentRef, fields: UpdateData): Transaction {
    this.tx.update(this.refOf(ref), checkedUpdate(fields));
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.tx.delete(this.refOf(ref));
    return this;
  }
}
