import type { DocData } from '../document_values';

/** One document as written to the device: its data, or null once deleted. */
export interface PersistedChange {
  readonly path: string;
  readonly data: DocData | null;
}

/**
 * A save found the device holding other versions than the ones the commit was made over (another tab
 * wrote them). Nothing of the commit is written; `current` is what the device holds now.
 */
export class StaleCommitError extends Error {
  constructor(readonly current: readonly PersistedChange[]) {
    super(`Stored documents changed meanwhile: ${current.map((c) => c.path).join(', ')}`);
    this.name = 'StaleCommitError';
  }
}

/** Where the local database keeps its documents between runs. */
export interface DocumentPersistence {
  /** Every stored document (read once, before the first operation is served). */
  load(): Promise<Array<{ readonly path: string; readonly data: DocData }>>;
  /**
   * Writes one commit's documents together, all or none. With `expected`, the documents at those paths
   * must still be these (null: absent); otherwise nothing is written and it fails with `StaleCommitError`.
   */
  save(changes: readonly PersistedChange[], expected?: readonly PersistedChange[]): Promise<void>;
  /** The documents at these paths as kept now (null for absent ones). */
  read?(paths: readonly string[]): Promise<PersistedChange[]>;
  /** Hears the paths that another tab over the same store has just saved; returns the remover. */
  watchOtherWriters?(listener: (paths: readonly string[]) => void): () => void;
}
