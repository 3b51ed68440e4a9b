import { roundHalfAwayFromZero } from '../core/rounding';
import { formatIsoDate, monthKeyOf } from '../core/time/day_key';
import { calendarDaysBetween } from '../core/time/local_day';
import { normalizeRegionKey, sameKoreanAreaVisited } from '../map/home_region';
import type { FxRates } from '../data/records/money/fx_rates';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { tripCostSummary } from '../data/plans/ops/trip_costs';
import { type Trip, tripTravelModes } from '../data/records/plan/trip';
import type { TripSummary } from '../data/records/plan/trip_summary';
import type { PlanBlock } from '../data/records/plan/plan_block';

/** A region id → the id and its ancestors, country first; empty for an id the index does not know. */
export type AncestorsOf = (regionId: string) => readonly string[];

export interface TripSummaryOptions {
  /** Whether the trip's GPS footprint of that calendar day passed through the region. */
  readonly footprint?: (tripId: string, date: Date, regionId: string) => boolean;
  readonly flags?: readonly FlagRecord[];
  /** The profile's home district code (ten digits). */
  readonly homeCode?: string;
  readonly inHomeDistrict?: (regionId: string) => boolean;
  /** A flagged region → the city (or larger) it is listed under. */
  readonly coarsen?: (regionId: string) => string;
  readonly publishedAt?: Date;
  readonly title?: string;
}

export const untitledTravelogue = '이름 없는 뀨여행기';


const dashed = (ids: Iterable<string>) => [...ids].filter((id) => id.includes('-'));
const related = (a: string, b: string) => a.startsWith(b) || b.startsWith(a);
const relatedToAny = (id: string, set: readonly string[]) => set.some((other) => related(id, other));

interface Scan {
  readonly trip: Trip;
  readonly owner: string;
  readonly flags: readonly FlagRecord[];
  readonly ancestorsOf: AncestorsOf;
  readonly inHome: (id: string) => boolean;
  /** The trip's window as date texts; undefined without a start. */
  readonly window?: readonly [string, string];
  readonly placeRegions: readonly string[];
  /** Each flag's calendar day as date text, worked out once. */
  readonly dayOf: (r: FlagRecord) => string;
}

const inWindow = (scan: Scan, r: FlagRecord) => {
  if (!scan.window) return false;
  const day = scan.dayOf(r);
  return day >= scan.window[0] && day <= scan.window[1];
};

/** Flags that may vouch for a trip outside its day pages: the owner's, not held, away from home. */
const countsOutsidePages = (scan: Scan, r: FlagRecord) => r.uid === scan.owner && !r.held && !r.inHomeArea && r.source !== 'home';

/** The dashed ancestor ids of every place region. */
const placeAncestors = (scan: Scan) => [...new Set(scan.placeRegions.flatMap((id) => dashed(scan.ancestorsOf(id))))];

function verifiedFlagInTrip(scan: Scan): boolean {
  if (!scan.window) return false;
  const places = dashed(scan.placeRegions);
  return scan.flags.some(
    (r) =>
      countsOutsidePages(scan, r) &&
      (r.grade === 'official' || r.grade === 'field') &&
      inWindow(scan, r) &&
      (places.length === 0 || dashed(r.regionChain).some((id) => relatedToAny(id, places))),
  );
}

function shotRegionsInTrip(scan: Scan): Set<string> {
  const regions = new Set<string>();
  const log = scan.trip.log;
  if (!scan.window || !log || log.shots.length === 0) return regions;
  const inUse = new Set([...log.photos.values()].flat());
  for (const shot of log.shots) {
    if (shot.r === undefined || shot.d === undefined || !inUse.has(shot.p)) continue;
    if (shot.d < scan.window[0] || shot.d > scan.window[1]) continue;
    if (!scan.inHome(shot.r)) regions.add(shot.r);
  }
  return regions;
}

function shotsMatchPlaces(scan: Scan, shots: ReadonlySet<string>): boolean {
  if (shots.size === 0) return false;
  const near = placeAncestors(scan);
  if (near.length === 0) return true;
  return [...shots].some((r) => dashed(scan.ancestorsOf(r)).some((id) => relatedToAny(id, near)));
}

function flaggedTripRegions(scan: Scan, coarsen: ((id: string) => string) | undefined): Set<string> {
  const regions = new Set<string>();
  if (!scan.window) return regions;
  const near = placeAncestors(scan);
  for (const r of scan.flags) {
    if (!countsOutsidePages(scan, r) || !inWindow(scan, r)) continue;
    const chain = dashed(r.regionChain);
    if (chain.length === 0) continue;
    const depth = new Map(chain.map((id) => [id, scan.ancestorsOf(id).length]));
    chain.sort((a, b) => (depth.get(b) ?? 0) - (depth.get(a) ?? 0) || b.length - a.length);
    const f = coarsen ? coarsen(chain[0]) : chain[0];
    if (scan.inHome(f)) continue;
    if (near.length === 0 || [...chain, ...dashed(scan.ancestorsOf(f))].some((id) => relatedToAny(id, near))) regions.add(f);
  }
  return regions;
}

