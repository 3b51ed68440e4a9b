import {
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  Bytes,
  deleteField as sdkDeleteField,
  DocumentReference as SdkDocumentReference,
  FieldPath as SdkFieldPath,
  FirestoreError,
  GeoPoint,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  Timestamp as SdkTimestamp,
  documentId as sdkDocumentId,
} from 'firebase/firestore';
import { BackendError, type BackendErrorCode } from '../backend_error';
import { type DocData, type DocValue, isPlainObject } from '../document_values';
import type { FieldPath } from '../field_path';
import { FieldValue } from '../field_value';
import { Timestamp } from '../timestamp';

// Values between the port and the SDK: our Timestamp and markers become the SDK's, and back.

export function toSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldValue) {
    switch (value.kind) {
      case 'arrayUnion':
        return sdkArrayUnion(...(value.operand as unknown[]).map(toSdkValue));
      case 'arrayRemove':
        return sdkArrayRemove(...(value.operand as unknown[]).map(toSdkValue));
      case 'increment':
        return sdkIncrement(value.operand as number);
      case 'delete':
        return sdkDeleteField();
      case 'serverTimestamp':
        return sdkServerTimestamp();
    }
  }
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toSdkValue(value[key]);
    return out;
  }
  return value;
}

/**
 * A stored value as the port reads it. Types the app never writes but an operator might
 * (geo points, references, bytes) read as a map {latitude, longitude}, the document path and
 * base64 text.
 */
export function fromSdkValue(value: unknown): DocValue {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (value instanceof SdkDocumentReference) return value.path;
  if (value instanceof Bytes) return value.toBase64();
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (typeof value === 'object' && value !== null) {
    const out: DocData = {};
    for (const key of Object.keys(value)) out[key] = fromSdkValue((value as Record<string, unknown>)[key]);
    return out;
  }
  return value as DocValue;
}

export function toSdkFieldPath(field: FieldPath): SdkFieldPath {
  return field.isDocumentId ? sdkDocumentId() : new SdkFieldPath(...field.segments);
}

/** SDK failures as `BackendError`s of the database; ours pass through. */
export function toDatabaseError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  if (error instanceof FirestoreError) return new BackendError('database', error.code as BackendErrorCode, error.message);
  return new BackendError('database', 'unknown', error instanceof Error ? error.message : String(error));
}

/** Runs SDK work and turns whatever it throws into a `BackendError` with `convert`. */
export async function mappedErrors<T>(work: () => Promise<T>, convert: (error: unknown) => BackendError): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw convert(error);
  }
}
