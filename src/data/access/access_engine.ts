import type { DocData } from '../../platform/backend/port';
import type { AccessRow } from './access_row';
import { accessTable } from './access_table';
import type { AccessOp, AccessRequest } from './rule_kit';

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
