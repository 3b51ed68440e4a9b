// A passport's expiry against a country's entry rule: how long it must last past the trip, and the advice.
import { koreanDateText } from '../../../core/time/korean_date_text';
import { dateOnly, localDate } from '../../../core/time/local_day';
import type { EntryRequirement } from './entry_requirements';

/** The same day of the month `months` later; a day the month lacks carries over (31 August + 6 → 3 March). */
export function addMonthsCarrying(date: Date, months: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1 + months, date.getDate());
}

export const endsDuringTripText = '여권이 여행 중에 끝나요';
export const endsBeforeTripText = '여권이 여행 전에 끝나요';

/** A passport that runs out before the trip's end: it may run out before the trip even starts. */
export function passportEndsText(expiry: Date, start: Date): string {
  return dateOnly(expiry).getTime() < dateOnly(start).getTime() ? endsBeforeTripText : endsDuringTripText;
}

export interface PassportCheck {
  readonly failed: boolean;
  readonly text: string;
}

/**
 * A passport expiring on `expiry` against the country's rule, for a trip from `start` to `end` (the start
 * when the trip has no end). A failed check names the day it must last to; an advice is not a failure.
 */
export function checkPassportValidity(requirement: EntryRequirement, expiry: Date, end: Date, start: Date): PassportCheck | undefined {
  const months = requirement.passportMonths;
  const base = !requirement.stayPlusPassport && months !== 0 ? start : end;
  const required = addMonthsCarrying(base, months);
  if (dateOnly(expiry).getTime() < dateOnly(required).getTime()) {
    return { failed: true, text: months !== 0 ? `${koreanDateText(required)}까지 남아 있어야 해요` : passportEndsText(expiry, start) };
  }
  if (requirement.passportAdviseMonths > 0) {
    const advised = addMonthsCarrying(requirement.stayPlusPassport ? end : start, requirement.passportAdviseMonths);
    if (dateOnly(expiry).getTime() < dateOnly(advised).getTime()) return { failed: false, text: `${koreanDateText(advised)}까지 남은 여권을 권해요` };
  }
  return undefined;
}
