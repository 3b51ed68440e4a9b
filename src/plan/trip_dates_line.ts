import type { Trip } from '../data/records/plan/trip';
import { koreanDateText, monthDayText } from '../core/time/korean_date_text';

/** "2026년 5월 3일부터 5일까지, 엄마와 함께"; empty without dates and companions. */
export function tripDatesLine(trip: Pick<Trip, 'start' | 'end' | 'companions'>): string {
  const parts: string[] = [];
  const s = trip.start;
  if (s) {
    let dates = koreanDateText(s);
    const e = trip.end;
    if (e && e.getTime() !== s.getTime()) {
      const sameMonth = e.getFullYear() === s.getFullYear() && e.getMonth() === s.getMonth();
      dates += sameMonth ? `부터 ${e.getDate()}일까지` : `부터 ${monthDayText(e)}까지`;
    }
    parts.push(dates);
  }
  if (trip.companions !== '') parts.push(`${trip.companions}와 함께`);
  return parts.join(', ');
}