/** Pages whose places are the trip's: the trip itself and its day pages; an eat list's or a topic's are not. */
export const isTripPlacePage = (page: Pick<Trip, 'kind'>): boolean => page.kind === 'trip' || page.kind === 'day';

/** The trip's planned places, as its card, its published summary and its travelogue page count them. */
export function tripPlaceBlocks(trip: Trip, pages: readonly Trip[]): PlanBlock[] {
  return [trip, ...pages].filter(isTripPlacePage).flatMap((page) => page.blocks.filter((b) => b.type === 'place'));
}

/** The trip's days: its dates from start to end, as its head and its travelogue say; without dates, its day pages. */
export function tripDayCount(trip: Pick<Trip, 'start' | 'end'>, pages: readonly Pick<Trip, 'kind'>[]): number {
  if (trip.start) return calendarDaysBetween(trip.start, trip.end ?? trip.start) + 1;
  return pages.filter((p) => p.kind === 'day').length;
}

/** The public digest of a trip; pure, every option may be absent. */
export function buildTripSummary(
  id: string,
  pages: readonly Trip[],
  ownerName: string,
  people: number,
  rates: FxRates,
  ancestorsOf: AncestorsOf,
  trip: Trip,
  options: TripSummaryOptions = {},
): TripSummary {
  const flags = options.flags ?? [];
  const inHome = options.inHomeDistrict ?? (() => false);
  const log = trip.log;
  const days = new Map(flags.map((r) => [r, formatIsoDate(new Date(r.visitedAt))]));
  const dayOf = (r: FlagRecord) => days.get(r) ?? formatIsoDate(new Date(r.visitedAt));
  // The owner's flags by day, for the day pages' places.
  const ownFlagsByDay = new Map<string, FlagRecord[]>();
  for (const r of flags) {
    if (r.uid !== trip.owner) continue;
    const list = ownFlagsByDay.get(dayOf(r));
    if (list) list.push(r);
    else ownFlagsByDay.set(dayOf(r), [r]);
  }
  const regions = new Set<string>();
  const placeRegions = new Set<string>();
  let visited = false;
  let costSeen = false;
  let places = 0;
  for (const page of [trip, ...pages]) {
    for (const block of page.blocks) {
      if (block.type !== 'place') continue;
      const region = block.regionId;
      if (region !== undefined) {
        for (const a of ancestorsOf(region)) regions.add(a);
        placeRegions.add(region);
      }
      if (block.visited) {
        visited = true;
        if (block.cost) costSeen = true;
      } else if (!visited && region !== undefined && page.date) {
        visited =
          (ownFlagsByDay.get(formatIsoDate(page.date)) ?? []).some((r) => r.regionChain.includes(region)) ||
          (options.footprint?.(trip.id, page.date, region) ?? false);
      }
      if (isTripPlacePage(page)) places++;
    }
  }
  const scan: Scan = {
    trip,
    owner: trip.owner,
    flags,
    ancestorsOf,
    inHome,
    window: trip.start ? [formatIsoDate(trip.start), formatIsoDate(trip.end ?? trip.start)] : undefined,
    placeRegions: [...placeRegions],
    dayOf,
  };
  if (!visited) visited = verifiedFlagInTrip(scan);
  const shots = shotRegionsInTrip(scan);
  if (!visited) visited = log?.went === true || shotsMatchPlaces(scan, shots);
  const flagged = flaggedTripRegions(scan, options.coarsen);
  if (flagged.size > 0) visited = true;
  if ((log?.rule ?? 0) < 2) {
    for (const f of flagged) for (const a of ancestorsOf(f)) regions.add(a);
    if (placeRegions.size === 0) {
      const fromShots = [...shots].flatMap((s) => ancestorsOf(s));
      for (const a of fromShots) regions.add(a);
      if (fromShots.length === 0 && log?.where !== undefined) for (const a of ancestorsOf(log.where)) regions.add(a);
    }
  }
  const total = tripCostSummary(trip, pages, rates).total;
  const shown = log?.showCost === true;
  const headcount = Math.max(people, 1);
  const title = (options.title ?? trip.title).trim();
  const start = trip.start;
  const homeCode = options.homeCode;
  return {
    id,
    planId: trip.id,
    owner: trip.owner,
    ownerName,
    title: title === '' ? untitledTravelogue : title,
    ...(homeCode !== undefined && sameKoreanAreaVisited(homeCode, regions) ? { resident: `KR-${normalizeRegionKey(homeCode)}` } : {}),
    regionIds: [...regions].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    days: tripDayCount(trip, pages),
    places,
    people: headcount,
    costPerPerson: shown ? roundHalfAwayFromZero(total / headcount) : 0,
    tags: [...tripTravelModes(trip), ...trip.tags],
    ...(start ? { month: monthKeyOf(start) } : {}),
    visited,
    spendVerified: shown && costSeen,
    costHidden: !shown && total > 0,
    publishedAt: options.publishedAt ?? new Date(),
  };
}
