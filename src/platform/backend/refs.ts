import { invalidArgument } from './backend_error';
import { checkQueryValue } from './document_values';
import { type FieldName, type FieldPath, toFieldPath } from './field_path';

// References and queries are plain values: they name what to read or write and hold no
// connection, so path builders can make them without a database at hand.

const autoIdChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A new random document id of 20 letters and digits, as the hosted database makes them. */
export function autoId(): string {
  const bytes = new Uint8Array(40);
  crypto.getRandomValues(bytes);
  let id = '';
  for (const b of bytes) {
    // 248 = 4 × 62: dropping larger bytes keeps every character equally likely.
    if (b < 248) id += autoIdChars[b % 62];
    if (id.length === 20) return id;
  }
  return id.length === 20 ? id : autoId();
}

/** Whether a text can be one document or collection id: not empty, no "/", not "." or "..", not like __x__. */
export function isDocumentId(id: string): boolean {
  return id !== '' && !id.includes('/') && id !== '.' && id !== '..' && !/^__.*__$/.test(id);
}

function checkId(id: string, path: string): void {
  if (typeof id !== 'string' || id === '') throw invalidArgument(`Invalid path "${path}": empty segment`);
  if (id.includes('/')) throw invalidArgument(`Invalid id "${id}" in "${path}": an id cannot contain "/"`);
  if (id === '.' || id === '..') throw invalidArgument(`Invalid id "${id}" in "${path}"`);
  if (/^__.*__$/.test(id)) throw invalidArgument(`Invalid id "${id}" in "${path}": names like __x__ are reserved`);
}

/** Splits "plans/p1" plus further ids into checked segments; ids given apart may not hold "/". */
export function pathSegments(path: string, ids: readonly string[]): string[] {
  if (typeof path !== 'string') throw invalidArgument(`Invalid path ${String(path)}`);
  const full = [path, ...ids].join('/');
  const segments = path.split('/');
  for (const s of segments) checkId(s, full);
  for (const id of ids) checkId(id, full);
  return [...segments, ...ids];
}

export class DocumentRef {
  readonly kind = 'document';
  readonly path: string;
  readonly id: string;

  /** Use `docRef` or `CollectionRef.doc`; segments are already checked here. */
  constructor(readonly segments: readonly string[]) {
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
  }

  get parent(): CollectionRef {
    return new CollectionRef(this.segments.slice(0, -1));
  }

  collection(id: string, ...more: string[]): CollectionRef {
    return collectionRef(this.path, id, ...more);
  }

  isEqual(other: DocumentRef): boolean {
    return this.path === other.path;
  }

  toString(): string {
    return this.path;
  }
}

export type WhereOp = '==' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

export interface Filter {
  readonly field: FieldPath;
  readonly op: WhereOp;
  readonly value: unknown;
}

export interface Order {
  readonly field: FieldPath;
  readonly direction: OrderDirection;
}

const rangeOps: ReadonlySet<WhereOp> = new Set(['<', '<=', '>', '>=']);
export const maxInValues = 30;

export function isRangeOp(op: WhereOp): boolean {
  return rangeOps.has(op);
}

/**
 * A query over one collection: filters (all must hold), orders, and a limit from the front or,
 * with `limitToLast`, from the back (then at least one order is needed).
 */
export class Query {
  protected constructor(
    readonly collectionSegments: readonly string[],
    readonly filters: readonly Filter[],
    readonly orders: readonly Order[],
    readonly limitCount: number | null,
    readonly limitToLastCount: boolean,
    /** Results start after the document with these values of the query's orders, in their order. */
    readonly startAfterValues: readonly unknown[] | null = null,
  ) {}

  get collectionPath(): string {
    return this.collectionSegments.join('/');
  }

  where(field: FieldName, op: WhereOp, value: unknown): Query {
    const path = toFieldPath(field);
    const where = path.toString();
    if (op === 'in') {
      if (!Array.isArray(value) || value.length === 0 || value.length > maxInValues) {
        throw invalidArgument(`"in" on "${where}" needs a list of 1 to ${maxInValues} values`);
      }
      for (const v of value) checkQueryValue(v, where);
      if (path.isDocumentId) for (const v of value) checkDocIdOperand(v, where);
    } else {
      if (!['==', '<', '<=', '>', '>=', 'array-contains'].includes(op)) throw invalidArgument(`Unknown query operator "${op}"`);
      checkQueryValue(value, where);
      if ((rangeOps.has(op) || op === 'array-contains') && (value === null || Number.isNaN(value))) {
        throw invalidArgument(`"${op}" on "${where}" cannot compare with ${String(value)}`);
      }
      if (path.isDocumentId) {
        if (op === 'array-contains') throw invalidArgument('array-contains cannot be used on the document id');
        checkDocIdOperand(value, where);
      }
    }
    return new Query(this.collectionSegments, [...this.filters, { field: path, op, value }], this.orders, this.limitCount, this.limitToLastCount, this.startAfterValues);
  }

