import type { AppStore } from '../state/app_store';
import type { FirstFlag } from '../data/repositories/flags_regions_repository';

/** The region's first GPS flag; none when nobody has one there or the read fails for any reason. */
export async function firstFlagOfRegion(app: AppStore, regionId: string): Promise<FirstFlag | undefined> {
  try {
    return await app.firstFlagsRepository.firstFlagOf(regionId);
  } catch {
    return undefined;
  }
}
