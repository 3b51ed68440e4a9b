// The travelogue reader's small rules: photo addresses, countries, the resident badge and the order of a day's places.
import { type RegionIndex, regionAncestors, regionDisplayName } from '../../data/regions/region_index';
import { parseClockTime } from '../../data/records/plan/clock_time';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import type { Trip } from '../../data/records/plan/trip';
import { mergeRegionIds, travelogueRegionIds } from '../base/trip_list_rules';
import type { TravelogueDay, TravelogueStop, TravelogueView } from './travelogue_view';
import { dottedDate, dottedMonthDay, monthDayText } from '../../core/time/korean_date_text';

/** The country of a region: the top of its chain in the index, else the part before the first "-". */
export function countryOfRegion(index: RegionIndex | undefined, id: string): string {
  if (index) {
    const chain = regionAncestors(index, id);
    if (chain.length > 0) return chain[0].id;
  }
  return id.split('-')[0];
}

/** All the trip's regions when one of them lies abroad; none for a trip inside Korea. */
export function flightRegionIds(trip: Trip, pages: readonly Trip[], index?: RegionIndex): string[] {
  const ids = travelogueRegionIds(trip, pages);
  return ids.some((id) => {
    const country = countryOfRegion(index, id);
    return /^[A-Z]{2}$/.test(country) && country !== 'KR';
  })
    ? ids
    : [];
}

/** The country most blocks lie in; on a tie the one met first. */
export function dominantCountry(plans: readonly Trip[]): string | undefined {
  const counts = new Map<string, number>();
  for (const plan of plans)
    for (const block of plan.blocks) {
      if (!block.regionId) continue;
      const country = block.regionId.split('-')[0];
      counts.set(country, (counts.get(country) ?? 0) + 1);
    }
  let best: string | undefined;
  let bestCount = 0;
  for (const [country, count] of counts)
    if (count > bestCount) {
      best = country;
      bestCount = count;
    }
  return best;
}

/** The short name of the writer's home area: "제주시" → "제주", "중구" stays, an unknown code is "이 동네". */
export function residentAreaName(index: RegionIndex, code: string): string {
  const name = regionDisplayName(index, code);
  if (name === code) return '이 동네';
  const words = name.split(' ').filter((w) => w !== '');
  const last = words[words.length - 1] ?? name;
  const chars = [...last];
  return chars.length >= 3 && (last.endsWith('시') || last.endsWith('군')) ? chars.slice(0, -1).join('') : last;
}

/** A day's places by clock time where both have one and they differ, else in stored order (stable). */
export function sortedStops(day: Pick<TravelogueDay, 'stops'>): TravelogueStop[] {
  return day.stops
    .map((stop, index) => ({ stop, index, minutes: parseClockTime(stop.time) }))
    .sort((a, b) => (a.minutes !== null && b.minutes !== null && a.minutes !== b.minutes ? a.minutes - b.minutes : a.index - b.index))
    .map((k) => k.stop);
}

/** The region chips of a day: its places' regions in order, refined against the main region. */
export function dayRegionIds(day: Pick<TravelogueDay, 'stops'>, where: string | undefined): string[] {
  const ids = sortedStops(day)
    .map((s) => s.regionId ?? '')
    .filter((id) => id !== '');
  return mergeRegionIds(ids, where);
}

export interface NumberedStop {
  readonly block: PlanBlock;
  readonly dayNumber: number;
  readonly regionId: string;
}

export interface NumberedStops {
  readonly stops: readonly NumberedStop[];
  readonly byKey: ReadonlyMap<string, number>;
  readonly byStop: ReadonlyMap<TravelogueStop, number>;
}

/** Numbers in visiting order over all days; a place without a region gets none. */
export function numberStops(view: Pick<TravelogueView, 'days'>): NumberedStops {
  const stops: NumberedStop[] = [];
  const byKey = new Map<string, number>();
  const byStop = new Map<TravelogueStop, number>();
  for (const day of view.days)
    for (const stop of sortedStops(day)) {
      if (!stop.regionId) continue;
      const n = stops.length + 1;
      const id = `stop-${n}`;
      stops.push({ block: createPlanBlock({ id, type: 'place', text: stop.name, ...(stop.time !== undefined ? { time: stop.time } : {}) }), dayNumber: day.dayNumber, regionId: stop.regionId });
      byKey.set(id, n);
      byStop.set(stop, n);
    }
  return { stops, byKey, byStop };
}

/** "3일차 · 10월 4일", the caption of a day's photos. */
export function dayPhotoCaption(dayNumber: number, date: Date | undefined): string {
  return date ? `${dayNumber}일차 · ${monthDayText(date)}` : `${dayNumber}일차`;
}

/** The masthead's dates: "2026.10.3", or "2026.10.3 – 10.6"; empty without a start. */
export function mastheadDates(start: Date | undefined, end: Date | undefined): string {
  if (!start) return '';
  const first = dottedDate(start);
  if (!end || end.getTime() === start.getTime()) return first;
  return `${first} – ${dottedMonthDay(end)}`;
}
