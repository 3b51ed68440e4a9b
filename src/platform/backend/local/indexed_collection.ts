// One collection of the embedded database with the indexes its queries use. An index is made the first
// time a query asks for it and is kept in step by every change of the collection from then on:
// equality (a field's value to its documents), array membership, and a field's documents in order for
// ranges and for reading the first k of an order without sorting everything.
import type { DocValue } from '../document_values';
import type { FieldPath } from '../field_path';
import { checkRunnableQuery, type Filter, isRangeOp, type Order, type Query } from '../refs';
import { EqualityOrderIndex, firstK, KeyIndex, SortedIndex } from './collection_indexes';
import { compileComparator, effectiveOrders, fieldReader, queryMatcher } from './query_engine';
import type { StoredDoc } from './snapshots';

/** How many steps of an order walk cost about as much as one candidate tested, compared and kept. */
const walkStepsPerCandidate = 4;

/** Where a query's candidates come from: how many there are, and the documents themselves. */
interface Source {
  readonly size: number;
  docs(): Iterable<StoredDoc>;
}

const comparators = new WeakMap<Query, (a: StoredDoc, b: StoredDoc) => number>();

function comparatorOf(query: Query, orders: readonly Order[]): (a: StoredDoc, b: StoredDoc) => number {
  let compare = comparators.get(query);
  if (!compare) {
    compare = compileComparator(orders);
    comparators.set(query, compare);
  }
  return compare;
}

function* slice(docs: readonly StoredDoc[], from: number, to: number, backwards: boolean): Iterable<StoredDoc> {
  if (backwards) for (let i = to - 1; i >= from; i--) yield docs[i];
  else for (let i = from; i < to; i++) yield docs[i];
}

function* union(buckets: ReadonlyArray<ReadonlyMap<string, StoredDoc>>): Iterable<StoredDoc> {
  const seen = new Set<string>();
  for (const bucket of buckets) {
    for (const doc of bucket.values()) {
      if (seen.has(doc.id)) continue;
      seen.add(doc.id);
      yield doc;
    }
  }
}

/** The documents of one collection by id, with the indexes its queries have asked for. */
export class IndexedCollection {
  private readonly byId = new Map<string, StoredDoc>();
  private readonly equal = new Map<string, KeyIndex>();
  private readonly contains = new Map<string, KeyIndex>();
  private readonly sorted = new Map<string, SortedIndex>();
  private readonly equalOrder = new Map<string, EqualityOrderIndex>();

  get size(): number {
    return this.byId.size;
  }

  get(id: string): StoredDoc | undefined {
    return this.byId.get(id);
  }

  values(): IterableIterator<StoredDoc> {
    return this.byId.values();
  }

  set(id: string, doc: StoredDoc): void {
    const old = this.byId.get(id);
    this.byId.set(id, doc);
    this.reindex(old, doc);
  }

  delete(id: string): void {
    const old = this.byId.get(id);
    if (!old) return;
    this.byId.delete(id);
    this.reindex(old, undefined);
  }

  private reindex(old: StoredDoc | undefined, next: StoredDoc | undefined): void {
    for (const indexes of [this.equal, this.contains, this.sorted, this.equalOrder]) {
      for (const index of indexes.values()) {
        if (old) index.remove(old);
        if (next) index.add(next);
      }
    }
  }

  private keyIndex(field: FieldPath, elements: boolean): KeyIndex {
    const indexes = elements ? this.contains : this.equal;
    const name = field.toString();
    let index = indexes.get(name);
    if (!index) {
      index = new KeyIndex(fieldReader(field), elements);
      for (const doc of this.byId.values()) index.add(doc);
      indexes.set(name, index);
    }
    return index;
  }

  private sortedIndex(field: FieldPath): SortedIndex {
    const name = field.toString();
    let index = this.sorted.get(name);
    if (!index) {
      index = new SortedIndex(fieldReader(field));
      index.build(this.byId.values());
      this.sorted.set(name, index);
    }
    return index;
  }

