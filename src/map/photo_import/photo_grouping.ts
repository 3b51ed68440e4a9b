import { haversineKm } from '../../core/geo/geo_distance';
import type { GeoPhoto } from '../../data/services/photo_library';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import { addDays, calendarDaysBetween } from '../../core/time/local_day';
import { koreanMonthText } from '../../core/time/korean_date_text';
import type { RegionDays, PhotoTripCandidate } from '../../data/records/map/photo_trips';
import { midnightOf } from '../../core/time/notice_days';

/** Photos the scan left out, for the screen's note. */
export interface PhotoDropStats {
  /** Reaching them would have needed more than 1000 km/h. */
  impossibleMove: number;
  /** Their day already had eight regions. */
  overDailyCap: number;
}

export const newPhotoDropStats = (): PhotoDropStats => ({ impossibleMove: 0, overDailyCap: 0 });

export const photoDailyRegionCap = 8;
const maxKmPerHour = 1000;
const speedFloorKm = 100;


export const addLocalDays = (day: number, n: number): number => {
  const d = new Date(day);
  return addDays(d, n).getTime();
};

/**
 * The regions of every day the photos show. Photos are taken in time order; one that would need more
 * than 1000 km/h (and lies over 100 km) from the last kept one is left out and is no reference for the
 * next. Each position rounded to six decimals is resolved once, a miss included.
 */
export async function groupPhotoVisits(
  stream: AsyncIterable<GeoPhoto> | Iterable<GeoPhoto>,
  resolve: (lat: number, lng: number) => Promise<string | undefined> | string | undefined,
  drops: PhotoDropStats,
): Promise<RegionDays> {
  const photos: GeoPhoto[] = [];
  for await (const p of stream) photos.push(p);
  photos.sort((a, b) => a.takenAt - b.takenAt);

  const kept: GeoPhoto[] = [];
  let last: GeoPhoto | undefined;
  for (const p of photos) {
    if (last !== undefined) {
      const km = haversineKm(last.lat, last.lng, p.lat, p.lng);
      const hours = Math.trunc((p.takenAt - last.takenAt) / 1000) / 3600;
      if (km > speedFloorKm && km > hours * maxKmPerHour) {
        drops.impossibleMove += 1;
        continue;
      }
    }
    kept.push(p);
    last = p;
  }

  const codes = new Map<string, string | undefined>();
  const dayCodes = new Map<number, Set<string>>();
  const regionDays: RegionDays = new Map();
  for (const p of kept) {
    const key = `${p.lat.toFixed(6)},${p.lng.toFixed(6)}`;
    let code: string | undefined;
    if (codes.has(key)) code = codes.get(key);
    else {
      code = (await resolve(p.lat, p.lng)) ?? undefined;
      codes.set(key, code);
    }
    if (code === undefined) continue;
    const day = midnightOf(p.takenAt);
    let ofDay = dayCodes.get(day);
    if (ofDay === undefined) {
      ofDay = new Set();
      dayCodes.set(day, ofDay);
    }
    if (!ofDay.has(code) && ofDay.size >= photoDailyRegionCap) {
      drops.overDailyCap += 1;
      continue;
    }
    ofDay.add(code);
    let days = regionDays.get(code);
    if (days === undefined) {
      days = new Set();
      regionDays.set(code, days);
    }
    days.add(day);
  }
  return regionDays;
}

/** The user's photo visit to that region on that day. */
export function isPhotoVisitOfDay(record: FlagRecord, uid: string, dayStart: number, code: string): boolean {
  return record.uid === uid && record.grade === 'photo' && record.visitedAt === dayStart && record.regionChain.includes(code);
}

/** The province of a code (its second ancestor), the country for a country, or the code's prefix when unknown. */
export function provinceKeyOf(index: RegionIndex, code: string): string {
  if (!index.byId.has(code)) return code.split('-')[0];
  const chain = regionAncestorIds(index, code);
  return chain.length > 1 ? chain[1] : (chain[0] ?? code.split('-')[0]);
}

