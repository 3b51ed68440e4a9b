// What the Korea flag map lays over the conquest colours: the regions of booked upcoming trips, the local mascots
// with their positions, and the city outlines and names shown when zoomed in.
import type { AppStore } from '../state/app_store';
import { isShowableMascot, type LocalMascot } from '../data/repositories/gifts_mascots_repository';
import { activeTrips, childTrips } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import type { CellState } from './conquest_scoring';
import { refreshConquest } from './conquest';
import type { RegionGroup } from './region_groups';
import { type RegionIndex, regionAncestorIds } from '../data/regions/region_index';
import { loadRegionMap, type RegionMap, regionHasDetailMap } from '../data/regions/region_map';
import type { MapPoint } from '../data/regions/region_projection';
import type { Ring } from '../data/regions/region_shape';
import { midnightOf } from '../core/time/notice_days';

function hasBookingInDates(app: AppStore, trip: Trip & { readonly start: Date }): boolean {
  const start = trip.start.getTime();
  const end = (trip.end ?? trip.start).getTime();
  return app.bookingNotes.some((note) => note.start !== undefined && note.start >= start && note.start <= end);
}

/** Region code (with its ancestors) → id of the first upcoming trip, among trips that have a booking in their dates. */
export function upcomingTripRegions(app: AppStore): Map<string, string> {
  const today = midnightOf(app.clock.nowMs());
  const result = new Map<string, string>();
  for (const trip of activeTrips(app.planStore)) {
    if (!trip.start) continue;
    if ((trip.end ?? trip.start).getTime() < today) continue;
    if (!hasBookingInDates(app, trip as Trip & { readonly start: Date })) continue;
    for (const page of [trip, ...childTrips(app.planStore, trip.id)]) {
      for (const block of page.blocks) {
        if (block.regionId === undefined) continue;
        for (const code of regionAncestorIds(app.regionIndex, block.regionId)) {
          if (!result.has(code)) result.set(code, trip.id);
        }
      }
    }
  }
  return result;
}

/** The still-empty groups an upcoming trip touches: a named city or finer marks its groups, a bare province all of its own. */
export function upcomingGroupIds(groups: readonly RegionGroup[], best: ReadonlyMap<string, CellState>, codes: Iterable<string>): Set<string> {
  const list = [...codes];
  const fine = list.filter((c) => c.startsWith('KR-') && c.length > 5);
  const provinces = new Set(list.filter((c) => c.startsWith('KR-') && c.length === 5 && !fine.some((a) => a.startsWith(c))));
  const result = new Set<string>();
  for (const g of groups) {
    if (best.get(g.id) !== 'none') continue;
    if (provinces.has(g.provinceId) || g.regionIds.some((r) => fine.some((a) => a === r || a.startsWith(r)))) result.add(g.id);
  }
  return result;
}

/** Reads the mascots once per run (a failure allows the next call to try again) and keeps those the map may show. */
export async function loadLocalMascots(app: AppStore): Promise<void> {
  if (app.localMascotsLoadStarted) return;
  app.update({ localMascotsLoadStarted: true }, { silent: true });
  try {
    const kept = (await app.localMascotsRepository.listMascots()).filter(isShowableMascot);
    app.update({ localMascots: kept }, { silent: true });
    if (kept.length > 0) refreshConquest(app);
  } catch {
    app.update({ localMascotsLoadStarted: false }, { silent: true });
  }
}

/** Codes that may name an asset file. */
const safeRegionCode = /^[A-Za-z0-9-]+$/;

type MapLoader = (code: string) => Promise<RegionMap>;

/**
 * Mascot id → Korea-map point: a province's centroid, or a sub-region's centroid carried over from its province map.
 * Ids come from a remote collection, so a province map is loaded only for a plain code the index says has one.
 */
export async function localMascotPositions(
  index: RegionIndex,
  koreaMap: RegionMap,
  mascots: readonly LocalMascot[],
  load: MapLoader = loadRegionMap,
): Promise<Map<string, MapPoint>> {
  const positions = new Map<string, MapPoint>();
  for (const mascot of mascots) {
    const own = koreaMap.shapes.find((s) => s.id === mascot.id);
    if (own) {
      positions.set(mascot.id, own.centroid);
      continue;
    }
    if (mascot.id.length <= 5 || !safeRegionCode.test(mascot.id)) continue;
    const provinceCode = mascot.id.slice(0, 5);
    if (!regionHasDetailMap(index, provinceCode)) continue;
    try {
      const province = await load(provinceCode);
      const sub = province.shapes.find((s) => s.id === mascot.id);
      const ll = sub && province.pointToLatLng(sub.centroid);
      const p = ll && koreaMap.latLngToPoint(ll.lat, ll.lng);
      if (p) positions.set(mascot.id, p);
    } catch {
      // This mascot stays off the map; the others are placed.
    }
  }
  return positions;
}

export interface CityLabel {
  readonly position: MapPoint;
  readonly name: string;
}

export interface CityLayer {
  readonly rings: readonly Ring[];
  readonly labels: readonly CityLabel[];
}

/** Every province's sub-region outlines and names in Korea-map points, one province at a time. */
export async function cityLayerOf(koreaMap: RegionMap, load: MapLoader = loadRegionMap): Promise<CityLayer> {
  const rings: Ring[] = [];
  const labels: CityLabel[] = [];
  const carry = (province: RegionMap, p: MapPoint) => {
    const ll = province.pointToLatLng(p);
    return ll && koreaMap.latLngToPoint(ll.lat, ll.lng);
  };
  for (const shape of koreaMap.shapes) {
    try {
      const province = await load(shape.id);
      for (const sub of province.shapes) {
        const at = carry(province, sub.centroid);
        if (at) labels.push({ position: at, name: sub.name });
        for (const ring of sub.rings) {
          const projected: MapPoint[] = [];
          for (const p of ring) {
            const q = carry(province, p);
            if (q) projected.push(q);
          }
          if (projected.length >= 3) rings.push(projected);
        }
      }
    } catch {
      // What this province gave so far stays; the next one is tried.
    }
  }
  return { rings, labels };
}
