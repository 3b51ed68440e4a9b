import { invalidArgument } from '../backend_error';
import { checkWriteData, isPlainObject, type UpdateData, type WriteData } from '../document_values';
import { FieldValue } from '../field_value';
import { type DocumentSnapshot, maxBatchWrites, type SetOptions, type Transaction, type WriteBatch } from '../port';
import type { DocumentRef } from '../refs';
import type { Mutation } from './apply_write';
import { copyValue } from './values';

// Batches and transactions of the local database collect checked writes; the database commits them.
// A write is checked and copied when it is called: what the caller does with its object afterwards
// changes nothing that is stored.

/** Copies a checked write value; `markers.found` tells whether it holds field-value markers. */
function copyWrite(value: unknown, markers: { found: boolean }): unknown {
  if (value instanceof FieldValue) {
    markers.found = true;
    const { kind, operand } = value;
    return FieldValue.make(kind, Array.isArray(operand) ? operand.map(copyValue) : operand);
  }
  if (Array.isArray(value)) return value.map((v) => copyWrite(v, markers));
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyWrite(value[key], markers);
    return out;
  }
  return copyValue(value);
}

export function toMutation(ref: DocumentRef, data: WriteData, options?: SetOptions): Mutation {
  const merge = options?.merge === true;
  checkWriteData(data, merge ? 'merge' : 'set');
  const markers = { found: false };
  const copy = copyWrite(data, markers) as Record<string, unknown>;
  if (merge) return { kind: 'merge', path: ref.path, data: copy };
  return { kind: 'set', path: ref.path, data: copy, plain: !markers.found };
}

export function toUpdate(ref: DocumentRef, fields: UpdateData): Mutation {
  checkWriteData(fields, 'update');
  return { kind: 'update', path: ref.path, fields: copyWrite(fields, { found: false }) as Record<string, unknown> };
}

export class LocalWriteBatch implements WriteBatch {
  private readonly mutations: Mutation[] = [];
  private committed = false;

  constructor(private readonly run: (mutations: Mutation[]) => Promise<void>) {}

  private add(mutation: Mutation): WriteBatch {
    if (this.committed) throw invalidArgument('A write batch cannot be used after commit()');
    this.mutations.push(mutation);
    return this;
  }

  set(ref: DocumentRef, data: WriteData, options?: SetOptions): WriteBatch {
    return this.add(toMutation(ref, data, options));
  }

  update(ref: DocumentRef, fields: UpdateData): WriteBatch {
    return this.add(toUpdate(ref, fields));
  }

  delete(ref: DocumentRef): WriteBatch {
    return this.add({ kind: 'delete', path: ref.path });
  }

  async commit(): Promise<void> {
    if (this.committed) throw invalidArgument('A write batch can be committed only once');
    this.committed = true;
    if (this.mutations.length > maxBatchWrites) {
      throw invalidArgument(`A write batch holds at most ${maxBatchWrites} writes, this one ${this.mutations.length}`);
    }
    return this.run(this.mutations);
  }
}

export class LocalTransaction implements Transaction {
  readonly reads = new Map<string, number>();
  readonly mutations: Mutation[] = [];
  private closed = false;

  constructor(private readonly db: { readForTransaction(ref: DocumentRef): Promise<{ snapshot: DocumentSnapshot; version: number }> }) {}

  private open(): void {
    if (this.closed) throw invalidArgument('This transaction has already finished');
  }

  async get(ref: DocumentRef): Promise<DocumentSnapshot> {
    this.open();
    if (this.mutations.length) throw invalidArgument('A transaction must do all its reads before its writes');
    const { snapshot, version } = await this.db.readForTransaction(ref);
    if (!this.reads.has(ref.path)) this.reads.set(ref.path, version);
    return snapshot;
  }

  set(ref: DocumentRef, data: WriteData, options?: SetOptions): Transaction {
    this.open();
    this.mutations.push(toMutation(ref, data, options));
    return this;
  }

  update(ref: DocumentRef, fields: UpdateData): Transaction {
    this.open();
    this.mutations.push(toUpdate(ref, fields));
    return this;
  }

  delete(ref: DocumentRef): Transaction {
    this.open();
    this.mutations.push({ kind: 'delete', path: ref.path });
    return this;
  }

  close(): void {
    this.closed = true;
  }
}
