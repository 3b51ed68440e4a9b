// The pure rules of the region page's lists: which guides and photos a region shows, and their texts.
import type { AssetRegionPhoto, TourismGuideItem } from '../../data/regions/map_home_assets';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';

/** An outside photo or page is trusted only over https with a host; a photo may also be one of the app's assets. */
export function trustedUrl(url: string, allowAsset = false): string | undefined {
  const trimmed = url.trim();
  if (allowAsset && /^\/?assets\/[^\\]+$/.test(trimmed) && !trimmed.split('/').some((s) => s === '..' || s === '.')) return trimmed;
  try {
    const u = new URL(trimmed);
    return u.protocol === 'https:' && u.hostname !== '' && /^https:\/\/[^/\\?#]/i.test(trimmed) ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

/** The guides, in load order, whose region ids hold the region exactly. */
export function guidesForRegion(guides: readonly TourismGuideItem[], regionId: string): TourismGuideItem[] {
  return guides.filter((g) => g.regionIds.includes(regionId));
}

const previewLength = 60;

/** The summary as it is, else the body on one line, cut at 60 characters. */
export function guidePreviewText(item: Pick<TourismGuideItem, 'summary' | 'body'>): string {
  if (item.summary !== '') return item.summary;
  const flat = item.body.replace(/\s+/g, ' ').trim();
  const chars = Array.from(flat);
  return chars.length > previewLength ? `${chars.slice(0, previewLength).join('')}…` : flat;
}

/** The region's own photos, else those of its nearest ancestor that has some. */
export function regionPhotosFor(map: ReadonlyMap<string, readonly AssetRegionPhoto[]>, regionId: string, index: RegionIndex): readonly AssetRegionPhoto[] {
  const own = map.get(regionId);
  if (own && own.length > 0) return own;
  const chain = regionAncestorIds(index, regionId).filter((id) => id !== regionId);
  for (let i = chain.length - 1; i >= 0; i--) {
    const list = map.get(chain[i]);
    if (list && list.length > 0) return list;
  }
  return [];
}

export function photoCreditText(credit: string): string {
  return credit.includes('한국관광공사') ? `사진 ${credit}` : `사진 ${credit} · 한국관광공사`;
}
