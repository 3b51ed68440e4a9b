// The back end as the data layer sees it: a document database, callable server functions and
// user sign-in. Two implementations stand behind these interfaces: the hosted one over the
// firebase SDK (used only when the back-end build settings are present) and the local one
// (memory, persisted to IndexedDB in the browser), which has the same semantics.
//
// Decisions every repository relies on:
// - Document data is plain JSON-like objects. Times the database stamps (server timestamps) and
//   every stored database timestamp read back as `Timestamp` (seconds + nanoseconds, microsecond
//   precision); records that keep epoch milliseconds store plain numbers and never see one.
// - A pending server timestamp (a write not yet acknowledged) reads as an estimate from the local
//   clock, never as null.
// - References and queries are values (`docRef`, `collectionRef`, `.where().orderBy().limit()`);
//   a bad path or query throws `BackendError` "invalid-argument" where it is built.
// - A value the hosted database cannot store (undefined, functions, class instances, arrays
//   inside arrays, NaN inside arrays, markers inside arrays) makes the write reject with
//   "invalid-argument" before anything is written, on both implementations.
// - Every failure is a `BackendError` (service, code, message, details).
import type { Unsubscribe } from '../../core/event_stream';

import type { BackendError } from './backend_error';
import type { DocData, DocValue, UpdateData, WriteData } from './document_values';
import type { FieldName } from './field_path';
import type { CollectionRef, DocumentRef, Query } from './refs';

export { BackendError, type BackendErrorCode, type BackendService, isBackendError } from './backend_error';
export type { DocData, DocValue, UpdateData, WriteData } from './document_values';
export { documentId, type FieldName, FieldPath } from './field_path';
export { arrayRemove, arrayUnion, deleteField, FieldValue, increment, serverTimestamp } from './field_value';
export {
  autoId,
  CollectionRef,
  collectionRef,
  DocumentRef,
  docRef,
  type Filter,
  isDocumentId,
  maxInValues,
  type Order,
  type OrderDirection,
  Query,
  type WhereOp,
} from './refs';
export { Timestamp } from './timestamp';

// ---------------------------------------------------------------- document database

/** "default" asks the server (falling back as the client does); "cache" answers from the device only. */
export type ReadSource = 'default' | 'cache';

export interface ReadOptions {
  readonly source?: ReadSource;
}

export interface SetOptions {
  /** Merge into the stored document instead of replacing it: nested maps merge field by field. */
  readonly merge?: boolean;
}

export interface DocumentSnapshot {
  readonly ref: DocumentRef;
  readonly id: string;
  readonly exists: boolean;
  /** A fresh copy of the fields, or undefined when the document does not exist. */
  data(): DocData | undefined;
  /** One field (dotted path or FieldPath), or undefined when absent. */
  get(field: FieldName): DocValue | undefined;
  /** True while this device's own write of the document is not yet acknowledged. */
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
}

export interface QueryDocumentSnapshot extends DocumentSnapshot {
  readonly exists: true;
  data(): DocData;
}

export type DocumentChangeType = 'added' | 'modified' | 'removed';

export interface DocumentChange {
  readonly type: DocumentChangeType;
  readonly doc: QueryDocumentSnapshot;
  /** Index in the previous snapshot (-1 for added). */
  readonly oldIndex: number;
  /** Index in this snapshot (-1 for removed). */
  readonly newIndex: number;
}

export interface QuerySnapshot {
  readonly docs: readonly QueryDocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
  /** True when any document of the snapshot has pending writes. */
  readonly hasPendingWrites: boolean;
  readonly fromCache: boolean;
  /** What changed since the listener's previous snapshot; every document as added for a one-time read or a first snapshot. */
  readonly docChanges: readonly DocumentChange[];
}

export type { Unsubscribe };

export interface SnapshotObserver {
  next(snapshot: QuerySnapshot): void;
  error?(error: BackendError): void;
}

export interface ListenOptions {
  /**
   * Also a snapshot when only a document's pending flag changes (this device's write was acknowledged
   * or undone with its data unchanged); such documents are then "modified" in its changes.
   */
  readonly includeMetadataChanges?: boolean;
}

/** Writes committed together or not at all; at most `maxBatchWrites` of them. */
export interface WriteBatch {
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentRef, fields: UpdateData): WriteBatch;
  delete(ref: DocumentRef): WriteBatch;
  /** Rejects ("not-found" for an update of a missing document, ...) and then writes nothing. */
  commit(): Promise<void>;
}

/** Reads first, then writes; the body is run again when a document it read changed before the commit. */
export interface Transaction {
  /** Throws "invalid-argument" when called after a write of this transaction. */
  get(ref: DocumentRef): Promise<DocumentSnapshot>;
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Transaction;
  update(ref: DocumentRef, fields: UpdateData): Transaction;
  delete(ref: DocumentRef): Transaction;
}

