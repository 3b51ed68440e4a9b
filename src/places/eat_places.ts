import type { AppStore } from '../app/app_store';
import { randomId } from '../core/random_id';
import type { EatPlace } from '../data/eat_records';
import { regionAncestorIds } from '../map/region_index';
import { resolveRegionCodeAt } from '../map/region_hit';
import { type PlaceHit, placeHitKey } from './place_search_service';

/** The eat category of a place's category text ("음식점 > 한식 > 냉면" → "한식"); "기타" when it names none. */
export function eatCategoryFor(categoryText: string): string {
  const parts = categoryText
    .split('>')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (parts.length === 0) return '기타';
  return parts.length > 1 ? parts[1] : parts[0];
}

export type RegionResolver = (lat: number, lng: number) => Promise<string | undefined>;

/**
 * The region's place with the same reference, or a new one saved for that region; nothing when the
 * hit has no position or it lies in no known region. Failures of the store reach the caller.
 */
export async function findOrCreateEatPlace(
  app: AppStore,
  hit: PlaceHit,
  category: string,
  resolveRegion: RegionResolver = (lat, lng) => resolveRegionCodeAt(app.regionIndex, lat, lng),
): Promise<EatPlace | undefined> {
  if (hit.lat === undefined || hit.lng === undefined) return undefined;
  const regionId = await resolveRegion(hit.lat, hit.lng);
  if (!regionId) return undefined;
  const ref = hit.id === '' ? '' : placeHitKey(hit);
  const existing = (await app.eatsRepository.loadEatPlacesIn(regionId)).find((p) => ref !== '' && p.placeRef === ref);
  if (existing) return existing;
  const place: EatPlace = {
    id: randomId(16),
    name: hit.name,
    regionId,
    category,
    path: [...regionAncestorIds(app.regionIndex, regionId), regionId].filter((id, i, all) => all.indexOf(id) === i),
    lat: hit.lat,
    lon: hit.lng,
    createdBy: app.profile?.uid ?? '',
    createdAt: app.clock.nowMs(),
    ...(ref !== '' ? { placeRef: ref } : {}),
    visitors: 0,
    revisitors: 0,
  };
  await app.eatsRepository.saveEatPlace(place);
  return place;
}
