// What a sample of the access table holds, and the writes it is made of.
import { Timestamp, type DocData, type UpdateData, type WriteData } from '../../../platform/backend/port';

/** `alongside`: writes committed in the same batch. */
export type SampleWrite = { readonly path: string; readonly alongside?: readonly SampleWrite[] } & (
  | { readonly set: WriteData; readonly merge?: boolean }
  | { readonly update: UpdateData }
  | { readonly delete: true }
);

export interface RowSample {
  /** Stored first, as the operators or the server would have it. */
  readonly seed?: Readonly<Record<string, DocData>>;
  /** Alice's own write; refused too where only the server or the operators write the path. */
  readonly own: SampleWrite;
  readonly ownAllowed: boolean;
  /** Alice writing Bob's document; absent only for a document everyone shares (`shared` says why). */
  readonly others?: SampleWrite;
  readonly shared?: string;
  /** Writes Alice may also make. */
  readonly allowed?: Readonly<Record<string, SampleWrite>>;
  /** Field-level rules: each refused, and nothing written. */
  readonly refused?: Readonly<Record<string, SampleWrite>>;
}

/** The server's time in the samples. */
export const sampleNowMs = Date.UTC(2026, 4, 28, 3);

export const set = (path: string, data: WriteData, merge?: boolean): SampleWrite => ({ path, set: data, ...(merge ? { merge } : {}) });
export const update = (path: string, fields: UpdateData): SampleWrite => ({ path, update: fields });
export const remove = (path: string): SampleWrite => ({ path, delete: true });
export const longAgo = Timestamp.fromMillis(1);
