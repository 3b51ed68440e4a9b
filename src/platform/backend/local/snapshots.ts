import type { DocData, DocValue } from '../document_values';
import { type FieldName, toFieldPath } from '../field_path';
import type { DocumentChange, DocumentSnapshot, QueryDocumentSnapshot, QuerySnapshot } from '../port';
import type { DocumentRef } from '../refs';
import { copyValue, getAt } from './values';

/** A stored document as the database keeps it; `data` is never changed in place, only replaced. */
export interface StoredDoc {
  readonly id: string;
  readonly ref: DocumentRef;
  data: DocData;
  /** The number of the commit that last wrote it. */
  version: number;
  pending: boolean;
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

/** The frozen view of one document inside a query result. */
export interface ResultEntry {
  readonly doc: StoredDoc;
  readonly data: DocData;
  readonly version: number;
  readonly pending: boolean;
}

export function entryOf(doc: StoredDoc): ResultEntry {
  return { doc, data: doc.data, version: doc.version, pending: doc.pending };
}

export function snapshotOf(entry: ResultEntry, fromCache: boolean): QueryDocumentSnapshot {
  return new LocalDocumentSnapshot(entry.doc.ref, entry.data, entry.pending, fromCache) as QueryDocumentSnapshot;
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
