import { type AssetRegionPhoto, parseRegionPhotos, parseTourismGuides, type TourismGuideItem } from '../data/regions/map_home_assets';
import { type AssetSource, readAssetUtf8 } from '../platform/assets/port';
import { pageAssets } from '../platform/assets/page_assets';

const guidePaths = ['assets/jp_guides/jp_guides.json', 'assets/tw_guides/tw_guides.json'];
const photosPath = 'assets/regions/photos.json';

// Read once per process: the files are part of the app and cannot change while it runs.
let guideCache: readonly TourismGuideItem[] | undefined;
let photoCache: ReadonlyMap<string, readonly AssetRegionPhoto[]> | undefined;

export function cachedTourismGuides(): readonly TourismGuideItem[] | undefined {
  return guideCache;
}

export function cachedRegionPhotos(): ReadonlyMap<string, readonly AssetRegionPhoto[]> | undefined {
  return photoCache;
}

/** The Japan then Taiwan guides; a missing or broken file is left out. Never fails; kept even when empty. */
export async function loadTourismGuides(assets: AssetSource = pageAssets.get()): Promise<readonly TourismGuideItem[]> {
  if (guideCache) return guideCache;
  const items: TourismGuideItem[] = [];
  for (const path of guidePaths) {
    try {
      items.push(...parseTourismGuides(await assets.readText(path)));
    } catch {
      // One guide file that cannot be read leaves the other.
    }
  }
  guideCache = items;
  return items;
}

/** Region code → photos with their credits. Fails when the file cannot be read or is not UTF-8 JSON; nothing is kept then. */
export async function loadRegionPhotoCredits(assets: AssetSource = pageAssets.get()): Promise<ReadonlyMap<string, readonly AssetRegionPhoto[]>> {
  if (photoCache) return photoCache;
  const photos = parseRegionPhotos(await readAssetUtf8(assets, photosPath));
  photoCache = photos;
  return photos;
}

/** Forgets both caches; tests start from a fresh process this way. */
export function resetGuideAssetCaches(): void {
  guideCache = undefined;
  photoCache = undefined;
}
