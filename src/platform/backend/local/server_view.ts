import type { UpdateData, WriteData } from '../document_values';
import type { DocumentDatabase, DocumentSnapshot, ListenOptions, QuerySnapshot, ReadOptions, SetOptions, SnapshotObserver, Transaction, Unsubscribe, WriteBatch } from '../port';
import { type CollectionRef, collectionRef, type DocumentRef, docRef, type Query } from '../refs';
import type { Mutation } from './apply_write';
import { LocalWriteBatch, toMutation, toUpdate } from './local_writes';

/** What the server's own code reaches on the embedded database: reads no read rule judges, writes no write rule judges. */
export interface TrustedDatabase {
  getTrusted(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot>;
  getDocsTrusted(query: Query, options?: ReadOptions): Promise<QuerySnapshot>;
  countTrusted(query: Query): Promise<number>;
  commitTrusted(mutations: readonly Mutation[]): Promise<void>;
  runTransactionAs<T>(body: (tx: Transaction) => Promise<T>, trusted: boolean): Promise<T>;
  onSnapshotTrusted(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe;
}

/** The database without write rules, for the server's own code. */
export class ServerView implements DocumentDatabase {
  constructor(private readonly db: TrustedDatabase) {}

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
