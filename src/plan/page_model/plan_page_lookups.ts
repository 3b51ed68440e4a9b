// Queries over the plans that the plan page and its flows ask while they build; none changes anything.
import type { UserAccount } from '../../data/records/user_account';
import { type RegionIndex, searchRegions } from '../../data/regions/region_index';
import { countryOfRegion, type ForeignCountryFlags, tripForeignCountryFlags } from '../../data/plans/ops/trip_abroad';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { footprintDayPassedRegion } from '../footprint_days';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import type { PlanSource } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';
import { dayKeyNumber } from '../../core/time/day_key';
import { signedOutUid } from '../../data/records/signed_out_uid';

/** A page's region for its weather card; `guessed` when it came from the trip's title. */
export interface PageRegion {
  readonly regionId: string;
  readonly guessed: boolean;
}

/** What the lookups read of the app state. */
export interface LookupApp {
  readonly planStore: PlanSource;
  readonly regionIndex: RegionIndex;
  readonly profile: UserAccount | undefined;
  readonly flags: readonly FlagRecord[];
  readonly footprintRegionCache: ReadonlyMap<string, ReadonlySet<string>>;
}

const titleSeparators = /[\s·,/()]+/;
const ignoredTitleWords: ReadonlySet<string> = new Set(['여행', '가족', '우정', '출장', '혼자', '커플', '당일', '겨울', '여름', '봄', '가을']);
const titleSearchHits = 12;

export function resolvePageRegion(index: RegionIndex, page: Trip, pages: readonly Trip[], trip: Trip): PageRegion | undefined {
  const own = pageRegionId(page, pages, trip);
  if (own !== undefined) return { regionId: own, guessed: false };
  const guessed = guessRegionFromTitle(trip, index);
  return guessed === undefined ? undefined : { regionId: guessed, guessed: true };
}

const firstRegionOf = (doc: Trip) => doc.blocks.find((b) => b.regionId)?.regionId;

/** The page's first block region, else the first of its sibling pages' by `order`, else the trip's own. */
export function pageRegionId(page: Trip, pages: readonly Trip[], trip: Trip): string | undefined {
  const own = firstRegionOf(page);
  if (own) return own;
  for (const sibling of [...pages].sort((a, b) => a.order - b.order)) {
    const found = firstRegionOf(sibling);
    if (found) return found;
  }
  return firstRegionOf(trip);
}

/** A region named by a word of the trip's title; years, seasons and words like "여행" are passed over. */
export function guessRegionFromTitle(trip: Trip, index: RegionIndex): string | undefined {
  for (const word of trip.title.split(titleSeparators)) {
    if (word.length < 2 || /\d/.test(word) || ignoredTitleWords.has(word)) continue;
    const hits = searchRegions(index, word, titleSearchHits);
    const hit = hits.find((h) => h.name.startsWith(word)) ?? hits[0];
    if (hit) return hit.id;
  }
  return undefined;
}

/**
 * A block with a region lies abroad when its country is not Korea; one without follows the trip. A page
 * that asks for every row passes the trip's flags, worked out once.
 */
export function blockIsAbroad(
  app: Pick<LookupApp, 'planStore' | 'regionIndex'>,
  tripId: string,
  block: PlanBlock,
  tripFlags?: ForeignCountryFlags,
): boolean {
  if (!block.regionId) return (tripFlags ?? tripForeignCountryFlags(app, tripId)).goesAbroad;
  return countryOfRegion(app.regionIndex, block.regionId) !== 'KR';
}

/** Visited, or a flag planted in its region that day (any day on an undated page), or the day's footprint passed it. */
export function blockIsVerified(app: LookupApp, tripId: string, date: Date | undefined, block: PlanBlock): boolean {
  if (block.visited) return true;
  if (block.regionId && flagPlantedOnDay(app, block.regionId, date)) return true;
  return footprintDayPassedRegion(app, tripId, date, block.regionId);
}

/** The user (the demo user when signed out) planted a flag whose chain holds the region, on that calendar day when one is given. */
export function flagPlantedOnDay(app: Pick<LookupApp, 'profile' | 'flags'>, regionId: string, day: Date | undefined): boolean {
  const uid = app.profile?.uid ?? signedOutUid;
  const wanted = day === undefined ? undefined : dayKeyNumber(day);
  return app.flags.some(
    (flag) => flag.uid === uid && flag.regionChain.includes(regionId) && (wanted === undefined || dayKeyNumber(new Date(flag.visitedAt)) === wanted),
  );
}

/** The currency of the page's last cost, the default for a new one; "KRW" when none (or the page is not held). */
export function pageMainCurrency(store: PlanSource, pageId: string): string {
  const page = store.plans.get(pageId);
  return page?.blocks.findLast((b) => b.cost)?.cost?.currency ?? 'KRW';
}

/** The page's number among the given pages' day pages, from 1; 0 when it is not among them. */
export function dayNumberOf(pages: readonly Trip[], page: Trip): number {
  const days = pages.filter((p) => p.kind === 'day');
  return days.findIndex((p) => p.id === page.id) + 1;
}
