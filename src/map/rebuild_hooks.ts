import { useEffect, useRef, useState } from 'react';
import type { DecodedImage } from '../platform/local_image/port';
import { useScreen } from '../ui/framework/screen_lifecycle';
import { type RegionIndex, searchRegions } from '../data/regions/region_index';

export const partnerPlaceRegionLimit = 8;

/** The regions a partner place's posts come from: found by its name, inside its country. */
export function partnerPlaceRegionCodes(index: RegionIndex, placeName: string, countryCode: string): string[] {
  return searchRegions(index, placeName, partnerPlaceRegionLimit)
    .map((r) => r.id)
    .filter((code) => code === countryCode || code.startsWith(`${countryCode}-`));
}

/**
 * The visited-places map's picture caches: when the view gets another list of regions (another list
 * object), every cached picture is released and the caches are emptied.
 */
export function useCachesReleasedOnNewRegions(regions: readonly unknown[], caches: readonly Map<string, DecodedImage>[]): void {
  const shown = useRef(regions);
  useEffect(() => {
    if (shown.current === regions) return;
    shown.current = regions;
    for (const cache of caches) {
      for (const image of cache.values()) image.release();
      cache.clear();
    }
  }, [regions, caches]);
}

/**
 * The posts about a partner place: loaded when the view shows and again for a place with another code;
 * a failed load shows two empty lists. An answer for a place no longer shown is dropped.
 */
export function usePartnerPlacePosts<T>(placeCode: string, load: () => Promise<readonly [T[], T[]]>): readonly [T[], T[]] | undefined {
  const [posts, setPosts] = useState<readonly [T[], T[]] | undefined>(undefined);
  const loadRef = useRef(load);
  loadRef.current = load;
  const screen = useScreen();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one load per place code; the loader is read through its ref.
  useEffect(() => {
    let current = true;
    loadRef.current()
      .catch(() => [[], []] as [T[], T[]])
      .then((found) => current && screen.mounted && setPosts(found));
    return () => {
      current = false;
    };
  }, [placeCode, screen]);
  return posts;
}
