// Which coming trips abroad clash with the kept passport date, and why.
import type { AppStore } from '../../../state/app_store';
import { dateOnly, localDate } from '../../../core/time/local_day';
import { type EntryRequirement, entryRequirements } from '../../../data/records/entry/entry_requirements';
import { activeTrips, type PlanSource } from '../../../data/records/plan/plan_selections';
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

/** Each trip abroad not ended yet whose dates clash with the kept date, in the trips' order; none without a date. */
export function passportTripWarnings(app: Pick<AppStore, 'passportExpiry' | 'regionIndex'> & { readonly planStore: PlanSource }, now: Date): PassportTripWarning[] {
  if (app.passportExpiry === undefined) return [];
  const expiry = new Date(app.passportExpiry);
  const today = dateOnly(now).getTime();
  const warnings: PassportTripWarning[] = [];
  for (const trip of activeTrips(app.planStore)) {
    if (!trip.start) continue;
    const end = trip.end ?? trip.start;
    if (dateOnly(end).getTime() < today) continue;
    const { goesAbroad, missingEntryData } = tripForeignCountryFlags(app, trip.id);
    if (!goesAbroad) continue;
    const requirements = tripEntryCountries(app, trip.id).flatMap((code) => entryRequirements.get(code) ?? []);
    const text = passportTripWarning(expiry, end, missingEntryData, requirements, trip.start);
    if (text !== undefined) warnings.push({ trip, text });
  }
  return warnings;
}
