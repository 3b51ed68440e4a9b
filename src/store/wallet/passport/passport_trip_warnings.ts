// Which coming trips abroad clash with the kept passport date, and why.
import type { AppStore } from '../../../state/app_store';
import { dateOnly, localDate } from '../../../core/time/local_day';
import { type EntryRequirement, entryRequirements } from '../../../data/records/entry/entry_requirements';
import { activeTrips, childTrips, fixedPlanSource, type PlanSource } from '../../../data/records/plan/plan_selections';
import type { RegionIndex } from '../../../data/regions/region_index';
import type { Trip } from '../../../data/records/plan/trip';
import { tripEntryCountries } from '../../../widgets/trip_facts';
import { tripForeignCountryFlags } from '../../../data/plans/ops/trip_abroad';
import { checkPassportValidity, passportEndsText } from '../../../data/records/entry/passport_validity';

export { endsBeforeTripText, endsDuringTripText } from '../../../data/records/entry/passport_validity';
export const unlistedCountryText = '귀국일 뒤로 6개월이 안 남아요. 가는 나라의 입국 조건을 꼭 확인해 주세요';

export interface PassportTripWarning {
  readonly trip: Trip;
  readonly text: string;
}

/** The first blocking country rule, else six months past the return for a country without rules, else the first advice. */
export function passportTripWarning(expiry: Date, end: Date, hasUnlistedCountry: boolean, requirements: readonly EntryRequirement[], start: Date): string | undefined {
  const e = dateOnly(expiry).getTime();
  if (e < dateOnly(end).getTime()) return passportEndsText(expiry, start);
  let advice: string | undefined;
  for (const requirement of requirements) {
    const verdict = checkPassportValidity(requirement, expiry, end, start);
    if (verdict?.failed) return verdict.text;
    if (verdict && advice === undefined) advice = verdict.text;
  }
  if (hasUnlistedCountry && e < localDate(end.getFullYear(), end.getMonth() + 7, end.getDate()).getTime()) return unlistedCountryText;
  return advice;
}

/** A trip's verdict and what it was read from: the trip, its pages, the index and the kept date. */
interface KeptVerdict {
  readonly pages: readonly Trip[];
  readonly regionIndex: RegionIndex;
  readonly expiry: number;
  readonly text: string | undefined;
}

// The card asks again on every change of the plans; records are replaced when they change, so a trip whose
// record and pages are the same objects keeps its verdict and only the touched trips are read again.
const keptVerdicts = new WeakMap<Trip, KeptVerdict>();

const samePages = (a: readonly Trip[], b: readonly Trip[]) => a.length === b.length && a.every((page, i) => page === b[i]);

function tripVerdict(app: { readonly planStore: PlanSource; readonly regionIndex: RegionIndex }, trip: Trip, start: Date, end: Date, expiry: number): string | undefined {
  const pages = childTrips(app.planStore, trip.id);
  const kept = keptVerdicts.get(trip);
  if (kept && kept.expiry === expiry && kept.regionIndex === app.regionIndex && samePages(kept.pages, pages)) return kept.text;
  const { goesAbroad, missingEntryData } = tripForeignCountryFlags(app, trip.id);
  const requirements = goesAbroad ? tripEntryCountries(app, trip.id).flatMap((code) => entryRequirements.get(code) ?? []) : [];
  const text = goesAbroad ? passportTripWarning(new Date(expiry), end, missingEntryData, requirements, start) : undefined;
  keptVerdicts.set(trip, { pages, regionIndex: app.regionIndex, expiry, text });
  return text;
}

/** Each trip abroad not ended yet whose dates clash with the kept date, in the trips' order; none without a date. */
export function passportTripWarnings(app: Pick<AppStore, 'passportExpiry' | 'regionIndex'> & { readonly planStore: PlanSource }, now: Date): PassportTripWarning[] {
  if (app.passportExpiry === undefined) return [];
  const expiry = app.passportExpiry;
  const today = dateOnly(now).getTime();
  // One state of the plans, with the pages of every trip indexed once.
  const view = { planStore: fixedPlanSource(app.planStore), regionIndex: app.regionIndex };
  const warnings: PassportTripWarning[] = [];
  for (const trip of activeTrips(view.planStore)) {
    if (!trip.start) continue;
    const end = trip.end ?? trip.start;
    if (dateOnly(end).getTime() < today) continue;
    const text = tripVerdict(view, trip, trip.start, end, expiry);
    if (text !== undefined) warnings.push({ trip, text });
  }
  return warnings;
}
