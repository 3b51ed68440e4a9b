// What the world map screen derives from the world map and the user's records: country names, the countries of
// each zone, and the routes drawn from home.
import type { AppStore } from '../../state/app_store';
import { continentNameOf } from '../continent_name';
import { zonesOfCountry } from './world_zones';
import { isDemoUser, mapCellStates, myVisitedRegionCodes } from '../flag_map_cells';
import type { RegionIndex } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import type { LatLng } from '../../core/geo/lat_lng';

export const seoul: LatLng = Object.freeze({ lat: 37.5665, lng: 126.978 });

export function countryNamesOf(map: RegionMap | undefined): ReadonlyMap<string, string> {
  return new Map((map?.shapes ?? []).map((s) => [s.id, s.name]));
}

/** Zone id → its countries; Russia is in four zones, every other country in the zone of its code and continent. */
export function zoneCountriesOf(map: RegionMap | undefined, index: RegionIndex): ReadonlyMap<string, ReadonlySet<string>> {
  const zones = new Map<string, Set<string>>();
  for (const shape of map?.shapes ?? []) {
    for (const zone of zonesOfCountry(shape.id, continentNameOf(index, shape.id))) {
      let set = zones.get(zone);
      if (!set) {
        set = new Set();
        zones.set(zone, set);
      }
      set.add(shape.id);
    }
  }
  return zones;
}

/** "KR-" and the first two digits of the home neighbourhood's code; none without a home. */
export function homeProvinceRegionId(app: { readonly profile?: { readonly home?: { readonly code: string } | undefined } | undefined }): string | undefined {
  const code = app.profile?.home?.code;
  if (!code || code.length < 2) return undefined;
  return `KR-${code.slice(0, 2)}`;
}

/** The visited regions abroad the map points at: the demo cells for the demo user, else the user's own flags; sorted. */
export function overseasVisitedRegionCodes(app: AppStore): string[] {
  const codes = isDemoUser(app) ? mapCellStates(app).map((c) => c.cell.label.code) : [...myVisitedRegionCodes(app)];
  return [...new Set(codes.filter((c) => !c.startsWith('KR')))].sort();
}

/** Stands for "no home province" in the focus key. */
const noHomeMarker = '-';

/** The world map's focus key: the home province (or a marker), "|", and the overseas regions joined by ",". */
export function worldFocusKey(homeProvince: string | undefined, codes: readonly string[]): string {
  return `${homeProvince ?? noHomeMarker}|${codes.join(',')}`;
}

/** Drops centres that fall in a whole degree (of latitude and longitude) already taken. */
export function dedupeRouteCentres(points: readonly (LatLng | undefined)[]): LatLng[] {
  const seen = new Set<string>();
  const out: LatLng[] = [];
  for (const p of points) {
    if (!p) continue;
    const key = `${Math.round(p.lat)},${Math.round(p.lng)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(p);
  }
  return out;
}

export interface HomeRoutes {
  readonly home: LatLng | undefined;
  readonly routes: readonly LatLng[];
}

export async function computeHomeRoutes(homeProvince: string | undefined, codes: readonly string[], centreOf: (code: string) => Promise<LatLng | undefined>): Promise<HomeRoutes> {
  const safe = (code: string) => centreOf(code).catch(() => undefined);
  const home = homeProvince ? await safe(homeProvince) : undefined;
  const centres = await Promise.all(codes.map(safe));
  return { home, routes: dedupeRouteCentres(centres) };
}

/** Painted child regions of a country: those that a visited code equals or starts with. */
export function paintedChildCount(children: readonly { readonly id: string }[], visitedCodes: ReadonlySet<string>): number {
  let n = 0;
  for (const child of children) {
    for (const code of visitedCodes) {
      if (code === child.id || code.startsWith(child.id)) {
        n++;
        break;
      }
    }
  }
  return n;
}
