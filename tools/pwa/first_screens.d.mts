/** What the first-screen choice reads of a bundle's chunk. */
export interface ChunkFacts {
  readonly fileName: string;
  readonly isEntry: boolean;
  /** Chunk files it imports statically, and on demand. */
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly importedCss: readonly string[];
  /** The module ids it holds. */
  readonly moduleIds: readonly string[];
  /** The module whose exports it gives, when it stands for one (a dynamic import's target); none for a shared chunk. */
  readonly facadeModuleId?: string | null;
}

export interface ChunkChoice {
  readonly scripts: Set<string>;
  readonly sheets: Set<string>;
}

export const nextStepModules: readonly RegExp[];
export const offlineStartModules: readonly RegExp[];
export const offlineWorkerModules: readonly RegExp[];
export const offlineStartFiles: readonly string[];

/**
 * The entry, every chunk it imports on demand and the chunks of the modules an offline start needs, with their
 * static imports and their stylesheets. Throws when one of those modules is in no chunk.
 */
export function firstScreenChunks(chunks: readonly ChunkFacts[], launches?: readonly RegExp[]): ChunkChoice;

/**
 * The chunks (beyond `first`) that the first screens' gate, shell and tab-page modules import on demand, with
 * their static imports. Throws when a step matches no module of the first chunks.
 */
export function likelyNextChunks(
  chunks: readonly ChunkFacts[],
  first: ReadonlySet<string>,
  dynamicImportsOf: (moduleId: string) => readonly string[],
  steps?: readonly RegExp[],
): ChunkChoice;

/** What the worker choice reads of a worker bundle's file: a chunk, or an asset (neither entry nor facade). */
export interface WorkerFileFacts {
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly facadeModuleId?: string | null;
}

/**
 * Every file of one worker's bundle when its entry is one of `workers` (and which one it is); none otherwise.
 */
export function offlineWorkerFiles(files: readonly WorkerFileFacts[], workers?: readonly RegExp[]): { worker: RegExp | undefined; files: Set<string> };
