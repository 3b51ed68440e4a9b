// The listeners of the embedded database, grouped by query: listeners of one query share one view, so a
// commit evaluates each query once and builds one snapshot for all of its listeners. A commit whose
// documents are neither in a query's results nor match it leaves that query alone.
import { reportError } from '../../../core/error_report';
import type { BackendError } from '../backend_error';
import type { DocValue } from '../document_values';
import type { DocumentChange, QuerySnapshot, SnapshotObserver } from '../port';
import type { Order, Query } from '../refs';
import { compileComparator, effectiveOrders, queryMatcher } from './query_engine';
import { allAdded, querySnapshot, snapshotOf, type StoredDoc } from './snapshots';
import { valueKey } from './value_keys';
import { valuesEqual } from './values';

interface Listener {
  readonly observer: SnapshotObserver;
  active: boolean;
}

/** What a view needs of the database: the query's results now, and its documents by id. */
export interface ViewSource {
  results(query: Query): StoredDoc[];
  doc(collection: string, id: string): StoredDoc | undefined;
  fromCache(): boolean;
}

class QueryView {
  readonly orders: Order[];
  readonly compare: (a: StoredDoc, b: StoredDoc) => number;
  readonly matches: (doc: StoredDoc) => boolean;
  readonly listeners = new Set<Listener>();
  results: StoredDoc[] | null = null;

  constructor(
    readonly query: Query,
    /** Snapshots also for changes of pending flags alone. */
    readonly metadata: boolean,
  ) {
    this.orders = effectiveOrders(query);
    this.compare = compileComparator(this.orders);
    this.matches = queryMatcher(query, this.orders);
  }
}

/** One text per distinct listened query (and whether it hears metadata changes). */
function viewKey(query: Query, metadata: boolean): string {
  const filters = query.filters.map((f) => `${f.field.toString()}\u0000${f.op}\u0000${valueKey(f.value as DocValue)}`);
  const orders = query.orders.map((o) => `${o.field.toString()}\u0000${o.direction}`);
  const cursor = query.startAfterValues?.map((v) => valueKey(v as DocValue)) ?? null;
  return JSON.stringify([filters, orders, query.limitCount, query.limitToLastCount, cursor, metadata]);
}

/** Puts a document into a sorted list at its place. */
function insertSorted(list: StoredDoc[], doc: StoredDoc, compare: (a: StoredDoc, b: StoredDoc) => number): void {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compare(list[mid], doc) <= 0) lo = mid + 1;
    else hi = mid;
  }
  list.splice(lo, 0, doc);
}

function deliver(listeners: readonly Listener[], snapshot: QuerySnapshot): void {
  queueMicrotask(() => {
    for (const listener of listeners) {
      if (!listener.active) continue;
      try {
        listener.observer.next(snapshot);
      } catch (error) {
        reportError(error, 'database listener');
      }
    }
  });
}

/** Every listener of one database, by collection and query. */
export class QueryViews {
  private readonly byCollection = new Map<string, Map<string, QueryView>>();

  constructor(private readonly source: ViewSource) {}

  /**
   * Adds a listener. It hears the query's results as they are now (or once `ready` settles, when the
   * view has none yet), then every change of them.
   */
  listen(query: Query, observer: SnapshotObserver, metadata: boolean, ready: Promise<void>, failed: (error: unknown) => BackendError): () => void {
    const collection = query.collectionPath;
    let views = this.byCollection.get(collection);
    if (!views) {
      views = new Map();
      this.byCollection.set(collection, views);
    }
    const key = viewKey(query, metadata);
    let view = views.get(key);
    if (!view) {
      view = new QueryView(query, metadata);
      views.set(key, view);
    }
    const listener: Listener = { observer, active: true };
    view.listeners.add(listener);
    const joined = view;
    if (joined.results !== null) {
      const docs = joined.results.map((d) => snapshotOf(d, this.source.fromCache()));
      deliver([listener], querySnapshot(docs, allAdded(docs), this.source.fromCache()));
    } else {
      ready.then(
        () => {
          if (listener.active && joined.results === null) this.update(joined, this.source.results(joined.query));
        },
        (error) => {
          if (listener.active) listener.observer.error?.(failed(error));
        },
      );
    }
    return () => {
      listener.active = false;
      joined.listeners.delete(listener);
      if (joined.listeners.size > 0) return;
      const current = this.byCollection.get(collection);
      if (current?.get(key) === joined) current.delete(key);
      if (current?.size === 0) this.byCollection.delete(collection);
    };
  }

  /** The device went on or off line: views that hear metadata changes get their results with the new flag. */
  reachChanged(): void {
    const fromCache = this.source.fromCache();
    for (const views of this.byCollection.values()) {
      for (const view of views.values()) {
        if (!view.metadata || view.results === null) continue;
        deliver([...view.listeners], querySnapshot(view.results.map((d) => snapshotOf(d, fromCache)), [], fromCache));
      }
    }
  }

  /** The documents of `ids` in the collection have changed. */
  changed(collection: string, ids: ReadonlySet<string>): void {
    const views = this.byCollection.get(collection);
    if (!views) return;
    for (const view of views.values()) {
      if (view.results === null) continue;
      const next = this.nextResults(view, view.results, collection, ids);
      if (next) this.update(view, next);
    }
  }

  /** A view's results after a commit changed `ids`, or null when the commit cannot change them. */
  private nextResults(view: QueryView, previous: StoredDoc[], collection: string, ids: ReadonlySet<string>): StoredDoc[] | null {
    const { query } = view;
    const held = previous.some((d) => ids.has(d.id));
    const entering: StoredDoc[] = [];
    for (const id of ids) {
      const doc = this.source.doc(collection, id);
      if (doc && view.matches(doc)) entering.push(doc);
    }
    if (!held && entering.length === 0) return null;
    // When a full limited result loses a document, one from beyond the limit may take its place.
    if (query.limitToLastCount || (query.limitCount !== null && held && previous.length >= query.limitCount)) return this.source.results(query);
    const next = held ? previous.filter((d) => !ids.has(d.id)) : previous.slice();
    for (const doc of entering) insertSorted(next, doc, view.compare);
    if (query.limitCount !== null && next.length > query.limitCount) next.length = query.limitCount;
    return next;
  }

  /**
   * Takes a view's new results and hands its listeners one snapshot when their data differ from the
   * previous ones (always the first time), or, for a view that asked, when only pending flags changed.
   */
  private update(view: QueryView, next: StoredDoc[]): void {
    const fromCache = this.source.fromCache();
    const previous = view.results;
    view.results = next;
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
        else if (previous[was] === d) return;
        else if (previous[was].version !== d.version && !valuesEqual(previous[was].data, d.data)) {
          changes.push({ type: 'modified', doc: docs[i], oldIndex: was, newIndex: i });
        } else if (view.metadata && previous[was].pending !== d.pending) {
          changes.push({ type: 'modified', doc: docs[i], oldIndex: was, newIndex: i });
        }
      });
      if (changes.length === 0) return;
    }
    deliver([...view.listeners], querySnapshot(docs, changes, fromCache));
  }
}
