/** What the bundler tells of a module: its static and on-demand imports and importers. */
export type GraphInfo = (id: string) => {
  readonly importedIds: readonly string[];
  readonly dynamicallyImportedIds: readonly string[];
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
  readonly isEntry: boolean;
} | null;

/**
 * A load the start-up makes on its own before the first screen, in one chunk: `shared` takes the modules it
 * shares with other screens too (every signed-in start loads it), except those an `own` load needs; `own`
 * takes only the modules nothing else imports (only some starts load it), and what it shares goes with the start-up.
 */
export interface FirstScreenLoad {
  readonly chunk: string;
  readonly root: RegExp;
  readonly reach: 'shared' | 'own';
  /** Asked for before the start's first frame: what it shares with later screens comes with the start-up. */
  readonly early?: boolean;
}

export interface StartRoots {
  /** The start-up's own module: a build without it (another page's, a bench's) is left to the bundler whole. */
  readonly app: RegExp;
  readonly newcomer: readonly RegExp[];
  readonly start: readonly RegExp[];
  /** In the order they claim a module two of them share. */
  readonly firstScreenLoads: readonly FirstScreenLoad[];
  /**
   * The start-up's chunk cut into bands of rank, lowest first: a module the start-up takes goes in the first band
   * whose pattern it matches, else in `start`. Bands that follow the import ranks import one way only.
   */
  readonly startBands?: readonly { readonly chunk: string; readonly modules: RegExp }[];
}

/** The chunk of each module the start-ups group, by module id; a module not in it is left to the bundler. */
export function startChunkGroups(ids: readonly string[], info: GraphInfo, roots: StartRoots): Map<string, string>;
