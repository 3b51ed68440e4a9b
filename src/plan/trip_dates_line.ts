import type { Trip } from '../data/records/plan/trip';
import { koreanDayRange } from '../core/time/day_range_text';
import { koreanParticle } from '../core/text/korean_particle';

/** "2026년 5월 3일부터 5일까지, 엄마와 함께"; empty without dates and companions. */
export function tripDatesLine(trip: Pick<Trip, 'start' | 'end' | 'companions'>): string {
  const parts: string[] = [];
  if (trip.start) parts.push(koreanDayRange(trip.start, trip.end, '부터 ', '까지'));
  if (trip.companions !== '') parts.push(`${koreanParticle(trip.companions, '과', '와')} 함께`);
  return parts.join(', ');
}
