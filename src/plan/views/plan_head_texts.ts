// The texts of the plan page's head: a trip's dates and nights, the save state, and the menu's sub-line.
import type { SaveState } from '../../data/records/app_enums';
import type { Trip } from '../../data/records/plan/trip';
import { dottedMonthDay, weekdayLetter } from '../../core/time/korean_date_text';
import { calendarDaysBetween } from '../../core/time/local_day';


/** What each save state reads in the head. */
export const saveStateText: Readonly<Record<SaveState, string>> = {
  saving: '저장 중',
  saved: '저장됨',
  failed: '저장 못 함 · 연결되면 다시',
};

/** "12.7(월)": month and day without leading zeros and the weekday letter. */
export function headDateText(date: Date): string {
  return `${dottedMonthDay(date)}(${weekdayLetter(date)})`;
}

/** Whole calendar days from one date to another, steady across clock changes. */

const nightsDays = (nights: number) => `${nights}박 ${nights + 1}일`;

/** The dates of a plan and, when it spans nights, "3박 4일"; empty without a start. */
export function planDateLabel(start?: Date, end?: Date): string {
  if (!start) return '';
  const nights = end ? calendarDaysBetween(start, end) : 0;
  const dates = !end || nights === 0 ? headDateText(start) : `${headDateText(start)} – ${headDateText(end)}`;
  return nights > 0 ? `${dates} · ${nightsDays(nights)}` : dates;
}

/** The trip head's line under the title: its dates, then whether the last edit was kept. */
export function tripStatusLine(trip: Pick<Trip, 'start' | 'end'>, saveState: SaveState): string {
  return [planDateLabel(trip.start, trip.end), saveStateText[saveState]].filter((part) => part !== '').join(' · ');
}

/** The more menu's sub-line: "당일" or nights and days when both dates are set, then the number of blocks. */
export function planMenuSubtitle(doc: Pick<Trip, 'start' | 'end'>, blockCount: number): string {
  const parts: string[] = [];
  if (doc.start && doc.end) {
    const nights = calendarDaysBetween(doc.start, doc.end);
    parts.push(nights < 1 ? '당일' : nightsDays(nights));
  }
  parts.push(`블록 ${blockCount}개`);
  return parts.join(' · ');
}
