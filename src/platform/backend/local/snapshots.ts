import type { DocData, DocValue } from '../document_values';
import { type FieldName, toFieldPath } from '../field_path';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from '../port';
import type { DocumentRef } from '../refs';
import { copyValue, getAt } from './values';

/** A stored document as the database keeps it: never changed, only replaced by a newer one. */
export interface StoredDoc {
  readonly id: string;
  readonly ref: DocumentRef;
  readonly data: DocData;
  /** The number of the commit that last wrote it. */
  readonly version: number;
  readonly pending: boolean;
}

export class LocalDocumentSnapshot implements DocumentSnapshot {
  readonly id: string;

  constructor(
    readonly ref: DocumentRef,
    private readonly stored: DocData | null,
    readonly hasPendingWrites: boolean,
    readonly fromCache: boolean,
  ) {
    this.id = ref.id;
  }

  get exists(): boolean {
    return this.stored !== null;
  }

  data(): DocData | undefined {
    return this.stored ? (copyValue(this.stored) as DocData) : undefined;
  }

  get(field: FieldName): DocValue | undefined {
    if (!this.stored) return undefined;
    const value = getAt(this.stored, toFieldPath(field));
    return value === undefined ? undefined : copyValue(value);
  }
}

// One snapshot object per stored document and cache flag, shared by every result that holds it.
const online = new WeakMap<StoredDoc, QueryDocumentSnapshot>();
const offline = new WeakMap<StoredDoc, QueryDocumentSnapshot>();

export function snapshotOf(doc: StoredDoc, fromCache: boolean): QueryDocumentSnapshot {
  const memo = fromCache ? offline : online;
  let snapshot = memo.get(doc);
  if (!snapshot) {
    snapshot = new LocalDocumentSnapshot(doc.ref, doc.data, doc.pending, fromCache) as QueryDocumentSnapshot;
    memo.set(doc, snapshot);
  }
  return snapshot;
}

export function querySnapshot(docs: QueryDocumentSnapshot[], changes: DocumentChange[], fromCache: boolean): QuerySnapshot {
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    hasPendingWrites: docs.some((d) => d.hasPendingWrites),
    fromCache,
    docChanges: changes,
  };
}

export function allAdded(docs: QueryDocumentSnapshot[]): DocumentChange[] {
  return docs.map((doc, newIndex) => ({ type: 'added', doc, oldIndex: -1, newIndex }));
}
