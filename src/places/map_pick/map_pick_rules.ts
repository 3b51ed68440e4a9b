import { haversineKm } from '../../core/geo/geo_distance';
import type { MapBounds } from '../../platform/maps/camera';
import { distanceLabel } from '../distance_label';
import { isAbroadRegion } from './map_pick_start';
import { type MapArea, isSameMapArea } from '../place_area_search';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { LatLng } from '../../core/geo/lat_lng';

// The map pick's and map search's rules that need no screen: the map each opens on, the area a search
// covers before the map reports one, and what the panel shows.

/** Where a map opens without a start point: Seoul City Hall. */
export const seoulCityHall: LatLng = Object.freeze({ lat: 37.5666, lng: 126.9784 });

export function mapStartPoint(start: LatLng | undefined): LatLng {
  return start ?? seoulCityHall;
}

const countryOf = (regionCode: string) => regionCode.split('-')[0];

/** Inside the box the Naver map covers (bounds excluded). */
export function insideNaverBox(p: LatLng): boolean {
  return p.lat > 32.9 && p.lat < 38.9 && p.lng > 124 && p.lng < 132.1;
}

/** The pick's first map: Naver for Korea, Google for a country abroad, else by where the map opens. */
export function prefersNaverMap(regionCode: string, start: LatLng | undefined): boolean {
  if (countryOf(regionCode) === 'KR') return true;
  if (isAbroadRegion(regionCode)) return false;
  return insideNaverBox(mapStartPoint(start));
}

/** The map search's map: unlike the pick, a foreign region whose centre lies in the box gets Naver. */
export function mapSearchPrefersNaver(regionCode: string, centre: LatLng | undefined): boolean {
  return countryOf(regionCode) === 'KR' || insideNaverBox(mapStartPoint(centre));
}

/** A square around the point, `halfKm` each way. */
export function squareAround(point: LatLng, halfKm: number): MapArea {
  const d = halfKm / (111 * Math.max(0.2, Math.cos((point.lat * Math.PI) / 180)));
  return { north: point.lat + halfKm / 111, south: point.lat - halfKm / 111, east: point.lng + d, west: point.lng - d };
}

/** The area a search covers before the map reports its own: 2^(16 - zoom) km each way, 1 to 500 km. */
export function defaultSearchArea(start: LatLng | undefined, zoom: number): MapArea {
  const z = Number.isFinite(zoom) ? zoom : 16;
  const halfKm = Math.min(500, Math.max(1, 2 ** (16 - z)));
  return squareAround(mapStartPoint(start), halfKm);
}

export function mapAreaOfBounds(bounds: MapBounds): MapArea {
  return { east: bounds.east, north: bounds.north, south: bounds.south, west: bounds.west };
}

export interface SearchAgainFacts {
  readonly results: readonly PlaceHit[] | undefined;
  readonly viewArea: MapArea | undefined;
  readonly lastSearchedArea: MapArea | undefined;
  readonly query: string;
  readonly busy: boolean;
}

/** Offered once a search ran, the map has moved off the searched area, and nothing runs. */
export function searchAgainOffered(f: SearchAgainFacts): boolean {
  return f.results !== undefined && f.viewArea !== undefined && f.lastSearchedArea !== undefined && !isSameMapArea(f.viewArea, f.lastSearchedArea) && f.query !== '' && !f.busy;
}

/** The distance text from an origin, empty when either position is missing. */
export function hitDistanceText(hit: PlaceHit, origin: LatLng | undefined): string {
  if (!origin || hit.lat === undefined || hit.lng === undefined) return '';
  return distanceLabel(haversineKm(origin.lat, origin.lng, hit.lat, hit.lng) * 1000);
}

/** The row's second line: the category and the distance, each only when present. */
export function hitRowLine(hit: PlaceHit, distance: string): string {
  return [hit.category, distance].filter((t) => t !== '').join(' · ');
}

export type MapPickPanel =
  | { readonly kind: 'busy' }
  | { readonly kind: 'hint' }
  | { readonly kind: 'capped' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'results'; readonly hits: readonly PlaceHit[] }
  | { readonly kind: 'nearby'; readonly hits: readonly PlaceHit[] }
  | { readonly kind: 'selected'; readonly hit: PlaceHit; readonly backCount?: number; readonly fromResults: boolean };

export interface MapPickPanelFacts {
  readonly busy: boolean;
  readonly selected: PlaceHit | undefined;
  readonly shownHits: readonly PlaceHit[] | undefined;
  readonly searchResults: readonly PlaceHit[] | undefined;
  readonly capped: boolean;
}

/** The pick's panel, the first case that applies. */
export function mapPickPanel(f: MapPickPanelFacts): MapPickPanel {
  if (f.busy) return { kind: 'busy' };
  const fromResults = f.shownHits !== undefined && f.shownHits === f.searchResults;
  if (f.selected) {
    const count = f.shownHits?.length ?? 0;
    return { kind: 'selected', hit: f.selected, fromResults, ...(count > 1 ? { backCount: count } : {}) };
  }
  if (!f.shownHits) return { kind: 'hint' };
  if (fromResults) {
    if (f.capped) return { kind: 'capped' };
    return f.shownHits.length === 0 ? { kind: 'empty' } : { kind: 'results', hits: f.shownHits };
  }
  return { kind: 'nearby', hits: f.shownHits };
}

export type MapSearchPanel =
  | { readonly kind: 'busy' }
  | { readonly kind: 'hint' }
  | { readonly kind: 'capped' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'results'; readonly hits: readonly PlaceHit[] }
  | { readonly kind: 'selected'; readonly hit: PlaceHit };

/** The map search's panel, the first case that applies. */
export function mapSearchPanel(f: { busy: boolean; selected: PlaceHit | undefined; results: readonly PlaceHit[] | undefined; capped: boolean }): MapSearchPanel {
  if (f.busy) return { kind: 'busy' };
  if (f.selected) return { kind: 'selected', hit: f.selected };
  if (!f.results) return { kind: 'hint' };
  if (f.capped) return { kind: 'capped' };
  return f.results.length === 0 ? { kind: 'empty' } : { kind: 'results', hits: f.results };
}

/** Pin colours: Naver's coral and navy, Google's red (hue 0) and azure (hue 210). */
export function markerTint(flavour: 'naver' | 'google', added: boolean): string {
  if (flavour === 'naver') return added ? '#1b2a4a' : '#ff5a4e';
  return added ? 'hsl(210, 90%, 50%)' : 'hsl(0, 90%, 50%)';
}

/** The map search's markers: numbered in result order, "✓" and navy once added; hits without a position get none. */
export function mapSearchMarkerSpecs(results: readonly PlaceHit[], added: ReadonlySet<string>, selectedKey: string | undefined, keyOf: (hit: PlaceHit) => string) {
  const out: { key: string; hit: PlaceHit; number: number; label: string; added: boolean; captionSize: number }[] = [];
  results.forEach((hit, i) => {
    if (hit.lat === undefined || hit.lng === undefined) return;
    const key = keyOf(hit);
    const isAdded = added.has(key);
    out.push({ key, hit, number: i + 1, label: isAdded ? '✓' : String(i + 1), added: isAdded, captionSize: key === selectedKey ? 15 : 13 });
  });
  return out;
}

/** The pick's markers: one per located search result, numbered in result order. */
export function mapPickMarkerSpecs(results: readonly PlaceHit[], selectedKey: string | undefined, keyOf: (hit: PlaceHit) => string) {
  return mapSearchMarkerSpecs(results, new Set(), selectedKey, keyOf);
}
