import type { AppStore } from '../state/app_store';
import { footprintDayPassedRegion } from './footprint_days';
import { currentNickname } from '../state/people';
import { regionAncestorIds, regionAncestors } from '../data/regions/region_index';
import { myFlags } from '../widgets/day_timeline';
import { splitCompanionNames } from './entry_prep';
import { childTrips, tripById } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import type { TripSummary } from '../data/records/plan/trip_summary';
import { type AncestorsOf, buildTripSummary } from './trip_summary_build';

/** The user first, then each companion: as many names as travellers. */
export function companionNamesOf(app: { readonly profile?: { readonly nickname: string } }, trip: Trip): string[] {
  return splitCompanionNames(currentNickname(app), trip.companions);
}

/** Whether the region lies in the profile's home district (false without one). */
export function inHomeDistrict(app: AppStore, regionId: string): boolean {
  const code = app.profile?.home?.code;
  if (code === undefined || code === '') return false;
  const home = `KR-${code.slice(0, 5)}`;
  return regionId.startsWith(home) || regionAncestorIds(app.regionIndex, regionId).includes(home);
}

/** The deepest of the region's country, province and city; a neighbourhood yields its city. */
export function cityOrLargerIdOf(app: AppStore, regionId: string): string {
  let found: string | undefined;
  for (const entry of regionAncestors(app.regionIndex, regionId)) if (entry.level !== 'dong') found = entry.id;
  return found ?? regionId;
}

/**
 * The trip's pages that everyone may see. What is published is public to everybody, so a page kept to
 * its owner ("나만") or to friends adds nothing to it, as the shared-plan reader shows it to nobody else.
 */
export function publicChildPages(app: AppStore, tripId: string): Trip[] {
  return childTrips(app.planStore, tripId).filter((page) => page.visibility === 'all');
}

/** The trip's summary over the app state's public pages, flags, rates and profile. */
export function summarizeTrip(
  app: AppStore,
  trip: Trip,
  id: string,
  people: number,
  ancestorsOf: AncestorsOf,
  publishedAt?: Date,
  title?: string,
): TripSummary {
  return summaryOver(app, trip, publicChildPages(app, trip.id), id, people, ancestorsOf, publishedAt, title);
}

/** The summary the trip will have once listed: listing makes every page public, so every page counts. */
export function summarizeTripAsListed(app: AppStore, trip: Trip, id: string, people: number, ancestorsOf: AncestorsOf): TripSummary {
  return summaryOver(app, trip, childTrips(app.planStore, trip.id), id, people, ancestorsOf);
}

function summaryOver(
  app: AppStore,
  trip: Trip,
  pages: readonly Trip[],
  id: string,
  people: number,
  ancestorsOf: AncestorsOf,
  publishedAt?: Date,
  title?: string,
): TripSummary {
  const homeCode = app.profile?.home?.code;
  return buildTripSummary(id, pages, currentNickname(app), people, app.fxRates, ancestorsOf, trip, {
    footprint: (tripId, date, regionId) => footprintDayPassedRegion(app, tripId, date, regionId),
    flags: myFlags(app),
    ...(homeCode !== undefined ? { homeCode } : {}),
    inHomeDistrict: (regionId) => inHomeDistrict(app, regionId),
    coarsen: (regionId) => cityOrLargerIdOf(app, regionId),
    ...(publishedAt ? { publishedAt } : {}),
    ...(title !== undefined ? { title } : {}),
  });
}

/** What the summary would say now, without publishing; undefined for an unknown trip. */
export function tripSummaryForCheck(app: AppStore, tripId: string): TripSummary | undefined {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return undefined;
  return summarizeTrip(app, trip, 'check', 1, (id) => regionAncestorIds(app.regionIndex, id));
}

/** Builds and stores the trip's summary, keeping a stored id; read and write errors reach the caller. */
export async function publishTripSummary(app: AppStore, trip: Trip, title: string, publishedAt?: Date): Promise<TripSummary> {
  const stored = await app.routesRepository.tripSummaryByPlan(trip.id);
  const latest = tripById(app.planStore, trip.id) ?? trip;
  const summary = summarizeTrip(
    app,
    latest,
    stored?.id ?? `r-${trip.id}`,
    companionNamesOf(app, latest).length,
    (id) => regionAncestorIds(app.regionIndex, id),
    publishedAt,
    title,
  );
  await app.routesRepository.saveTripSummary(summary);
  return summary;
}