/** A gap of up to two empty days keeps a run going. */
const maxEmptyDaysInRun = 2;
/** Without a home district, a province photographed on this many days is taken as home. */
const homeByDays = 10;

/**
 * Runs of photo days outside the home province, each a candidate trip. Without a home, the province with
 * the most photo days becomes home when it has at least ten.
 */
export function groupTripRuns(
  regionDays: ReadonlyMap<string, ReadonlySet<number>>,
  provinceKey: (code: string) => string,
  shortName: (code: string) => string,
  home: string | undefined,
): PhotoTripCandidate[] {
  const dayCodes = new Map<number, string[]>();
  const provinceDays = new Map<string, Set<number>>();
  const keyOf = new Map<string, string>();
  for (const [code, days] of regionDays) {
    const key = provinceKey(code);
    keyOf.set(code, key);
    let dates = provinceDays.get(key);
    if (dates === undefined) {
      dates = new Set();
      provinceDays.set(key, dates);
    }
    for (const day of days) {
      dates.add(day);
      const list = dayCodes.get(day);
      if (list === undefined) dayCodes.set(day, [code]);
      else list.push(code);
    }
  }
  let homeKey = home;
  if (homeKey === undefined) {
    let best: [string, number] | undefined;
    for (const [key, dates] of provinceDays) if (best === undefined || dates.size > best[1]) best = [key, dates.size];
    if (best !== undefined && best[1] >= homeByDays) homeKey = best[0];
  }

  const dates = [...dayCodes.keys()].sort((a, b) => a - b);
  const out: PhotoTripCandidate[] = [];
  let run: [number, string[]][] = [];
  const close = () => {
    if (run.length === 0) return;
    const names = new Map<string, number>();
    for (const [, codes] of run) for (const name of new Set(codes.map(shortName))) names.set(name, (names.get(name) ?? 0) + 1);
    let area = '';
    let most = 0;
    for (const [name, n] of names) {
      if (n > most) {
        area = name;
        most = n;
      }
    }
    out.push({ days: new Map(run), area, overseas: run.some(([, codes]) => codes.some((c) => !c.startsWith('KR'))) });
    run = [];
  };
  let previous: number | undefined;
  for (const date of dates) {
    const away = (dayCodes.get(date) ?? []).filter((c) => keyOf.get(c) !== homeKey);
    if (away.length === 0) continue;
    if (previous !== undefined && calendarDaysBetween(previous, date) - 1 > maxEmptyDaysInRun) close();
    run.push([date, away]);
    previous = date;
  }
  close();
  return out;
}

export const candidateFirstDay = (c: PhotoTripCandidate): number => Math.min(...c.days.keys());
export const candidateLastDay = (c: PhotoTripCandidate): number => Math.max(...c.days.keys());
export const candidateNights = (c: PhotoTripCandidate): number => calendarDaysBetween(candidateFirstDay(c), candidateLastDay(c));

/** Distinct regions over the trip's days. */
export const candidateRegionCount = (c: PhotoTripCandidate): number => new Set([...c.days.values()].flat()).size;

export function nightsText(c: PhotoTripCandidate): string {
  const nights = candidateNights(c);
  return nights === 0 ? '당일' : `${nights}박 ${nights + 1}일`;
}

/** "2026년 12월 오사카 2박 3일". */
export function photoTripTitle(c: PhotoTripCandidate): string {
  const first = new Date(candidateFirstDay(c));
  return `${koreanMonthText(first)} ${c.area} ${nightsText(c)}`;
}

/** Domestic day trips start unticked; the rest start ticked. */
export const startsUnticked = (c: PhotoTripCandidate): boolean => !c.overseas && candidateNights(c) === 0;

/** True when the candidate's days meet the plan's dates. */
export function overlapsPlanDates(c: PhotoTripCandidate, start: Date, end: Date | undefined): boolean {
  const planStart = midnightOf(start.getTime());
  const planEnd = midnightOf((end ?? start).getTime());
  return candidateLastDay(c) >= planStart && candidateFirstDay(c) <= planEnd;
}
