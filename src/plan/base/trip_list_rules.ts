import { type RegionIndex, searchRegions } from '../../data/regions/region_index';
import type { QuvTone } from '../../ui/kit/chip_style';
import { type PlanSource, activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { normalizeVisitTravelMode } from '../../data/records/travel/travel_modes';
import type { Trip } from '../../data/records/plan/trip';
import { calendarDaysBetween, dateOnly } from '../../core/time/local_day';

// What the trip list derives from the plans while it draws: the day split, the labels, the travelogue
// badges and the countries of a trip. Pure; the plans come in, nothing is stored.

/** "뀨출장" is "출장"; a travel mode in its current word; "선박" and "배" are one. */
export function foldModeName(name: string): string {
  const legacy = name === '뀨출장' ? '출장' : name;
  const mode = normalizeVisitTravelMode(legacy) ?? legacy;
  return mode === '선박' ? '배' : mode;
}

/** Whether any of the names is the mode, read the same way. */
export function matchesTravelMode(names: readonly string[], mode: string): boolean {
  const wanted = foldModeName(mode);
  return names.some((name) => foldModeName(name) === wanted);
}

export function isBusinessTrip(trip: Pick<Trip, 'tags'>): boolean {
  return matchesTravelMode(trip.tags, '출장');
}

export interface DaySplit {
  /** Newest start first. */
  readonly past: Trip[];
  /** In the order given. */
  readonly undated: Trip[];
  /** Oldest start first. */
  readonly upcoming: Trip[];
}

const startTime = (trip: Trip) => trip.start?.getTime() ?? 0;

/** Past (its last day before today), undated, and upcoming (ending today or later) trips. */
export function splitTripsByDay(trips: readonly Trip[], now: Date): DaySplit {
  const today = dateOnly(now).getTime();
  const past: Trip[] = [];
  const undated: Trip[] = [];
  const upcoming: Trip[] = [];
  for (const trip of trips) {
    if (!trip.start) {
      undated.push(trip);
      continue;
    }
    const last = dateOnly(trip.end ?? trip.start).getTime();
    (last < today ? past : upcoming).push(trip);
  }
  past.sort((a, b) => startTime(b) - startTime(a));
  upcoming.sort((a, b) => startTime(a) - startTime(b));
  return { past, undated, upcoming };
}

/** Whether any active trip of the store is still to come or under way. */
export function hasUpcomingTrip(store: PlanSource, now: Date): boolean {
  return splitTripsByDay(activeTrips(store), now).upcoming.length > 0;
}

/** "D-3", "D-DAY", "여행 중", or nothing without a start. */
export function upcomingDdayLabel(trip: Pick<Trip, 'start'>, now: Date): string {
  if (!trip.start) return '';
  const d = calendarDaysBetween(now, trip.start);
  if (d > 0) return `D-${d}`;
  return d === 0 ? 'D-DAY' : '여행 중';
}

/** The countdown chip of a document card: "D-n" before it, "다녀옴" after its last day, else "여행 중"; none without a start. */
export function planDocDdayLabel(doc: Pick<Trip, 'start' | 'end'>, now: Date): string | undefined {
  if (!doc.start) return undefined;
  const l = calendarDaysBetween(now, doc.start);
  if (l > 0) return `D-${l}`;
  const e = doc.end ? calendarDaysBetween(now, doc.end) : l;
  return e < 0 ? '다녀옴' : '여행 중';
}

export interface TravelogueBadge {
  readonly label: string;
  readonly tone: QuvTone;
}

/** "여행기" for a public travelogue with content, "쓰는 중" for one not shared with all; none without content. */
export function travelogueBadge(trip: Pick<Trip, 'log' | 'visibility'>): TravelogueBadge | undefined {
  const log = trip.log;
  if (!log) return undefined;
  const hasContent = log.summary !== '' || log.notes.size > 0 || log.photos.size > 0;
  if (!hasContent) return undefined;
  return trip.visibility === 'all' ? { label: '여행기', tone: 'navy' } : { label: '쓰는 중', tone: 'gold' };
}

/** The trips with a travelogue badge and those without, each in the order given. */
export function splitByTravelogueBadge(trips: readonly Trip[]): { readonly withBadge: Trip[]; readonly withoutBadge: Trip[] } {
  const withBadge: Trip[] = [];
  const withoutBadge: Trip[] = [];
  for (const trip of trips) (travelogueBadge(trip) ? withBadge : withoutBadge).push(trip);
  return { withBadge, withoutBadge };
}

/** The distinct region ids of the place blocks of the trip and its pages, first seen first. */
export function placeRegionIdsOf(trip: Trip, pages: readonly Trip[]): string[] {
  const ids = new Set<string>();
  for (const page of [trip, ...pages]) {
    for (const block of page.blocks) if (block.type === 'place' && block.regionId) ids.add(block.regionId);
  }
  return [...ids];
}

const isBare = (id: string) => !id.includes('-');
const countryOfId = (id: string) => id.split('-')[0];

/**
 * A country id gives way to the main region when that lies in it; then a country id is dropped when a
 * region of that country is in the list. Repeats are dropped.
 */
export function mergeRegionIds(ids: readonly string[], main?: string): string[] {
  const first: string[] = [];
  const add = (id: string) => {
    if (!first.includes(id)) first.push(id);
  };
  for (const id of ids) {
    if (isBare(id) && main?.includes('-') && countryOfId(main) === id) add(main);
    else add(id);
  }
  const countriesWithRegions = new Set(first.filter((id) => !isBare(id)).map(countryOfId));
  return first.filter((id) => !isBare(id) || !countriesWithRegions.has(id));
}

/** The regions a trip went to: its travelogue's when published with a rule, else those of its blocks, main region and photos. */
export function travelogueRegionIds(trip: Trip, pages: readonly Trip[]): string[] {
  const log = trip.log;
  if (log && log.rule >= 2) return mergeRegionIds(placeRegionIdsOf(trip, pages), log.where);
  const ids = new Set<string>();
  for (const page of [trip, ...pages]) for (const block of page.blocks) if (block.regionId) ids.add(block.regionId);
  if (log?.where) ids.add(log.where);
  for (const shot of log?.shots ?? []) if (shot.r) ids.add(shot.r);
  return mergeRegionIds([...ids]);
}

/** The id at the top of the region's chain; for an id the index lacks, its part before the first "-". */
function countryCodeOf(index: RegionIndex, id: string): string {
  let entry = index.byId.get(id);
  if (!entry) return countryOfId(id);
  // The asset has no cycles; the bound only keeps a broken asset from hanging the list.
  for (let steps = 0; steps < index.byId.size; steps++) {
    const parent = index.byId.get(entry.parent);
    if (!parent) break;
    entry = parent;
  }
  return entry.id;
}

// The index never changes once read, so what a title word names is looked up once per word.
const wordCountries = new WeakMap<RegionIndex, Map<string, string | null>>();

/** The two-letter country of the first region named exactly that word, or none. */
function titleWordCountry(index: RegionIndex, word: string): string | undefined {
  let memo = wordCountries.get(index);
  if (!memo) {
    memo = new Map();
    wordCountries.set(index, memo);
  }
  const known = memo.get(word);
  if (known !== undefined) return known ?? undefined;
  let found: string | null = null;
  for (const hit of searchRegions(index, word, 60)) {
    if (hit.name !== word) continue;
    const code = countryCodeOf(index, hit.id);
    if (code.length === 2) {
      found = code;
      break;
    }
  }
  memo.set(word, found);
  return found ?? undefined;
}

const titleStopWords: ReadonlySet<string> = new Set(['휴가', '출장', '가족', '당일', '여행', '여름', '겨울', '가을', '신혼', '우정', '혼자']);

/**
 * The two-letter countries of a trip, first seen first: from its regions, else from the first title word
 * that names a region exactly ("오사카여행" is read as "오사카").
 */
export function tripCountryCodes(trip: Trip, pages: readonly Trip[], index: RegionIndex): string[] {
  const codes = new Set<string>();
  for (const id of travelogueRegionIds(trip, pages)) {
    const code = countryCodeOf(index, id);
    if (code.length === 2) codes.add(code);
  }
  if (codes.size > 0) return [...codes];
  if (trip.log && trip.log.rule >= 2) return [];
  for (const raw of trip.title.split(/[\s·,/]+/)) {
    const word = raw.length > 2 && raw.endsWith('여행') ? raw.slice(0, -2) : raw;
    if (word.length < 2 || titleStopWords.has(word)) continue;
    const code = titleWordCountry(index, word);
    if (code !== undefined) {
      codes.add(code);
      break;
    }
  }
  return [...codes];
}

/** The countries of one of the app's trips, its pages and the region index looked up. */
export function tripCountryCodesOf(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, trip: Trip): string[] {
  return tripCountryCodes(trip, childTrips(app.planStore, trip.id), app.regionIndex);
}
