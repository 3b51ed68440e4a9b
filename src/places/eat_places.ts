import type { AppStore } from '../state/app_store';
import { haversineKm } from '../core/geo/geo_distance';
import { randomId } from '../core/random_id';
import { type EatPlace, newEatPlace } from '../data/records/eat_records';
import { regionAncestorIds } from '../data/regions/region_index';
import { resolveRegionCodeAt } from '../data/regions/region_walk';
import { type PlaceHit, placeHitKey } from '../data/records/places/place_hit';

/** The nine categories and their keywords, in the order that settles overlaps ("고속도로 휴게소 카페" is 휴게소). */
export const eatCategoryKeywords: readonly (readonly [string, readonly string[]])[] = [
  ['휴게소', ['휴게소', '고속도로', '졸음쉼터', '서비스에어리어']],
  ['분식', ['분식', '김밥', '떡볶이', '小吃']],
  ['카페', ['카페', '커피', '디저트', '베이커리', 'cafe', 'coffee', '咖啡']],
  ['술집', ['술집', '주점', '호프', '이자카야', '바(BAR)', 'bar', 'pub', '酒吧']],
  ['일식', ['일식', '초밥', '라멘', '돈가스', '우동', '스시', 'japanese', 'sushi', 'ramen', '日本']],
  ['중식', ['중식', '중국', '마라', 'chinese', '中餐']],
  ['양식', ['양식', '파스타', '피자', '스테이크', '버거', 'italian', 'pizza', 'burger', 'steak', '西餐']],
  ['한식', ['한식', '국밥', '고기', '냉면', '찌개', 'korean', '韩国']],
  ['시장', ['전통시장', '재래시장', '상점가', '시장']],
];

/** The eat category of a map place's category text; "기타" when no keyword is in it. */
export function eatCategoryFor(categoryText: string): string {
  const text = categoryText.toLowerCase();
  for (const [category, keywords] of eatCategoryKeywords) if (keywords.some((k) => text.includes(k.toLowerCase()))) return category;
  return '기타';
}

export const eatCheckInMetres = 80;

export function distanceToEatPlace(place: Pick<EatPlace, 'lat' | 'lon'>, lat: number, lng: number): number {
  return haversineKm(lat, lng, place.lat, place.lon) * 1000;
}

/** The places within 80 m of the point with their distances, nearest first. */
export function nearbyEatPlaces(places: readonly EatPlace[], lat: number, lng: number): { place: EatPlace; metres: number }[] {
  return places
    .map((place) => ({ place, metres: distanceToEatPlace(place, lat, lng) }))
    .filter((p) => p.metres <= eatCheckInMetres)
    .sort((a, b) => a.metres - b.metres);
}

export type RegionResolver = (lat: number, lng: number) => Promise<string | undefined>;

export const maxEatPlaceName = 40;

/**
 * The eat place made from the same map place, or a new one saved for the hit's region; nothing when signed out,
 * when the hit has no position or name, or when it lies in no known region. Failures of the store reach the caller.
 */
export async function findOrCreateEatPlace(
  app: AppStore,
  hit: PlaceHit,
  category: string,
  resolveRegion: RegionResolver = (lat, lng) => resolveRegionCodeAt(app.regionIndex, lat, lng),
): Promise<EatPlace | undefined> {
  const uid = app.profile?.uid;
  const name = hit.name.trim();
  if (uid === undefined || hit.lat === undefined || hit.lng === undefined || name === '') return undefined;
  const regionId = await resolveRegion(hit.lat, hit.lng);
  if (!regionId) return undefined;
  const placeRef = placeHitKey(hit);
  const existing = await app.eatsRepository.loadEatPlaceByRef(placeRef);
  if (existing) return existing;
  const place = newEatPlace({
    createdAt: app.clock.nowMs(),
    createdBy: uid,
    category,
    id: randomId(12),
    name: name.slice(0, maxEatPlaceName),
    path: [...new Set([...regionAncestorIds(app.regionIndex, regionId), regionId])],
    lat: hit.lat,
    lon: hit.lng,
    placeRef,
    regionId,
  });
  await app.eatsRepository.saveEatPlace(place);
  return place;
}
