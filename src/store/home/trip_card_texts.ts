import { formatSlashDateWeekday, slashMonthDay } from '../../core/time/korean_date_text';
import { dayNumber } from '../../core/time/local_day';
import type { Trip } from '../../data/records/plan/trip';
import { daysUntilTripStart } from '../needs/need_texts';
import { NeedKind, type TripNeed } from '../needs/trip_needs';

// The words of the store home's trip cards.

export function needsSummaryText(needs: readonly TripNeed[]): string {
  const n = needs.length;
  const count = (state: TripNeed['state']) => needs.filter((x) => x.state === state).length;
  const [b, m, t, l] = [count('booked'), count('memo'), count('todo'), count('locked')];
  if (l > 0) return `지금 볼 수 있는 것 ${n - l}개 · 날짜가 필요한 것 ${l}개`;
  if (b === n) return `${n}개 모두 예약 확인`;
  if (b === 0 && m === 0) return `${n}개 모두 아직`;
  const parts = [b && `${b}개 예약 확인`, m && `${m}개 적어 둠`, t && `${t}개 아직`].filter((p): p is string => typeof p === 'string');
  return `${n}개 중 ${parts.join(' · ')}`;
}

export function tripDateRangeText(start: Date, end: Date): string {
  const nights = dayNumber(end) - dayNumber(start);
  if (nights < 1) return `${formatSlashDateWeekday(start)} · 당일`;
  return `${formatSlashDateWeekday(start)} – ${formatSlashDateWeekday(end)} · ${nights}박 ${nights + 1}일`;
}

/** "D-3", "여행 중" once the first day has come; none without a start. */
export function tripDdayLabel(trip: Trip, now: Date): string | undefined {
  const days = daysUntilTripStart(trip, now);
  if (days === undefined) return undefined;
  return days < 1 ? '여행 중' : `D-${days}`;
}

export function needsLineText(needs: readonly TripNeed[]): string {
  if (needs.length === 0) return '이 여행에 필요한 것 보기';
  const open = needs.filter((x) => x.state === 'todo' || x.state === 'locked');
  if (open.length === 0) return `챙길 것 ${needs.length}개 모두 챙겼어요`;
  return `챙길 것 ${needs.length}개 중 ${needs.length - open.length}개 · ${open.map((x) => NeedKind.of(x.kind).label).join(' · ')}`;
}

/** "1/12–1/15", or one day. */
export function miniDatesText(trip: Trip): string {
  if (!trip.start) return '날짜 미정';
  return `${slashMonthDay(trip.start)}–${slashMonthDay(trip.end ?? trip.start)}`;
}
