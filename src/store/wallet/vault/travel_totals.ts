// What the vault counts of the road travelled: countries and cities flagged, the days of started trips and the
// distance between the visited cities in the order of their first visit.
import { haversineKm } from '../../../core/geo/geo_distance';
import { cityIdOfChain, type RegionIndex } from '../../../data/regions/region_index';
import type { LatLng } from '../../../core/geo/lat_lng';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import type { Trip } from '../../../data/records/plan/trip';
import { groupThousands } from '../../../core/text/grouped_number';
import { calendarDaysBetween } from '../../../core/time/local_day';

export interface TravelTotals {
  readonly countries: number;
  readonly cities: number;
  readonly travelDays: number;
}



/** The chain shortest id first: country, then province, then city, whatever order it was stored in. */
const byLength = (chain: readonly string[]) => [...chain].sort((a, b) => a.length - b.length);

/** Started trips (start set, not after now), latest start first. */
export function pastTrips(trips: readonly Trip[], nowMs: number): Trip[] {
  return trips.filter((t) => t.start !== undefined && t.start.getTime() <= nowMs).sort((a, b) => (b.start?.getTime() ?? 0) - (a.start?.getTime() ?? 0));
}

export function travelTotals(flags: readonly FlagRecord[], nowMs: number, trips: readonly Trip[], index: RegionIndex): TravelTotals {
  const countries = new Set<string>();
  const cities = new Set<string>();
  for (const flag of flags) {
    const chain = byLength(flag.regionChain);
    const first = chain[0];
    if (first === undefined) continue;
    const dash = first.indexOf('-');
    countries.add(dash < 0 ? first : first.slice(0, dash));
    const city = cityIdOfChain(index, flag.regionChain);
    if (city !== undefined) cities.add(city);
  }
  let travelDays = 0;
  for (const trip of trips) {
    if (trip.start === undefined || trip.start.getTime() > nowMs) continue;
    const end = trip.end ?? trip.start;
    travelDays += calendarDaysBetween(trip.start, end) + 1;
  }
  return { countries: countries.size, cities: cities.size, travelDays };
}

/** The distinct cities flagged, first visit first. */
export function visitedCityIdsInOrder(flags: readonly FlagRecord[], index: RegionIndex): string[] {
  const seen = new Set<string>();
  for (const flag of [...flags].sort((a, b) => a.visitedUntil - b.visitedUntil)) {
    const city = cityIdOfChain(index, flag.regionChain);
    if (city !== undefined) seen.add(city);
  }
  return [...seen];
}

export function pathLengthKm(points: readonly LatLng[]): number {
  let km = 0;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1] as LatLng;
    const b = points[i] as LatLng;
    km += haversineKm(a.lat, a.lng, b.lat, b.lng);
  }
  return km;
}

/** The road between the visited cities' centres, one lookup at a time; cities without a centre are left out. */
export async function travelDistanceKm(flags: readonly FlagRecord[], index: RegionIndex, centreOf: (index: RegionIndex, id: string) => Promise<LatLng | undefined>): Promise<number> {
  const points: LatLng[] = [];
  for (const id of visitedCityIdsInOrder(flags, index)) {
    const centre = await centreOf(index, id);
    if (centre !== undefined) points.push(centre);
  }
  return pathLengthKm(points);
}

/** "12,345km"; "-" while pending, failed or absent. */
export function distanceCellText(km: number | undefined): string {
  if (km === undefined || !Number.isFinite(km)) return '-';
  return `${groupThousands(Math.round(km))}km`;
}

export function vaultQrSubtitle(n: number): string {
  return n > 0 ? `QR ${n}개 · 위젯 버튼으로 바로 꺼내요` : '탑승권·바우처·입국 QR을 한곳에';
}

export function deletePickedLabel(n: number): string {
  return n === 0 ? '지울 여행을 골라 주세요' : `${n}개 지우기`;
}

/** The tab shown first: the trips when the screen opens scrolled to its tabs, else the asked one. */
export function vaultStartTab(initialTab: number, scrollToTabs: boolean): number {
  return scrollToTabs ? 0 : initialTab;
}

/** The picked ids still naming a past trip, in picking order. */
export function prunePicked(picked: readonly string[], past: readonly Trip[]): string[] {
  const ids = new Set(past.map((t) => t.id));
  return picked.filter((id) => ids.has(id));
}
