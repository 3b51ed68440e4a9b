// The grouping of the drawer's codes that the chips under plan blocks show: fetched with the plan page, or
// by the first block that asks for it, and kept from then on.
import { loadOnce } from '../../../core/async/loaded_on_use';

type BlockSections = typeof import('./block_sections');

let loaded: BlockSections | undefined;

/** One fetch for every caller; after a failure the next call fetches again. */
export const loadBlockSections = loadOnce(() =>
  import('./block_sections').then((m) => {
    loaded = m;
  }),
);

/** The grouping once it is here. */
export const blockSectionsLoaded = (): BlockSections | undefined => loaded;
