import type { DocData, DocValue } from '../document_values';
import { documentId, type FieldPath } from '../field_path';
import { type Filter, isRangeOp, type Order, type Query } from '../refs';
import { compareStrings, compareValues, getAt, typeRank, valuesEqual } from './values';

/** What the query engine needs of a stored document. */
export interface Candidate {
  readonly id: string;
  readonly data: DocData;
}

function fieldOf(doc: Candidate, field: FieldPath): DocValue | undefined {
  return field.isDocumentId ? doc.id : getAt(doc.data, field);
}

function matchesFilter(doc: Candidate, filter: Filter): boolean {
  const value = fieldOf(doc, filter.field);
  if (value === undefined) return false;
  const operand = filter.value as DocValue;
  switch (filter.op) {
    case '==':
      return valuesEqual(value, operand);
    case 'in':
      return (operand as DocValue[]).some((v) => valuesEqual(value, v));
    case 'array-contains':
      return Array.isArray(value) && value.some((v) => valuesEqual(v, operand));
    default: {
      // Range filters match only values of the operand's own type, and never NaN.
      if (typeRank(value) !== typeRank(operand) || Number.isNaN(value)) return false;
      const c = compareValues(value, operand);
      return filter.op === '<' ? c < 0 : filter.op === '<=' ? c <= 0 : filter.op === '>' ? c > 0 : c >= 0;
    }
  }
}

/** The orders the hosted database applies: the given ones, then range-filtered fields, then the document id. */
export function effectiveOrders(query: Query): Order[] {
  const orders = [...query.orders];
  const named = (field: FieldPath) => orders.some((o) => o.field.isEqual(field));
  const lastDirection = orders.length ? orders[orders.length - 1].direction : 'asc';
  const rangeFields = query.filters
    .filter((f) => isRangeOp(f.op) && !named(f.field))
    .map((f) => f.field)
    .sort((a, b) => compareStrings(a.toString(), b.toString()));
  for (const field of rangeFields) if (!named(field)) orders.push({ field, direction: lastDirection });
  if (!orders.some((o) => o.field.isDocumentId)) orders.push({ field: documentId(), direction: lastDirection });
  return orders;
}

export function compileComparator(orders: readonly Order[]): (a: Candidate, b: Candidate) => number {
  const steps = orders.map((order) => ({ read: fieldReader(order.field), id: order.field.isDocumentId, sign: order.direction === 'asc' ? 1 : -1 }));
  return (a, b) => {
    for (const step of steps) {
      const x = step.read(a) as DocValue;
      const y = step.read(b) as DocValue;
      // Numbers and texts, the usual orders, skip the general comparison.
      let c: number;
      if (typeof x === 'number' && typeof y === 'number' && !Number.isNaN(x) && !Number.isNaN(y)) c = x < y ? -1 : x > y ? 1 : 0;
      else if (step.id || (typeof x === 'string' && typeof y === 'string')) c = x === y ? 0 : compareStrings(x as string, y as string);
      else c = compareValues(x, y);
      if (c !== 0) return step.sign * c;
    }
    return 0;
  };
}

type Matcher = (doc: Candidate) => boolean;

/** Reads one field of a document (the id for the document-id path); undefined when it lacks it. */
export function fieldReader(field: FieldPath): (doc: Candidate) => DocValue | undefined {
  if (field.isDocumentId) return (doc) => doc.id;
  if (field.segments.length === 1) {
    const key = field.segments[0];
    return (doc) => (Object.hasOwn(doc.data, key) ? doc.data[key] : undefined);
  }
  return (doc) => getAt(doc.data, field);
}

function compileFilter(filter: Filter): Matcher {
  const read = fieldReader(filter.field);
  const operand = filter.value;
  // Texts and flags are equal exactly when they are identical: skip the general comparison.
  if (filter.op === '==' && (typeof operand === 'string' || typeof operand === 'boolean')) return (doc) => read(doc) === operand;
  return (doc) => matchesFilter(doc, filter);
}

const matchers = new WeakMap<Query, Matcher>();

/** One predicate per query: its filters, and presence of every ordered field. */
export function queryMatcher(query: Query, orders: readonly Order[]): Matcher {
  let matcher = matchers.get(query);
  if (!matcher) {
    const tests = query.filters.map(compileFilter);
    // Ordering by a field leaves out documents that lack it.
    for (const order of orders) {
      if (order.field.isDocumentId) continue;
      const read = fieldReader(order.field);
      tests.push((doc) => read(doc) !== undefined);
    }
    const cursor = query.startAfterValues;
    if (cursor) {
      const cursorOrders = query.orders.slice(0, cursor.length);
      tests.push((doc) => {
        for (let i = 0; i < cursorOrders.length; i++) {
          const order = cursorOrders[i];
          const x = fieldOf(doc, order.field) as DocValue;
          const y = cursor[i] as DocValue;
          const c = order.field.isDocumentId ? compareStrings(x as string, y as string) : compareValues(x, y);
          if (c !== 0) return order.direction === 'asc' ? c > 0 : c < 0;
        }
        return false;
      });
    }
    matcher = (doc) => {
      for (const test of tests) if (!test(doc)) return false;
      return true;
    };
    matchers.set(query, matcher);
  }
  return matcher;
}

/** Whether the document belongs to the query's results, ignoring its limit. */
export function matchesQuery(doc: Candidate, query: Query, orders: readonly Order[]): boolean {
  return queryMatcher(query, orders)(doc);
}
