import type { Trip } from '../../../data/records/plan/trip';

/** "2025년 12월 30일~1월 2일": the end's month only when it differs, never the end's year. */
export function tripDateLabel(trip: Pick<Trip, 'start' | 'end'>): string {
  const s = trip.start;
  if (s === undefined) return '날짜 없음';
  const head = `${s.getFullYear()}년 ${s.getMonth() + 1}월 ${s.getDate()}일`;
  const e = trip.end;
  if (e === undefined || e.getTime() === s.getTime()) return head;
  const month = e.getMonth() !== s.getMonth() || e.getFullYear() !== s.getFullYear() ? `${e.getMonth() + 1}월 ` : '';
  return `${head}~${month}${e.getDate()}일`;
}