  orderBy(field: FieldName, direction: OrderDirection = 'asc'): Query {
    if (direction !== 'asc' && direction !== 'desc') throw invalidArgument(`Unknown order direction "${direction}"`);
    const order = { field: toFieldPath(field), direction };
    return new Query(this.collectionSegments, this.filters, [...this.orders, order], this.limitCount, this.limitToLastCount, this.startAfterValues);
  }

  limit(count: number): Query {
    checkLimit(count);
    return new Query(this.collectionSegments, this.filters, this.orders, count, false, this.startAfterValues);
  }

  /** The last `count` results of the ordered query, still in the query's order. */
  limitToLast(count: number): Query {
    checkLimit(count);
    return new Query(this.collectionSegments, this.filters, this.orders, count, true, this.startAfterValues);
  }

  /**
   * A page cursor: the results after the document whose ordered fields hold these values (one value
   * per `orderBy`, in order; a document-id order takes the id). Paging by (a field, the id) never skips
   * or repeats a document.
   */
  startAfter(...values: unknown[]): Query {
    if (values.length === 0) throw invalidArgument('startAfter() needs at least one value');
    for (const [i, v] of values.entries()) checkQueryValue(v, `startAfter value ${i + 1}`);
    return new Query(this.collectionSegments, this.filters, this.orders, this.limitCount, this.limitToLastCount, [...values]);
  }
}

function checkLimit(count: number): void {
  if (!Number.isInteger(count) || count <= 0) throw invalidArgument(`A query limit must be a positive whole number, got ${count}`);
}

function checkDocIdOperand(value: unknown, where: string): void {
  if (typeof value !== 'string' || value === '' || value.includes('/')) {
    throw invalidArgument(`A filter on ${where} needs document ids, got ${String(value)}`);
  }
}

export class CollectionRef extends Query {
  readonly kind = 'collection';
  readonly path: string;
  readonly id: string;

  /** Use `collectionRef` or `DocumentRef.collection`; segments are already checked here. */
  constructor(readonly segments: readonly string[]) {
    super(segments, [], [], null, false);
    this.path = segments.join('/');
    this.id = segments[segments.length - 1];
  }

  /** The document of this id, or a new random id when none is given. */
  doc(id: string = autoId()): DocumentRef {
    return docRef(this.path, id);
  }

  get parent(): DocumentRef | null {
    return this.segments.length > 1 ? new DocumentRef(this.segments.slice(0, -1)) : null;
  }
}

/** A document by its path: `docRef("plans/p1/comments/c9")` or `docRef("plans", planId, "comments", id)`. */
export function docRef(path: string, ...ids: string[]): DocumentRef {
  const segments = pathSegments(path, ids);
  if (segments.length % 2 !== 0) throw invalidArgument(`"${segments.join('/')}" is not a document path: it needs an even number of segments`);
  return new DocumentRef(segments);
}

/** A collection by its path: `collectionRef("plans")` or `collectionRef("plans", planId, "comments")`. */
export function collectionRef(path: string, ...ids: string[]): CollectionRef {
  const segments = pathSegments(path, ids);
  if (segments.length % 2 !== 1) throw invalidArgument(`"${segments.join('/')}" is not a collection path: it needs an odd number of segments`);
  return new CollectionRef(segments);
}

/** A query that can run: `limitToLast` needs an order. Checked alike on both implementations. */
export function checkRunnableQuery(query: Query): void {
  if (query.limitToLastCount && query.orders.length === 0) {
    throw invalidArgument('limitToLast() needs at least one orderBy()');
  }
  const cursor = query.startAfterValues;
  if (cursor) {
    if (cursor.length > query.orders.length) throw invalidArgument('startAfter() has more values than the query has orders');
    for (const [i, value] of cursor.entries()) {
      if (query.orders[i].field.isDocumentId) checkDocIdOperand(value, 'startAfter');
    }
  }
}
