import type { RegionIndex } from '../../../data/regions/region_index';
import { regionEntry } from '../../../data/regions/region_index';
import type { RegionMap } from '../../../data/regions/region_map';
import { longestPrefixShape } from '../../../map/zoomable/map_focus_bounds';
import type { FramePoint, ViewSize, ZoomMatrix } from '../../../ui/kit/zoom/zoom_matrix';
import { identityMatrix } from '../../../ui/kit/zoom/zoom_matrix';
import type { MagazineCity } from './city_finder';
import type { LatLng } from '../../../core/geo/lat_lng';

// The magazine map's arithmetic: the count badge, the country line, where a city sits on the Korea map, and
// the moves that focus a city or answer a double tap.

const groups: readonly (readonly [string, readonly string[]])[] = [
  ['동아시아', ['JP', 'CN', 'TW', 'HK', 'MO', 'MN']],
  ['동남아', ['VN', 'TH', 'PH', 'MY', 'SG', 'ID', 'LA', 'KH', 'MM', 'BN']],
  ['오세아니아', ['GU', 'MP', 'PW', 'FJ', 'AU', 'NZ']],
  ['북미', ['US', 'CA', 'MX']],
  ['유럽', ['FR', 'IT', 'ES', 'PT', 'DE', 'GB', 'NL', 'BE', 'CH', 'AT', 'CZ', 'HU', 'GR', 'HR', 'PL', 'DK', 'SE', 'NO', 'FI', 'IE', 'IS']],
];
export const magazineRegionGroups: ReadonlyMap<string, string> = new Map(groups.flatMap(([group, codes]) => codes.map((code) => [code, group] as const)));

/** Distinct articles across the cities: an article in two cities counts once. */
export function distinctArticleCount(cities: readonly MagazineCity[]): number {
  return new Set(cities.flatMap((c) => c.articles.map((a) => a.id))).size;
}

export function mapCountText(cities: readonly MagazineCity[]): string {
  return cities.length === 0 ? '아직 지도에 꽂을 글이 없어요' : `글 ${distinctArticleCount(cities)}편 · ${cities.length}곳`;
}

/** The country with the most articles (per city, so twice for two cities); the first met wins a tie. */
export function topCountryLine(cities: readonly MagazineCity[], index: RegionIndex): string {
  const sums = new Map<string, number>();
  for (const city of cities) sums.set(city.countryCode, (sums.get(city.countryCode) ?? 0) + city.articles.length);
  let best: [string, number] | undefined;
  for (const entry of sums) if (!best || entry[1] > best[1]) best = entry;
  if (!best) return '';
  return `…${regionEntry(index, best[0])?.name ?? best[0]}만 ${best[1]}편이네`;
}

/** The city's canvas point: its position through the map's geo transform, else its shape's centroid. */
export function cityMapPoint(city: MagazineCity, map: RegionMap, lookedUp: ReadonlyMap<string, LatLng>): FramePoint | undefined {
  const position = city.position ?? lookedUp.get(city.code);
  const geo = map.geo;
  if (position && geo && geo.length >= 4) {
    let x = (position.lng * geo[3] - geo[0]) * geo[2];
    if (x < 0 && map.size.width > 0) x += map.size.width;
    return { x, y: (-position.lat - geo[1]) * geo[2] };
  }
  return longestPrefixShape(map, city.code)?.centroid;
}

export const focusZoom = 2.2;
export const panAbove = 1.05;
export const maxCityMapZoom = 8;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** Brings the projected point to the middle of the part above the cards, never past the zoomed canvas. */
export function focusCityMatrix(point: FramePoint, view: ViewSize, bottomInset: number): ZoomMatrix {
  const s = focusZoom;
  return {
    scale: s,
    x: clamp(view.width / 2 - point.x * s, (1 - s) * view.width, 0),
    y: clamp((view.height - bottomInset) / 2 - point.y * s, (1 - s) * view.height, 0),
  };
}

/** Zoomed in: back to the whole map; otherwise 2.5 times around the tapped point. */
export function doubleTapTarget(scale: number, point: FramePoint): ZoomMatrix {
  if (scale > panAbove) return identityMatrix;
  return { scale: 2.5, x: -1.5 * point.x, y: -1.5 * point.y };
}

export interface PlacedDot {
  readonly city: MagazineCity;
  readonly x: number;
  readonly y: number;
}

/** Dots in view (20 px of slack, 40 below); others are not built. */
export function visibleDots(cities: readonly MagazineCity[], pointOf: (city: MagazineCity) => FramePoint | undefined, toView: (p: FramePoint) => FramePoint, view: ViewSize): PlacedDot[] {
  const dots: PlacedDot[] = [];
  for (const city of cities) {
    const point = pointOf(city);
    if (!point) continue;
    const s = toView(point);
    if (s.x > -20 && s.x < view.width + 20 && s.y > -20 && s.y < view.height + 40) dots.push({ city, x: s.x, y: s.y });
  }
  return dots;
}

/** A city dot's circle and its name under it, in view units, around the dot's point (see `CityPin`). */
const pinCircle = { left: -21, top: -23, right: 21, bottom: 19 };
const labelTop = 20;
const labelHeight = 17;
const labelMaxWidth = 88;

const boxesMeet = (a: { left: number; top: number; right: number; bottom: number }, b: typeof a) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The dots whose name is written under them: every name that covers no other dot's circle and no name written
 * before it. The selected city is placed first, then the cities with more articles, then in the given order; the
 * others show their circle and count only (their button still says the name).
 */
export function labelledDots(dots: readonly PlacedDot[], labelWidth: (name: string) => number, selectedCode?: string): Set<string> {
  const order = dots.map((dot, i) => ({ dot, i })).sort((a, b) => Number(b.dot.city.code === selectedCode) - Number(a.dot.city.code === selectedCode) || b.dot.city.articles.length - a.dot.city.articles.length || a.i - b.i);
  const circles = dots.map(({ city, x, y }) => ({ code: city.code, box: { left: x + pinCircle.left, top: y + pinCircle.top, right: x + pinCircle.right, bottom: y + pinCircle.bottom } }));
  const written: { left: number; top: number; right: number; bottom: number }[] = [];
  const shown = new Set<string>();
  for (const { dot } of order) {
    const w = Math.min(labelMaxWidth, labelWidth(dot.city.name) + 8);
    const box = { left: dot.x - w / 2, top: dot.y + labelTop, right: dot.x + w / 2, bottom: dot.y + labelTop + labelHeight };
    if (circles.some((c) => c.code !== dot.city.code && boxesMeet(c.box, box)) || written.some((b) => boxesMeet(b, box))) continue;
    written.push(box);
    shown.add(dot.city.code);
  }
  return shown;
}
