import { BackendError, invalidArgument } from '../backend_error';
import { type DocData, type DocValue, isPlainObject } from '../document_values';
import { FieldPath, toFieldPath } from '../field_path';
import { FieldValue } from '../field_value';
import type { Timestamp } from '../timestamp';
import { copyValue, getAt, setAt, valuesEqual, deleteAt } from './values';

/** One write of a set, batch or transaction, already checked by `checkWriteData`. */
export type Mutation =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly data: Record<string, unknown>;
      /** The data is already a private copy without markers: it can be stored as it is. */
      readonly plain?: boolean;
    }
  | { readonly kind: 'merge'; readonly path: string; readonly data: Record<string, unknown> }
  | { readonly kind: 'update'; readonly path: string; readonly fields: Record<string, unknown> }
  | { readonly kind: 'delete'; readonly path: string };

interface Transform {
  readonly segments: readonly string[];
  readonly value: FieldValue;
}

function transformed(previous: DocValue | undefined, marker: FieldValue, now: Timestamp): DocValue {
  switch (marker.kind) {
    case 'serverTimestamp':
      return now;
    case 'increment': {
      const step = marker.operand as number;
      return typeof previous === 'number' ? previous + step : step;
    }
    case 'arrayUnion': {
      const out = Array.isArray(previous) ? [...previous] : [];
      for (const element of marker.operand as unknown[]) {
        const value = copyValue(element);
        if (!out.some((v) => valuesEqual(v, value))) out.push(value);
      }
      return out;
    }
    case 'arrayRemove': {
      const removed = (marker.operand as unknown[]).map(copyValue);
      return Array.isArray(previous) ? previous.filter((v) => !removed.some((r) => valuesEqual(v, r))) : [];
    }
    default:
      throw new Error(`unexpected marker ${marker.kind}`);
  }
}

/** Copies a write value without its markers, collecting them with their paths. */
function stripMarkers(value: unknown, segments: readonly string[], transforms: Transform[], deletes: string[][]): DocValue | undefined {
  if (value instanceof FieldValue) {
    if (value.kind === 'delete') deletes.push([...segments]);
    else transforms.push({ segments, value });
    return undefined;
  }
  if (isPlainObject(value)) {
    const out: DocData = {};
    for (const key of Object.keys(value)) {
      const v = stripMarkers(value[key], [...segments, key], transforms, deletes);
      if (v !== undefined) out[key] = v;
    }
    return out;
  }
  return copyValue(value);
}

/** Leaf paths of a merged set: nested non-empty maps merge field by field. */
function mergeLeaves(value: Record<string, unknown>, prefix: string[], out: Array<[string[], unknown]>): void {
  for (const key of Object.keys(value)) {
    const v = value[key];
    const path = [...prefix, key];
    if (isPlainObject(v) && Object.keys(v).length > 0) mergeLeaves(v, path, out);
    else out.push([path, v]);
  }
}

function checkDistinctPaths(paths: readonly FieldPath[]): void {
  const texts = paths.map((p) => p.segments.join('\u0000'));
  for (let i = 0; i < texts.length; i++) {
    for (let j = 0; j < texts.length; j++) {
      if (i !== j && (texts[i] === texts[j] || texts[j].startsWith(`${texts[i]}\u0000`))) {
        throw invalidArgument(`Field "${paths[i]}" is named twice in one update`);
      }
    }
  }
}

/**
 * The document after one write, or null when it is deleted. Markers read the document as it was
 * before the write; `now` is what server timestamps become.
 */
export function applyMutation(previous: DocData | null, mutation: Mutation, now: Timestamp): DocData | null {
  if (mutation.kind === 'delete') return null;
  const transforms: Transform[] = [];
  const deletes: string[][] = [];
  let next: DocData;
  if (mutation.kind === 'set') {
    // Stored documents are never changed in place, so a plain set's own copy can be shared by them.
    if (mutation.plain) return mutation.data as DocData;
    next = stripMarkers(mutation.data, [], transforms, deletes) as DocData;
  } else if (mutation.kind === 'merge') {
    next = previous ? (copyValue(previous) as DocData) : {};
    const leaves: Array<[string[], unknown]> = [];
    mergeLeaves(mutation.data, [], leaves);
    for (const [segments, value] of leaves) {
      const v = stripMarkers(value, segments, transforms, deletes);
      if (v !== undefined) setAt(next, segments, v);
    }
  } else {
    if (!previous) throw new BackendError('database', 'not-found', `No document to update: ${mutation.path}`);
    next = copyValue(previous) as DocData;
    const paths = Object.keys(mutation.fields).map(toFieldPath);
    checkDistinctPaths(paths);
    paths.forEach((path, i) => {
      const v = stripMarkers(mutation.fields[Object.keys(mutation.fields)[i]], path.segments, transforms, deletes);
      if (v !== undefined) setAt(next, path.segments, v);
    });
  }
  for (const segments of deletes) deleteAt(next, segments);
  for (const t of transforms) {
    const before = previous ? getAt(previous, new FieldPath(...t.segments)) : undefined;
    setAt(next, t.segments, transformed(before, t.value, now));
  }
  return next;
}
