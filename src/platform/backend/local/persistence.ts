import type { DocData } from '../document_values';

/** One document as written to the device: its data, or null once deleted. */
export interface PersistedChange {
  readonly path: string;
  readonly data: DocData | null;
}

/** Where the local database keeps its documents between runs. */
export interface DocumentPersistence {
  /** Every stored document (read once, before the first operation is served). */
  load(): Promise<Array<{ readonly path: string; readonly data: DocData }>>;
  /** Writes one commit's documents together. */
  save(changes: readonly PersistedChange[]): Promise<void>;
}
