import { invalidArgument } from './backend_error';

const documentIdKey = '__name__';

/**
 * A path to a field inside a document, segment by segment. A dotted text ("months.2026-05") names
 * the same path; use the segment form when a key itself may hold a dot.
 */
export class FieldPath {
  readonly segments: readonly string[];

  constructor(...segments: string[]) {
    if (segments.length === 0) throw invalidArgument('A field path needs at least one segment');
    for (const s of segments) {
      if (typeof s !== 'string' || s === '') throw invalidArgument(`Invalid field path segment in [${segments.join(', ')}]`);
    }
    this.segments = segments;
  }

  /** Orders or filters by the document's id instead of a field. */
  static documentId(): FieldPath {
    return docIdPath;
  }

  get isDocumentId(): boolean {
    return this === docIdPath || (this.segments.length === 1 && this.segments[0] === documentIdKey);
  }

  /** The dotted form, as the hosted database spells it. */
  toString(): string {
    return this.segments.join('.');
  }

  isEqual(other: FieldPath): boolean {
    return this.segments.length === other.segments.length && this.segments.every((s, i) => s === other.segments[i]);
  }
}

const docIdPath = new FieldPath(documentIdKey);

export function documentId(): FieldPath {
  return docIdPath;
}

/** A field named by a dotted text or by a FieldPath. */
export type FieldName = string | FieldPath;

export function toFieldPath(field: FieldName): FieldPath {
  if (field instanceof FieldPath) return field;
  if (typeof field !== 'string' || field === '') throw invalidArgument(`Invalid field path "${String(field)}"`);
  const segments = field.split('.');
  if (segments.some((s) => s === '')) throw invalidArgument(`Invalid field path "${field}": empty segment`);
  return new FieldPath(...segments);
}