export const maxBatchWrites = 500;
/** How many times a transaction body runs before the transaction fails with "aborted". */
export const maxTransactionAttempts = 5;

export interface DocumentDatabase {
  /** Same as `docRef`, for repositories that hold only the database. */
  doc(path: string, ...ids: string[]): DocumentRef;
  collection(path: string, ...ids: string[]): CollectionRef;

  get(ref: DocumentRef, options?: ReadOptions): Promise<DocumentSnapshot>;
  getDocs(query: Query, options?: ReadOptions): Promise<QuerySnapshot>;
  /** The number of documents the query matches (its limit included). */
  count(query: Query): Promise<number>;

  /** Replaces the document (or merges into it); creates it when missing. */
  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Promise<void>;
  /** Changes single fields (dotted paths) of an existing document; "not-found" when it is missing. */
  update(ref: DocumentRef, fields: UpdateData): Promise<void>;
  /** Deletes the document (sub-collections stay); deleting a missing document succeeds. */
  delete(ref: DocumentRef): Promise<void>;

  batch(): WriteBatch;
  runTransaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T>;

  /**
   * Listens to a query: the first snapshot holds every match (all "added"), then one snapshot per
   * change of the results' data. A change of pending flags alone is delivered only with
   * `includeMetadataChanges`; the documents of every snapshot carry their flags as they are then.
   * Returns the function that stops it.
   */
  onSnapshot(query: Query, observer: SnapshotObserver, options?: ListenOptions): Unsubscribe;
}

// ---------------------------------------------------------------- callable functions

export interface CallOptions {
  /** The call's time limit; "deadline-exceeded" when it passes. Default `defaultCallTimeoutMs`. */
  readonly timeoutMs?: number;
  /** Abandons the call (a stream ends with "cancelled"). */
  readonly signal?: AbortSignal;
}

export const defaultCallTimeoutMs = 70_000;

/** One event of a streamed call: partial messages, then exactly one result as the last event. */
export type CallStreamEvent =
  | { readonly kind: 'message'; readonly message: unknown }
  | { readonly kind: 'result'; readonly result: unknown };

export interface CallableFunctions {
  /** The function's result data; rejects with a `BackendError` of service "functions" (code and details as the server sent them). */
  call(name: string, data?: unknown, options?: CallOptions): Promise<unknown>;
  /** The streamed call; an error ends the iteration with that error; leaving the loop early abandons the call. */
  stream(name: string, data?: unknown, options?: CallOptions): AsyncIterable<CallStreamEvent>;
}

/** The details of the error every function answers when the server is not set up for it. */
export const unconfiguredReason = 'unconfigured';

// ---------------------------------------------------------------- auth

export interface AuthUser {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** Provider ids of the user's linked sign-ins ("google.com", "apple.com"); empty for custom-token and anonymous users. */
  readonly providerIds: readonly string[];
}

export type ProviderCredential =
  | { readonly providerId: 'google.com'; readonly idToken: string; readonly accessToken?: string }
  | { readonly providerId: 'apple.com'; readonly idToken: string; readonly rawNonce?: string };

/** What proves again who the signed-in user is: a provider's credential, or a custom token from a token exchange. */
export type ReauthProof = ProviderCredential | { readonly customToken: string };

export interface AuthPort {
  /** Resolves once the user kept from an earlier run has been restored; `currentUser` is reliable after it. */
  ready(): Promise<void>;
  currentUser(): AuthUser | null;
  signInAnonymously(): Promise<AuthUser>;
  signInWithCustomToken(token: string): Promise<AuthUser>;
  signInWithCredential(credential: ProviderCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
  /** Deletes the current user; "auth/no-current-user" when nobody is signed in. */
  deleteCurrentUser(): Promise<void>;
  /** When the current user last signed in (epoch ms); undefined when nobody is, or when the back end never asks for a recent sign-in. */
  lastSignInAtMs(): number | undefined;
  /**
   * Makes the current user's sign-in recent again without changing who is signed in: "auth/user-mismatch"
   * for another user's proof, "auth/no-current-user" when nobody is signed in.
   */
  reauthenticate(proof: ReauthProof): Promise<void>;
}

// ---------------------------------------------------------------- the whole back end

export interface Backend {
  readonly db: DocumentDatabase;
  readonly functions: CallableFunctions;
  readonly auth: AuthPort;
  /** True for the hosted back end, false for the local one. */
  readonly hosted: boolean;
  /** From this call on, the local back end exchanges the tokens the stand-in sign-ins issue; the hosted one has none. */
  readonly acceptStandInSignIns?: () => void;
}
