import type { DocData, DocValue, Filter } from '../../platform/backend/port';
import type { AccessRow } from './base/access_row';
import { accessTable } from './access_table';
import type { AccessOp, AccessRequest } from './base/rule_kit';

interface Compiled {
  readonly row: AccessRow;
  /** A literal segment, or a wildcard's name in braces. */
  readonly segments: readonly string[];
}

const wildcard = /^\{(\w+)\}$/;

function compile(table: readonly AccessRow[]): Map<number, Compiled[]> {
  const byLength = new Map<number, Compiled[]>();
  for (const row of table) {
    const segments = row.path.split('/');
    const list = byLength.get(segments.length) ?? [];
    list.push({ row, segments });
    byLength.set(segments.length, list);
  }
  return byLength;
}

const compiled = new Map<readonly AccessRow[], Map<number, Compiled[]>>();

export interface AccessMatch {
  readonly row: AccessRow;
  readonly params: Readonly<Record<string, string>>;
}

/** The row a document path falls under; literal segments win over wildcards, as the first match in table order. */
export function matchAccessRow(path: string, table: readonly AccessRow[] = accessTable): AccessMatch | undefined {
  let rows = compiled.get(table);
  if (!rows) {
    rows = compile(table);
    compiled.set(table, rows);
  }
  const parts = path.split('/');
  for (const { row, segments } of rows.get(parts.length) ?? []) {
    const params: Record<string, string> = {};
    const fits = segments.every((segment, i) => {
      const name = wildcard.exec(segment)?.[1];
      if (name === undefined) return segment === parts[i];
      params[name] = parts[i];
      return true;
    });
    if (fits) return { row, params };
  }
  return undefined;
}

export interface AccessQuestion {
  readonly path: string;
  readonly uid: string | undefined;
  readonly before: DocData | null;
  readonly after: DocData | null;
  readonly nowMs: number;
  readonly storedOf: (path: string) => DocData | null;
  readonly afterOf: (path: string) => DocData | null;
}

/** What a write does to its document: a write over nothing creates, a write to nothing deletes. */
export function writeOp(before: DocData | null, after: DocData | null): AccessOp {
  if (after === null) return 'delete';
  return before === null ? 'create' : 'update';
}

/** Whether the table lets the request through; a path without a row is refused. */
export function accessAllowed(op: AccessOp, q: AccessQuestion, table: readonly AccessRow[] = accessTable): boolean {
  const match = matchAccessRow(q.path, table);
  if (!match) return false;
  const request: AccessRequest = { op, uid: q.uid, params: match.params, before: q.before, after: q.after, nowMs: q.nowMs, storedOf: q.storedOf, afterOf: q.afterOf };
  return match.row.rules[op].test(request);
}

export interface QueryQuestion {
  /** The queried collection's path. */
  readonly collectionPath: string;
  readonly filters: readonly Filter[];
  readonly uid: string | undefined;
  readonly nowMs: number;
  readonly storedOf: (path: string) => DocData | null;
}

/** Stands for the id of a document the query could return: no literal segment of the table equals it. */
const someId = '\u0000';
/** More combinations of "in" values than this are refused rather than tried one by one. */
const maxBoundCombinations = 1000;

interface Bounds {
  readonly fields: DocData;
  /** The document id, when the query fixes it. */
  readonly id?: string;
}

/** What the filters fix of every document the query could return: one set of values per combination of "in" values. */
function boundsOf(filters: readonly Filter[]): Bounds[] | undefined {
  let all: Bounds[] = [{ fields: {} }];
  for (const { field, op, value } of filters) {
    if (op !== '==' && op !== 'in') continue;
    if (!field.isDocumentId && field.segments.length !== 1) continue;
    const values = (op === 'in' ? value : [value]) as DocValue[];
    all = all.flatMap((b) =>
      values.map((v): Bounds => (field.isDocumentId ? { ...b, id: String(v) } : { ...b, fields: { ...b.fields, [field.segments[0]]: v } })),
    );
    if (all.length > maxBoundCombinations) return undefined;
  }
  return all;
}

/**
 * Whether the rules let a query through for every document it could return, as the hosted engine judges
 * one before reading anything: a field its filters fix by equality (or by "in", each value in turn) is
 * known, any other field and the document's id are not, and a rule that needs what is not known refuses.
 * So a query is refused even when nothing it could find is stored.
 */
export function queryAllowed(q: QueryQuestion, table: readonly AccessRow[] = accessTable): boolean {
  const match = matchAccessRow(`${q.collectionPath}/${someId}`, table);
  if (!match) return false;
  const idName = Object.entries(match.params).find(([, v]) => v === someId)?.[0];
  const bounds = boundsOf(q.filters);
  if (!bounds) return false;
  return bounds.every(({ fields, id }) => {
    const params: Record<string, string> = { ...match.params };
    if (idName !== undefined) {
      if (id === undefined) delete params[idName];
      else params[idName] = id;
    }
    const request: AccessRequest = { op: 'list', uid: q.uid, params, before: fields, bounded: true, after: null, nowMs: q.nowMs, storedOf: q.storedOf, afterOf: q.storedOf };
    return match.row.rules.list.test(request);
  });
}
