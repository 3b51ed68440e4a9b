// How a listener of the local database follows its query: its results after a commit, and the
// snapshot it is handed when they changed.
import { reportError } from '../../../core/error_report';
import type { DocumentChange, SnapshotObserver } from '../port';
import type { Order, Query } from '../refs';
import { type Candidate, matchesQuery } from './query_engine';
import { allAdded, querySnapshot, snapshotOf, type StoredDoc } from './snapshots';
import { valuesEqual } from './values';

export interface ListenerState {
  readonly query: Query;
  readonly orders: Order[];
  readonly compare: (a: Candidate, b: Candidate) => number;
  readonly observer: SnapshotObserver;
  /** Snapshots also for changes of pending flags alone. */
  readonly metadata: boolean;
  results: StoredDoc[] | null;
  active: boolean;
}

/** Puts a document into a sorted list at its place. */
function insertSorted(list: StoredDoc[], doc: StoredDoc, compare: (a: Candidate, b: Candidate) => number): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(list[mid], doc) <= 0) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, doc);
}

/** A listener's results after a commit changed `ids`, or null when the commit does not touch them. */
export function nextResults(
state: ListenerState,
previous: StoredDoc[],
ids: ReadonlySet<string>,
docs: Map<string, StoredDoc> | undefined,
rerun: () => StoredDoc[],
): StoredDoc[] | null {
  const { query } = state;
  const held = previous.some((d) => ids.has(d.id));
  const entering: StoredDoc[] = [];
  for (const id of ids) {
    const doc = docs?.get(id);
    if (doc && matchesQuery(doc, query, state.orders)) entering.push(doc);
  }
  if (!held && entering.length === 0) return null;
  // When a full limited result loses a document, one from beyond the limit may take its place.
  if (query.limitToLastCount || (query.limitCount !== null && held && previous.length >= query.limitCount)) return rerun();
  const next = held ? previous.filter((d) => !ids.has(d.id)) : previous.slice();
  for (const doc of entering) insertSorted(next, doc, state.compare);
  if (query.limitCount !== null && next.length > query.limitCount) next.length = query.limitCount;
  return next;
}

/**
 * Hands a listener its new results when their data differ from the previous ones (always the first
 * time), or, for a listener that asked, when only pending flags changed.
 */
export function deliverResults(state: ListenerState, next: StoredDoc[], fromCache: boolean): void {
  const previous = state.results;
  state.results = next;
  const docs = next.map((d) => snapshotOf(d, fromCache));
  let changes: DocumentChange[];
  if (previous === null) {
    changes = allAdded(docs);
  } else {
    changes = [];
    const nextIndex = new Map(next.map((d, i) => [d.id, i]));
    const oldIndex = new Map(previous.map((d, i) => [d.id, i]));
    previous.forEach((d, i) => {
      if (!nextIndex.has(d.id)) changes.push({ type: 'removed', doc: snapshotOf(d, fromCache), oldIndex: i, newIndex: -1 });
    });
    next.forEach((d, i) => {
      const was = oldIndex.get(d.id);
      if (was === undefined) changes.push({ type: 'added', doc: docs[i], oldIndex: -1, newIndex: i });
      else if (previous[was].version !== d.version && !valuesEqual(previous[was].data, d.data)) {
        changes.push({ type: 'modified', doc: docs[i], oldIndex: was, newIndex: i });
      } else if (state.metadata && previous[was].pending !== d.pending) {
        changes.push({ type: 'modified', doc: docs[i], oldIndex: was, newIndex: i });
      }
    });
    if (changes.length === 0) return;
  }
  const snapshot = querySnapshot(docs, changes, fromCache);
  queueMicrotask(() => {
    if (!state.active) return;
    try {
      state.observer.next(snapshot);
    } catch (error) {
      reportError(error, 'database listener');
    }
  });
}
