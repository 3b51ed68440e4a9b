import type { Trip } from '../../../data/records/plan/trip';
import { koreanDayRange } from '../../../core/time/day_range_text';

/** "2025년 12월 30일~1월 2일": the end's month only when it differs, never the end's year. */
export function tripDateLabel(trip: Pick<Trip, 'start' | 'end'>): string {
  return trip.start ? koreanDayRange(trip.start, trip.end, '~') : '날짜 없음';
}
