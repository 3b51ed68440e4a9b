import { invalidArgument } from './backend_error';

export type FieldValueKind = 'arrayUnion' | 'arrayRemove' | 'increment' | 'delete' | 'serverTimestamp';

/**
 * A marker written in place of a field's value that tells the database how to change the stored
 * value. Allowed in set (whole or merged) and update, never inside arrays or in queries; the delete
 * marker only in merged sets and updates.
 */
export class FieldValue {
  private constructor(
    readonly kind: FieldValueKind,
    /** The elements of array-union and array-remove; the step of increment. */
    readonly operand: readonly unknown[] | number | null,
  ) {}

  /** @internal Builders below are the way to make one. */
  static make(kind: FieldValueKind, operand: readonly unknown[] | number | null): FieldValue {
    return new FieldValue(kind, operand);
  }
}

/** Adds each element not already present (by value) to the stored array; a missing or non-array field becomes these elements. */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayUnion', elements);
}

/** Removes every stored element equal to one of these; a missing or non-array field becomes an empty array. */
export function arrayRemove(...elements: unknown[]): FieldValue {
  return FieldValue.make('arrayRemove', elements);
}

/** Adds `step` to the stored number; a missing or non-number field becomes `step`. */
export function increment(step: number): FieldValue {
  if (typeof step !== 'number' || Number.isNaN(step)) throw invalidArgument(`increment() needs a number, got ${String(step)}`);
  return FieldValue.make('increment', step);
}

/** Removes the field. */
export function deleteField(): FieldValue {
  return FieldValue.make('delete', null);
}

/** The time the write is committed (the local clock on the local back end). */
export function serverTimestamp(): FieldValue {
  return FieldValue.make('serverTimestamp', null);
}
