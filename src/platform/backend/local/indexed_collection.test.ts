import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { DocData } from '../document_values';
import { documentId } from '../field_path';
import { collectionRef, docRef, type Query } from '../refs';
import { Timestamp } from '../timestamp';
import { IndexedCollection } from './indexed_collection';
import { compileComparator, effectiveOrders, queryMatcher } from './query_engine';
import type { StoredDoc } from './snapshots';

/** The plain answer: every document tested, all matches sorted, then the limit. */
function runQuery(docs: Iterable<StoredDoc>, query: Query): StoredDoc[] {
  const orders = effectiveOrders(query);
  const matches = queryMatcher(query, orders);
  const all = [...docs].filter(matches).sort(compileComparator(orders));
  if (query.limitCount === null || all.length <= query.limitCount) return all;
  return query.limitToLastCount ? all.slice(all.length - query.limitCount) : all.slice(0, query.limitCount);
}

// Few values of mixed types, so documents tie, miss fields and hold values a filter's type never matches.
const value = fc.oneof(
  fc.constantFrom('u1', 'u2', 'u3', '', '가'),
  fc.constantFrom(0, -0, 1, 2, 2.5, -1, Number.NaN, 1e9),
  fc.boolean(),
  fc.constant(null),
  fc.constantFrom(new Timestamp(10, 0), new Timestamp(10, 5000)),
  fc.constantFrom(['a'], ['a', 'b'], [], [1]),
  fc.constantFrom({ x: 1 }, { x: 1, y: 2 }),
);
const maybe = <T>(arb: fc.Arbitrary<T>) => fc.option(arb, { nil: undefined, freq: 4 });
// Most owners are the two users the common query asks for, most times are numbers.
const owner = fc.oneof({ weight: 3, arbitrary: fc.constantFrom('u1', 'u2') }, { weight: 1, arbitrary: value });
const at = fc.oneof({ weight: 3, arbitrary: fc.integer({ min: 0, max: 5 }) }, { weight: 1, arbitrary: value });
const docData = fc.record({ owner: maybe(owner), at: maybe(at), tags: maybe(value), m: maybe(fc.record({ x: maybe(value) })) }).map((d) => {
  const data: DocData = {};
  for (const [k, v] of Object.entries(d)) {
    if (v === undefined) continue;
    if (k === 'm') {
      const inner = v as { x?: unknown };
      data.m = inner.x === undefined ? {} : { x: inner.x as DocData[string] };
    } else data[k] = v as DocData[string];
  }
  return data;
});
const id = fc.constantFrom('a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k');

const plans = collectionRef('plans');
const operand = fc.oneof(fc.constantFrom('u1', 'u2', '', '가'), fc.constantFrom(0, 1, 2, -1, 1e9), fc.boolean(), fc.constantFrom(new Timestamp(10, 0)));
const eqOperand = fc.oneof(operand, fc.constant(null), fc.constant(Number.NaN), fc.constantFrom(['a'], { x: 1 }));
const field = fc.constantFrom('owner', 'at', 'tags', 'm.x', 'missing');
// The app's commonest shape, owner == uid with an order, comes up often enough to meet changes of its documents.
const common = fc.record({ owner: fc.constantFrom('u1', 'u2'), direction: fc.constantFrom<'asc' | 'desc'>('asc', 'desc'), n: fc.integer({ min: 1, max: 4 }) });
const direction = fc.constantFrom<'asc' | 'desc'>('asc', 'desc');
const limit = fc.option(fc.record({ n: fc.integer({ min: 1, max: 5 }), last: fc.boolean() }), { nil: undefined });

/** Mostly absent, so a query has a filter or two and its results are seldom empty. */
const sometimes = <T>(arb: fc.Arbitrary<T>) => fc.oneof({ weight: 3, arbitrary: fc.constant(undefined) }, { weight: 1, arbitrary: arb });

