// The indexes of one collection of the embedded database, each kept in step by the collection: a value's
// documents, an array element's documents, a field's documents in order, and one equality value's
// documents in order of another field; and the first k of an order taken without sorting everything.
import type { DocValue } from '../document_values';
import type { Filter } from '../refs';
import type { StoredDoc } from './snapshots';
import { compareStrings, compareValues, typeRank } from './values';
import { valueKey } from './value_keys';

export type Read = (doc: StoredDoc) => DocValue | undefined;

/** Documents by the key of a value: the field's own value, or each element of an array field. */
export class KeyIndex {
  private readonly buckets = new Map<string, Map<string, StoredDoc>>();

  constructor(
    private readonly read: Read,
    private readonly elements: boolean,
  ) {}

  private keysOf(doc: StoredDoc): string[] {
    const value = this.read(doc);
    if (value === undefined) return [];
    if (!this.elements) return [valueKey(value)];
    return Array.isArray(value) ? [...new Set(value.map(valueKey))] : [];
  }

  add(doc: StoredDoc): void {
    for (const key of this.keysOf(doc)) {
      let bucket = this.buckets.get(key);
      if (!bucket) {
        bucket = new Map();
        this.buckets.set(key, bucket);
      }
      bucket.set(doc.id, doc);
    }
  }

  remove(doc: StoredDoc): void {
    for (const key of this.keysOf(doc)) {
      const bucket = this.buckets.get(key);
      bucket?.delete(doc.id);
      if (bucket?.size === 0) this.buckets.delete(key);
    }
  }

  bucket(value: DocValue): ReadonlyMap<string, StoredDoc> | undefined {
    return this.buckets.get(valueKey(value));
  }
}

/** The documents that have the field, by its value and then by id, as an ascending order sorts them. */
export class SortedIndex {
  readonly docs: StoredDoc[] = [];

  constructor(private readonly read: Read) {}

  private compare(a: StoredDoc, valueA: DocValue, b: StoredDoc): number {
    return compareValues(valueA, this.read(b) as DocValue) || compareStrings(a.id, b.id);
  }

  /** The first position whose document sorts after `doc` (with its value). */
  private positionOf(doc: StoredDoc, value: DocValue): number {
    let lo = 0;
    let hi = this.docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (this.compare(doc, value, this.docs[mid]) > 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  add(doc: StoredDoc): void {
    const value = this.read(doc);
    if (value !== undefined) this.docs.splice(this.positionOf(doc, value), 0, doc);
  }

  remove(doc: StoredDoc): void {
    const value = this.read(doc);
    if (value === undefined) return;
    const at = this.positionOf(doc, value);
    if (this.docs[at]?.id === doc.id) this.docs.splice(at, 1);
  }

  /** Sorts documents added in bulk (the first build). */
  build(all: Iterable<StoredDoc>): void {
    const keyed: Array<[StoredDoc, DocValue]> = [];
    for (const doc of all) {
      const value = this.read(doc);
      if (value !== undefined) keyed.push([doc, value]);
    }
    keyed.sort(([a, x], [b, y]) => compareValues(x, y) || compareStrings(a.id, b.id));
    for (const [doc] of keyed) this.docs.push(doc);
  }

  /** The first position whose value is not below `value` (`after`: not at or below it). */
  private bound(value: DocValue, after: boolean): number {
    let lo = 0;
    let hi = this.docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const c = compareValues(this.read(this.docs[mid]) as DocValue, value);
      if (c < 0 || (after && c === 0)) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  /** Positions [from, to) holding every value of the operand's type that the range filter can match. */
  range(filter: Filter): [number, number] {
    const operand = filter.value as DocValue;
    // Values of the operand's type lie between the smallest and the largest one of that rank.
    const rank = typeRank(operand);
    let from = this.rankStart(rank);
    let to = this.rankStart(rank + 1);
    if (filter.op === '>') from = Math.max(from, this.bound(operand, true));
    else if (filter.op === '>=') from = Math.max(from, this.bound(operand, false));
    else if (filter.op === '<') to = Math.min(to, this.bound(operand, false));
    else to = Math.min(to, this.bound(operand, true));
    return [from, Math.max(from, to)];
  }

  private rankStart(rank: number): number {
    let lo = 0;
    let hi = this.docs.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (typeRank(this.read(this.docs[mid]) as DocValue) < rank) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }
}

/**
 * For one equality field and one order field: the documents of each equality value in that order, made
 * for a value the first time a query asks for it. `== v` with `orderBy` then reads its first k at once.
 */
export class EqualityOrderIndex {
  private readonly lists = new Map<string, SortedIndex>();

  constructor(
    private readonly readEqual: Read,
    private readonly readOrder: Read,
  ) {}

  list(value: DocValue, bucket: Iterable<StoredDoc>): SortedIndex {
    const key = valueKey(value);
    let list = this.lists.get(key);
    if (!list) {
      list = new SortedIndex(this.readOrder);
      list.build(bucket);
      this.lists.set(key, list);
    }
    return list;
  }

  private listOf(doc: StoredDoc): SortedIndex | undefined {
    const value = this.readEqual(doc);
    return value === undefined ? undefined : this.lists.get(valueKey(value));
  }

  add(doc: StoredDoc): void {
    this.listOf(doc)?.add(doc);
  }

  remove(doc: StoredDoc): void {
    this.listOf(doc)?.remove(doc);
  }
}

/**
 * The first `k` of `docs` in the order (the last `k` with `fromEnd`), sorted, without sorting the rest:
 * a heap holds the best `k` seen so far, its worst on top.
 */
export function firstK(docs: Iterable<StoredDoc>, matches: (doc: StoredDoc) => boolean, compare: (a: StoredDoc, b: StoredDoc) => number, k: number, fromEnd: boolean): StoredDoc[] {
  if (k <= 0) return [];
  // "worse" is later in the order, or earlier when reading from the end.
  const worse = fromEnd ? (a: StoredDoc, b: StoredDoc) => compare(b, a) : compare;
  const heap: StoredDoc[] = [];
  const up = (i: number) => {
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (worse(heap[i], heap[parent]) <= 0) break;
      [heap[i], heap[parent]] = [heap[parent], heap[i]];
      i = parent;
    }
  };
  const down = (i: number) => {
    for (;;) {
      const l = 2 * i + 1;
      const r = l + 1;
      let top = i;
      if (l < heap.length && worse(heap[l], heap[top]) > 0) top = l;
      if (r < heap.length && worse(heap[r], heap[top]) > 0) top = r;
      if (top === i) return;
      [heap[i], heap[top]] = [heap[top], heap[i]];
      i = top;
    }
  };
  for (const doc of docs) {
    if (!matches(doc)) continue;
    if (heap.length < k) {
      heap.push(doc);
      up(heap.length - 1);
    } else if (worse(doc, heap[0]) < 0) {
      heap[0] = doc;
      down(0);
    }
  }
  return heap.sort(compare);
}