  /** What a filter narrows the collection to, where an index (or the id) can say so. */
  private sourceOf(filter: Filter): Source | undefined {
    const { field, op } = filter;
    const value = filter.value as DocValue;
    if (field.isDocumentId) {
      if (op !== '==' && op !== 'in') return undefined;
      const docs = [...new Set(op === 'in' ? (value as DocValue[]) : [value])].flatMap((id) => {
        const doc = typeof id === 'string' ? this.byId.get(id) : undefined;
        return doc ? [doc] : [];
      });
      return { size: docs.length, docs: () => docs };
    }
    if (op === '==' || op === 'array-contains') {
      const bucket = this.keyIndex(field, op === 'array-contains').bucket(value);
      return { size: bucket?.size ?? 0, docs: () => bucket?.values() ?? [] };
    }
    if (op === 'in') {
      const index = this.keyIndex(field, false);
      const buckets = (value as DocValue[]).flatMap((v) => index.bucket(v) ?? []);
      return { size: buckets.reduce((n, b) => n + b.size, 0), docs: () => union(buckets) };
    }
    if (isRangeOp(op)) {
      const index = this.sortedIndex(field);
      const [from, to] = index.range(filter);
      return { size: to - from, docs: () => slice(index.docs, from, to, false) };
    }
    return undefined;
  }

  /** The query's results, exactly as a scan of every document and a full sort give them. */
  query(query: Query): StoredDoc[] {
    checkRunnableQuery(query);
    const orders = effectiveOrders(query);
    const matches = queryMatcher(query, orders);
    const compare = comparatorOf(query, orders);
    const limit = query.limitCount;
    const fromEnd = query.limitToLastCount;

    let best: Source | undefined;
    for (const filter of query.filters) {
      const source = this.sourceOf(filter);
      if (source && (!best || source.size < best.size)) best = source;
    }

    // One field and the id give the order: an index of that field (of the documents of one equality
    // value, when the query has an equality filter) reads documents in it, and the first k matches are
    // the answer. Worth it unless a filter leaves only a few candidates to sort (a step of the walk
    // only tests the document; a candidate is tested and compared too).
    const [first, second] = orders;
    const walkable = orders.length === 2 && !first.field.isDocumentId && second.field.isDocumentId && second.direction === first.direction;
    if (walkable) {
      const list = this.walkList(query, first.field);
      const walked = list.docs.length;
      const steps = limit === null ? walked : best ? Math.min(walked, (limit * walked) / Math.max(1, best.size)) : limit;
      if (!best || steps <= walkStepsPerCandidate * best.size) {
        const [from, to] = walkBounds(query, first.field, list);
        const backwards = (first.direction === 'desc') !== fromEnd;
        const out: StoredDoc[] = [];
        const docs = list.docs;
        const step = backwards ? -1 : 1;
        for (let i = backwards ? to - 1 : from; backwards ? i >= from : i < to; i += step) {
          const doc = docs[i];
          if (!matches(doc)) continue;
          out.push(doc);
          if (limit !== null && out.length === limit) break;
        }
        return fromEnd ? out.reverse() : out;
      }
    }

    const candidates = best ? best.docs() : this.byId.values();
    if (limit !== null) return firstK(candidates, matches, compare, limit, fromEnd);
    const all: StoredDoc[] = [];
    for (const doc of candidates) if (matches(doc)) all.push(doc);
    return all.sort(compare);
  }

  /** The documents in order of `field`: of the smallest equality value the query asks for, or all. */
  private walkList(query: Query, field: FieldPath): SortedIndex {
    let chosen: { filter: Filter; bucket: ReadonlyMap<string, StoredDoc> | undefined } | undefined;
    for (const filter of query.filters) {
      if (filter.op !== '==' || filter.field.isDocumentId) continue;
      const bucket = this.keyIndex(filter.field, false).bucket(filter.value as DocValue);
      if (!chosen || (bucket?.size ?? 0) < (chosen.bucket?.size ?? 0)) chosen = { filter, bucket };
    }
    if (!chosen) return this.sortedIndex(field);
    const name = `${chosen.filter.field.toString()}\u0000${field.toString()}`;
    let index = this.equalOrder.get(name);
    if (!index) {
      index = new EqualityOrderIndex(fieldReader(chosen.filter.field), fieldReader(field));
      this.equalOrder.set(name, index);
    }
    return index.list(chosen.filter.value as DocValue, chosen.bucket?.values() ?? []);
  }
}

/** The part of an order index that range filters on its own field leave. */
function walkBounds(query: Query, field: FieldPath, index: SortedIndex): [number, number] {
  let from = 0;
  let to = index.docs.length;
  for (const filter of query.filters) {
    if (!isRangeOp(filter.op) || !filter.field.isEqual(field)) continue;
    const [f, t] = index.range(filter);
    from = Math.max(from, f);
    to = Math.min(to, t);
  }
  return [from, Math.max(from, to)];
}