/** The app's query shapes: equality, membership, ranges, one order, limits and cursors. */
const query: fc.Arbitrary<Query> = fc
  .record({
    eq: sometimes(fc.record({ field, value: eqOperand })),
    within: sometimes(fc.record({ field, values: fc.array(eqOperand, { minLength: 1, maxLength: 3 }) })),
    contains: sometimes(fc.record({ field, value: operand })),
    range: sometimes(fc.record({ op: fc.constantFrom<'<' | '<=' | '>' | '>='>('<', '<=', '>', '>='), value: operand })),
    order: fc.option(fc.record({ field: fc.constantFrom('at', 'owner', 'm.x'), direction }), { nil: undefined }),
    byId: sometimes(fc.array(id, { minLength: 1, maxLength: 3 })),
    limit,
    cursor: sometimes(operand),
    common: sometimes(common),
  })
  .map((q) => {
    let built: Query = plans;
    if (q.common) return plans.where('owner', '==', q.common.owner).orderBy('at', q.common.direction).limit(q.common.n);
    if (q.eq) built = built.where(q.eq.field, '==', q.eq.value);
    if (q.within) built = built.where(q.within.field, 'in', q.within.values);
    if (q.contains) built = built.where(q.contains.field, 'array-contains', q.contains.value);
    if (q.byId) built = built.where(documentId(), 'in', q.byId);
    // A range goes with an order on its own field, as the hosted database asks.
    if (q.range) built = built.where('at', q.range.op, q.range.value).orderBy('at', q.order?.direction ?? 'asc');
    else if (q.order) built = built.orderBy(q.order.field, q.order.direction);
    if (q.cursor !== undefined && built.orders.length > 0) built = built.startAfter(q.cursor);
    if (q.limit) built = q.limit.last && built.orders.length > 0 ? built.limitToLast(q.limit.n) : built.limit(q.limit.n);
    return built;
  });

type Step = { readonly kind: 'set'; readonly id: string; readonly data: DocData } | { readonly kind: 'delete'; readonly id: string } | { readonly kind: 'query'; readonly query: Query };
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('set' as const), id, data: docData }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('delete' as const), id }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('query' as const), query }) },
);

let version = 0;
const stored = (docId: string, data: DocData): StoredDoc => ({ id: docId, ref: docRef('plans', docId), data, version: ++version, pending: false });
const ids = (docs: readonly StoredDoc[]) => docs.map((d) => d.id);

describe('IndexedCollection', () => {
  it('answers every query as a scan of all documents and a full sort do, through changes', () => {
    let answered = 0;
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        const collection = new IndexedCollection();
        for (const s of steps) {
          if (s.kind === 'set') collection.set(s.id, stored(s.id, s.data));
          else if (s.kind === 'delete') collection.delete(s.id);
          else {
            const expected = ids(runQuery(collection.values(), s.query));
            if (expected.length > 0) answered++;
            expect(ids(collection.query(s.query))).toEqual(expected);
          }
        }
      }),
      { numRuns: 2000 },
    );
    // Most runs met queries with answers, not only empty ones.
    expect(answered).toBeGreaterThan(300);
  }, 60_000);

  it('finds values the database counts as equal under one key: -0 and 0, NaN, maps in any key order', () => {
    const collection = new IndexedCollection();
    const special = [0, -0, Number.NaN, 1, '0', null, { a: 1, b: 2 }, { b: 2, a: 1 }, [0], [-0], new Timestamp(1, 5000), new Timestamp(1, 5000)];
    // The database stores no NaN inside an array.
    special.forEach((v, i) => {
      collection.set(`d${i}`, stored(`d${i}`, { v, list: Number.isNaN(v) ? [] : [v] }));
    });
    for (const operand of special) {
      const queries = [plans.where('v', '==', operand), plans.where('v', 'in', [operand, 'x'])];
      // Nor does it compare array elements with null or NaN.
      if (operand !== null && !Number.isNaN(operand)) queries.push(plans.where('list', 'array-contains', operand));
      for (const q of queries) {
        const found = ids(collection.query(q));
        expect(found, `${q.filters[0].op} ${String(operand)}`).toEqual(ids(runQuery(collection.values(), q)));
        expect(found.length).toBeGreaterThan(0);
      }
    }
  });

  it('reads the first k of an order from its index and finds equal values among 100,000 documents', () => {
    const collection = new IndexedCollection();
    for (let i = 0; i < 100_000; i++) collection.set(`d${i}`, stored(`d${i}`, { owner: `u${i % 100}`, at: (i * 7919) % 100_000, ...(i % 3 ? { mixed: i } : { mixed: `${i}` }) }));
    for (const q of [
      plans.where('owner', '==', 'u7').orderBy('at', 'desc').limit(20),
      plans.orderBy('at').limitToLast(3),
      plans.where('at', '>=', 99_990).orderBy('at'),
      plans.where('mixed', '>', 99_000).orderBy('mixed', 'desc').limit(5),
      plans.where('mixed', '==', '99'),
      plans.where('nobody', '==', 'u7'),
      plans.orderBy('nobody').limit(5),
    ]) {
      expect(ids(collection.query(q))).toEqual(ids(runQuery(collection.values(), q)));
    }
  }, 60_000);
});
