import type { PlanStop } from '../../paint/cards/day_colors';
import { deepestCommonRegion } from '../../map/zoomable/map_focus';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import { regionHasDetailMap } from '../../data/regions/region_map';
import { naverMapSearchUrl } from '../../places/map_uris/map_search_uri';
import type { Trip } from '../../data/records/plan/trip';

/** A place of the plan as the map draws it: the painter's stop with the place's region. */
export interface PlanPlaceEntry extends PlanStop {
  readonly regionCode: string;
}

export const unnamedPlaceLabel = '이름 없음';

/** The trip's place blocks that name a region, the trip's own first; day pages numbered from 1, other pages 0. */
export function planPlaceEntries(trip: Trip, pages: readonly Trip[]): PlanPlaceEntry[] {
  const dayOf = new Map<string, number>();
  for (const page of pages) if (page.kind === 'day') dayOf.set(page.id, dayOf.size + 1);
  const entries: PlanPlaceEntry[] = [];
  for (const page of [trip, ...pages]) {
    const day = page === trip ? 0 : (dayOf.get(page.id) ?? 0);
    for (const block of page.blocks) {
      if (block.type !== 'place' || !block.regionId) continue;
      entries.push({ block, day, label: block.text.trim() === '' ? unnamedPlaceLabel : block.text, regionCode: block.regionId });
    }
  }
  return entries;
}

export function countryOfCode(code: string): string {
  const dash = code.indexOf('-');
  return dash < 0 ? code : code.slice(0, dash);
}

export interface PlacesByCountry {
  readonly main: string | undefined;
  readonly inside: readonly PlanPlaceEntry[];
  readonly outside: readonly PlanPlaceEntry[];
}

/** The main country holds more than half of the places (or is the only one); the others are set apart. */
export function splitPlacesByCountry(entries: readonly PlanPlaceEntry[]): PlacesByCountry {
  if (entries.length === 0) return { main: undefined, inside: [], outside: [] };
  const counts = new Map<string, number>();
  for (const e of entries) counts.set(countryOfCode(e.regionCode), (counts.get(countryOfCode(e.regionCode)) ?? 0) + 1);
  let top = '';
  let topCount = 0;
  // Map order is first-seen order, and only a strictly higher count takes over: ties go to the first seen.
  for (const [country, n] of counts) {
    if (n > topCount) {
      top = country;
      topCount = n;
    }
  }
  if (counts.size >= 2 && 2 * topCount <= entries.length) return { main: undefined, inside: [...entries], outside: [] };
  return {
    main: top,
    inside: entries.filter((e) => countryOfCode(e.regionCode) === top),
    outside: entries.filter((e) => countryOfCode(e.regionCode) !== top),
  };
}

/** The map that holds the places: their deepest common region with a map, the main country rather than the world. */
export function planMapCodeFor(index: RegionIndex, main: string | undefined, inside: readonly PlanPlaceEntry[]): string {
  const candidate = deepestCommonRegion(
    index,
    inside.map((e) => e.regionCode),
  );
  if (candidate === 'world' && main !== undefined && regionHasDetailMap(index, main)) return main;
  return candidate;
}

export function planMapName(index: RegionIndex, code: string): string {
  return code === 'world' ? '세계' : (index.byId.get(code)?.name ?? '');
}

/** The places by the map's sub-region that holds them, in first-seen order; places beyond the map belong to none. */
export function groupPlacesBySubRegion(index: RegionIndex, mapCode: string, inside: readonly PlanPlaceEntry[]): Map<string, PlanPlaceEntry[]> {
  const groups = new Map<string, PlanPlaceEntry[]>();
  for (const entry of inside) {
    const chain = regionAncestorIds(index, entry.regionCode);
    let key: string | undefined;
    if (mapCode === 'world') key = chain[0];
    else {
      const at = chain.indexOf(mapCode);
      key = at >= 0 ? chain[at + 1] : undefined;
    }
    if (key === undefined) continue;
    const group = groups.get(key) ?? [];
    group.push(entry);
    groups.set(key, group);
  }
  return groups;
}

/** The label of the others button: one country by name, else "다른 나라". */
export function othersLabel(index: RegionIndex, outside: readonly PlanPlaceEntry[]): string {
  const countries = new Set(outside.map((e) => countryOfCode(e.regionCode)));
  if (countries.size === 1) {
    const [only] = countries;
    return `${index.byId.get(only)?.name ?? '다른 나라'} ${outside.length}곳`;
  }
  return `다른 나라 ${outside.length}곳`;
}

/** Naver Map's search for Korea, Google Maps' elsewhere. */
export function planMapSearchUrl(main: string | undefined, name: string): string {
  if (main === 'KR') return naverMapSearchUrl(name);
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(name)}`;
}

export function planMapOpenLabel(main: string | undefined): string {
  return main === 'KR' ? '네이버 지도에서 보기' : '구글 지도에서 보기';
}
