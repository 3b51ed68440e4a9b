// The continents of the world map screen: where the camera looks for each, which countries each holds and how
// far the user got in it.
import type { ContentRect } from '../../ui/kit/zoom/zoom_matrix';
import { countriesByContinent } from '../continent_name';
import { projectToWorldMap } from '../../data/regions/region_projection';
import type { RegionIndex } from '../../data/regions/region_index';

export interface ContinentRow {
  readonly name: string;
  readonly centre: { readonly lat: number; readonly lng: number };
  /** South, west, north, east in degrees. */
  readonly box: readonly [number, number, number, number];
}

const row = (name: string, lat: number, lng: number, box: ContinentRow['box']): ContinentRow => Object.freeze({ name, centre: { lat, lng }, box });

export const continentTable: readonly ContinentRow[] = Object.freeze([
  row('아시아', 45, 95, [-10, 60, 55, 150]),
  row('유럽', 52, 18, [35, -12, 70, 42]),
  row('북아메리카', 45, -100, [8, -168, 72, -52]),
  row('남아메리카', -15, -60, [-56, -82, 13, -34]),
  row('오세아니아', -25, 135, [-48, 110, 2, 180]),
  row('아프리카', 5, 20, [-36, -18, 37, 52]),
]);

/** The five continents of the cards, both Americas as one. */
export const continentCardNames: readonly string[] = Object.freeze(['아시아', '유럽', '아메리카', '오세아니아', '아프리카']);

export function continentRowsOf(card: string): readonly ContinentRow[] {
  return continentTable.filter((r) => (card === '아메리카' ? r.name.endsWith('아메리카') : r.name === card));
}

/** Where the globe turns for a card, and how near. */
export function continentGlobeFocus(card: string): { readonly lat: number; readonly lng: number; readonly zoom: number } | undefined {
  if (card === '아메리카') return { lat: 15, lng: -85, zoom: 1.15 };
  const r = continentRowsOf(card)[0];
  return r && { ...r.centre, zoom: 1.5 };
}

/** The smallest canvas rectangle holding an 11 × 11 grid of the box's points on the flat world map. */
export function continentCanvasRect(r: ContinentRow): ContentRect {
  const [south, west, north, east] = r.box;
  let left = Number.POSITIVE_INFINITY;
  let top = Number.POSITIVE_INFINITY;
  let right = Number.NEGATIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (let i = 0; i <= 10; i++) {
    for (let j = 0; j <= 10; j++) {
      const p = projectToWorldMap(south + ((north - south) * i) / 10, west + ((east - west) * j) / 10);
      left = Math.min(left, p.x);
      top = Math.min(top, p.y);
      right = Math.max(right, p.x);
      bottom = Math.max(bottom, p.y);
    }
  }
  return { left, top, right, bottom };
}

/** The card's rows together, grown by 12 on every side: what the flat map zooms to. */
export function continentFocusRect(card: string): ContentRect | undefined {
  const rects = continentRowsOf(card).map(continentCanvasRect);
  if (rects.length === 0) return undefined;
  const grow = 12;
  return {
    left: Math.min(...rects.map((r) => r.left)) - grow,
    top: Math.min(...rects.map((r) => r.top)) - grow,
    right: Math.max(...rects.map((r) => r.right)) + grow,
    bottom: Math.max(...rects.map((r) => r.bottom)) + grow,
  };
}

/** The bar's fill: nothing at 0, else at least a sliver of 6 %. */
export function continentBarShare(ratio: number): number {
  if (!(ratio > 0)) return 0;
  return Math.min(1, Math.max(0.06, ratio));
}

export interface ContinentGroup {
  readonly name: string;
  readonly countries: readonly string[];
  readonly visited: readonly string[];
}

/**
 * Six groups in the table's order, from the index's country → continent map: Turkey counts as Europe and
 * Antarctica is left out. With names given, countries are listed by name.
 */
export function continentGroups(index: RegionIndex, names: ReadonlyMap<string, string>, visited: ReadonlySet<string>): ContinentGroup[] {
  const byContinent = countriesByContinent(index);
  const nameOf = (c: string) => names.get(c) ?? c;
  return continentTable.map((r) => {
    const countries = [...(byContinent.get(r.name) ?? [])].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
    return { name: r.name, countries, visited: countries.filter((c) => visited.has(c)) };
  });
}

/** The groups of a card: both Americas for "아메리카". */
export function groupsOfCard(groups: readonly ContinentGroup[], card: string): ContinentGroup[] {
  return groups.filter((g) => (card === '아메리카' ? g.name.endsWith('아메리카') : g.name === card));
}

export interface ContinentCardCounts {
  readonly visited: number;
  readonly total: number;
  readonly ratio: number;
}

export function continentCardCounts(groups: readonly ContinentGroup[], card: string): ContinentCardCounts {
  let visited = 0;
  let total = 0;
  for (const g of groupsOfCard(groups, card)) {
    visited += g.visited.length;
    total += g.countries.length;
  }
  return { visited, total, ratio: total === 0 ? 0 : visited / total };
}

/** The visited countries of all six groups together. */
export function continentVisitedTotal(groups: readonly ContinentGroup[]): number {
  return groups.reduce((n, g) => n + g.visited.length, 0);
}
