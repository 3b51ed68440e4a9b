// What the shop finder decides apart from how it is drawn: the region in effect, the query per scope,
// the order of the results, the quick picks from the user's plans and where the map pick opens.
import { haversineKm } from '../../core/geo/geo_distance';
import type { EatPlace } from '../../data/records/eat_records';
import { regionCenterPoint } from '../../map/zoomable/map_focus';
import { type RegionIndex, regionAncestors, regionEntry } from '../../data/regions/region_index';
import { loadRegionMap, regionHasDetailMap } from '../../data/regions/region_map';
import { boundsOfPoints } from '../../data/regions/region_shape';
import { activeTrips, childTrips, type PlanSource } from '../../data/records/plan/plan_selections';
import type { ShopFinderScope } from './finder_start_scope';
import type { BiasPoint } from '../place_search_service';
import { type PlaceHit, PlaceProvider, placeHitKey } from '../../data/records/places/place_hit';
import { fitZoom, latLngBox } from '../../core/geo/camera_fit';
import type { LatLng } from '../../core/geo/lat_lng';
import { koreanParticle } from '../../core/text/korean_particle';

export interface FinderScopeState {
  readonly scope: ShopFinderScope;
  readonly regionId: string;
  readonly tripCityRegionId?: string;
  readonly nearRegionCode?: string;
}

/** The region the provider, its note, the pause text and the known places follow. */
export function finderRegionCode(s: FinderScopeState): string {
  if (s.scope === 'near') return s.nearRegionCode ?? s.regionId;
  if (s.scope === 'city') return s.tripCityRegionId ?? s.regionId;
  return s.regionId;
}

export function finderProviderNote(provider: PlaceProvider, regionCode: string): string {
  const country = regionCode.split('-')[0];
  if (country !== 'KR' || provider === 'naver') return `${koreanParticle(PlaceProvider.of(provider).label, '으로', '로')} 찾아요. 지도에 실제로 있는 가게만 고를 수 있어요.`;
  return '지금은 구글로 찾고, 고른 가게는 네이버 지도로 열어요. 지도에 실제로 있는 가게만 고를 수 있어요.';
}

/** Up to three words as they are; longer addresses keep their 2nd and 3rd words. */
export function shortAddress(address: string): string {
  const words = address.split(' ').filter((w) => w !== '');
  return words.length <= 3 ? address : `${words[1]} ${words[2]}`;
}

const noSpaces = (text: string) => text.replace(/\s+/g, '');

/** The guide place made from the hit, else one of the same name. */
export function knownEatPlaceFor(known: readonly EatPlace[], hit: PlaceHit): EatPlace | undefined {
  const key = placeHitKey(hit);
  return known.find((p) => p.placeRef === key) ?? known.find((p) => noSpaces(p.name) === noSpaces(hit.name));
}

/** Known guide places first, each group in the order it came. */
export function knownFirst(hits: readonly PlaceHit[], known: readonly EatPlace[]): PlaceHit[] {
  const marked = hits.filter((h) => knownEatPlaceFor(known, h) !== undefined);
  return [...marked, ...hits.filter((h) => !marked.includes(h))];
}

export const unknownHitKm = 1_000_000_000;

export function hitKmFrom(position: BiasPoint, hit: PlaceHit): number {
  return hit.lat === undefined || hit.lng === undefined ? unknownHitKm : haversineKm(position.lat, position.lng, hit.lat, hit.lng);
}

/** The nearest first; hits without a position last, in their order. */
export function sortByDistance(hits: readonly PlaceHit[], position: BiasPoint): PlaceHit[] {
  return [...hits].sort((a, b) => hitKmFrom(position, a) - hitKmFrom(position, b));
}

/** The name two levels below the root of the chain (the city), else the chain's last. */
export function nearPlaceWord(index: RegionIndex, code: string): string | undefined {
  const chain = regionAncestors(index, code);
  if (chain.length === 0) return undefined;
  return (chain.length >= 3 ? chain[2] : chain[chain.length - 1]).name;
}

export interface FinderQueryInput {
  readonly scope: ShopFinderScope;
  readonly query: string;
  readonly cityLabel?: string;
  readonly area?: string;
  /** For the near scope with Naver and a known region: the city's name. */
  readonly nearWord?: string;
}

export function finderQueryText({ scope, query, cityLabel, area, nearWord }: FinderQueryInput): string {
  const prefix = scope === 'city' ? cityLabel : scope === 'region' ? area?.trim() : scope === 'near' ? nearWord : undefined;
  return prefix !== undefined && prefix !== '' ? `${prefix} ${query}` : query;
}

export const maxPlanPlaceHits = 8;

/** The places of the user's live trips and their pages, once each, as hits of a known provider. */
export function planPlaceHits(plans: PlanSource): PlaceHit[] {
  const seen = new Set<string>();
  const hits: PlaceHit[] = [];
  for (const trip of activeTrips(plans)) {
    for (const page of [trip, ...childTrips(plans, trip.id)]) {
      for (const block of page.blocks) {
        const ref = block.placeRef;
        if (block.type !== 'place' || ref === undefined || ref === '' || seen.has(ref)) continue;
        seen.add(ref);
        const colon = ref.indexOf(':');
        const provider = PlaceProvider.read(colon < 0 ? '' : ref.slice(0, colon), undefined);
        if (provider === undefined) continue;
        hits.push({ provider, id: ref.slice(colon + 1), name: block.text, category: '', address: block.note, link: block.url ?? '' });
        if (hits.length === maxPlanPlaceHits) return hits;
      }
    }
  }
  return hits;
}

/** The zoom that shows the box in a 360 × 560 view of 256-pixel tiles, between 3 and 16. */
export function zoomToFitBounds(a: LatLng, b: LatLng): number {
  const box = latLngBox([a, b]);
  return box ? fitZoom(box, { width: 360, height: 560 }, { minZoom: 3, maxZoom: 16, limitLat: 85 }) : 3;
}

export interface StartView {
  readonly centre: LatLng;
  readonly zoom: number;
}

const levelZoom = { country: 5, province: 8, city: 11, dong: 14 } as const;

/** Where a map pick of the region opens: its outline on its parent's map, else its centre at its level's zoom. */
export async function regionStartView(index: RegionIndex, code: string): Promise<StartView | undefined> {
  const entry = regionEntry(index, code);
  try {
    if (entry && regionHasDetailMap(index, entry.parent)) {
      const map = await loadRegionMap(entry.parent);
      const shape = map.shapes.find((s) => s.id === code);
      const centre = shape && map.pointToLatLng(shape.centroid);
      if (shape && centre) {
        const box = boundsOfPoints(shape.rings.flat());
        const c1 = map.pointToLatLng({ x: box.left, y: box.top });
        const c2 = map.pointToLatLng({ x: box.right, y: box.bottom });
        const zoom = c1 && c2 && c1.lat !== c2.lat && c1.lng !== c2.lng ? zoomToFitBounds(c1, c2) : 5;
        return { centre, zoom };
      }
    }
  } catch {
    // Falls back to the centre below.
  }
  const centre = await regionCenterPoint(code).catch(() => undefined);
  if (!centre) return undefined;
  return { centre, zoom: entry ? levelZoom[entry.level] : 11 };
}
