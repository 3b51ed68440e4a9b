import { roundHalfAwayFromZero } from '../core/rounding';
import type { PlanBlock } from '../data/records/plan/plan_block';
import type { Trip } from '../data/records/plan/trip';
import type { BookingNote } from '../data/records/store/booking_note';
import { dayTimelines, type DayTimeline, timelineDate, bookingInTripWindow } from './day_timeline';
import { dateOnly, dayNumber, sameLocalDay } from '../core/time/local_day';
import { parseClockTime } from '../data/records/plan/clock_time';
import type { UpcomingTripSummary } from './trip_facts';
import type { QuickRowFacts } from './widget_fx';
import { dottedMonthDay, slashMonthDay, weekdayLetter } from '../core/time/korean_date_text';
import { minutesToClock, twoDigitClock } from '../core/time/clock_text';

// The texts of the trip card and the today card, as pure functions of the trip and the time.

export interface TripWidgetTexts {
  readonly title: string;
  readonly badge: string;
  readonly next: string;
  readonly planLines: readonly string[];
  readonly todo: string;
  readonly qrTitle: string;
  readonly dday: string;
  readonly sub: string;
  readonly place: string;
  readonly firstFlight: string;
  readonly onTrip: boolean;
  readonly todayHead: string;
  readonly todayTime: string;
  readonly todayTitle: string;
  readonly todayLines: readonly string[];
  readonly dayOf: string;
  readonly pct: number;
  readonly quick: QuickRowFacts;
}

export const maxPlanLines = 8;
export const maxTodayLines = 8;

/** The block's trimmed text, else its type's word. */
export function planItemLabel(block: PlanBlock): string {
  const text = block.text.trim();
  if (text) return text;
  return block.type === 'booking' ? '예약 정보' : '장소';
}

const minutesOf = (block: PlanBlock) => parseClockTime(block.time) ?? 0;
const dateText = (d: Date) => `${dottedMonthDay(d)} (${weekdayLetter(d)})`;

interface NextItem {
  readonly text: string;
  /** Set when the item is a timed stop on a page after today. */
  readonly laterTimed?: { readonly time: string; readonly label: string };
}

function nextItem(timelines: readonly DayTimeline[], start: Date | undefined, today: Date, nowMinute: number): NextItem | undefined {
  for (const timeline of timelines) {
    const date = timelineDate(timeline, start);
    if (date && dayNumber(date) < dayNumber(today)) continue;
    const isToday = date !== undefined && sameLocalDay(date, today);
    const stop = timeline.timedStops.find((s) => !isToday || minutesOf(s.block) >= nowMinute);
    if (stop) {
      const time = minutesToClock(minutesOf(stop.block));
      const label = planItemLabel(stop.block);
      if (isToday) return { text: `${time} ${label}` };
      return { text: `${timeline.dayNumber}일차 ${time} ${label}`, laterTimed: { time, label } };
    }
    const untimed = timeline.untimed[0];
    if (untimed) return { text: `${timeline.dayNumber}일차 ${planItemLabel(untimed)}` };
  }
  return undefined;
}

function planLine(timeline: DayTimeline, start: Date | undefined, today: Date): string {
  const date = timelineDate(timeline, start);
  const marker = date && sameLocalDay(date, today) ? '▶ ' : '';
  const when = date ? slashMonthDay(date) : '';
  const labels = [...timeline.timedStops.map((s) => s.block), ...timeline.untimed].map(planItemLabel);
  return `${marker}${timeline.dayNumber}일차 ${when} · ${labels.length > 0 ? labels.slice(0, 4).join(' → ') : '일정 없음'}`;
}

const emptyTexts = (quick: QuickRowFacts, qrTitle: string): TripWidgetTexts => ({
  title: '',
  badge: '',
  next: '',
  planLines: [],
  todo: '',
  qrTitle,
  dday: '',
  sub: '',
  place: '',
  firstFlight: '',
  onTrip: false,
  todayHead: '',
  todayTime: '',
  todayTitle: '',
  todayLines: [],
  dayOf: '',
  pct: 0,
  quick,
});

export function tripWidgetTexts(
  quick: QuickRowFacts,
  firstFlight: string,
  pages: readonly Trip[],
  now: Date,
  place: string,
  qrTitle: string,
  summary: UpcomingTripSummary | null | undefined,
): TripWidgetTexts {
  if (!summary) return emptyTexts(quick, qrTitle);
  const trip = summary.trip;
  const start = trip.start;
  const today = dateOnly(now);
  const d = summary.daysUntilStart;
  const n = start ? dayNumber(today) - dayNumber(start) + 1 : 1;
  const end = trip.end ?? start;
  const nights = start && end ? dayNumber(end) - dayNumber(start) : 0;
  const nowMinute = now.getHours() * 60 + now.getMinutes();

  const badge = d >= 1 ? `D-${d}` : d === 0 ? 'D-DAY · 1일째' : `${n}일째`;
  const dday = d >= 1 ? `D-${d}` : d === 0 ? 'D-DAY' : `${n}일째`;
  const onTrip = d <= 0 && !(end && dayNumber(today) > dayNumber(end));
  const sub = start ? `${dateText(start)} 출발${nights < 1 ? ' · 당일' : ` · ${nights}박 ${nights + 1}일`}` : '';

  const timelines = dayTimelines(pages);
  const next = nextItem(timelines, start, today, nowMinute);
  const planLines = timelines.slice(0, maxPlanLines).map((t) => planLine(t, start, today));

  let todayHead = '';
  let todayTime = '';
  let todayTitle = '';
  const todayLines: string[] = [];
  if (onTrip) {
    todayHead = `오늘 · ${n}일차`;
    for (const timeline of timelines) {
      const date = timelineDate(timeline, start);
      if (!date || !sameLocalDay(date, today)) continue;
      const stops = timeline.timedStops.map((s) => s.block);
      const current = stops.filter((b) => minutesOf(b) <= nowMinute).at(-1);
      for (const block of stops) todayLines.push(`${block === current ? '●' : ''}${minutesToClock(minutesOf(block))}\t${planItemLabel(block)}`);
      for (const block of timeline.untimed) todayLines.push(`\t${planItemLabel(block)}`);
      const coming = stops.find((b) => minutesOf(b) >= nowMinute);
      if (coming && !todayTime) {
        todayTime = minutesToClock(minutesOf(coming));
        todayTitle = planItemLabel(coming);
      }
    }
  } else {
    todayHead = start ? dateText(start) : '';
    if (next?.laterTimed) {
      todayTime = next.laterTimed.time;
      todayTitle = next.laterTimed.label;
    } else {
      todayTitle = next?.text ?? '';
    }
  }

  const days = nights + 1;
  const open = summary.todoTotal - summary.todoDone;
  return {
    title: trip.title || '새 여행',
    badge,
    next: next?.text ?? '',
    planLines,
    todo: summary.todoTotal === 0 ? '' : open <= 0 ? '준비물 다 챙겼어요' : `준비물 ${open}개 남음`,
    qrTitle,
    dday,
    sub,
    place,
    firstFlight,
    onTrip,
    todayHead,
    todayTime,
    todayTitle,
    todayLines: todayLines.slice(0, maxTodayLines),
    dayOf: onTrip ? `${n}일차 / ${days}일` : '',
    pct: onTrip ? Math.min(100, Math.max(0, roundHalfAwayFromZero((n * 100) / days))) : 0,
    quick,
  };
}

/** "✈ 인천공항 10:00": the earliest flight booking within the trip's window. */
export function firstFlightText(summary: UpcomingTripSummary | null | undefined, bookings: readonly BookingNote[]): string {
  const trip = summary?.trip;
  if (!trip?.start) return '';
  const flights = bookings.filter((b) => b.kind === 'flight' && b.start !== undefined && bookingInTripWindow(b, trip));
  if (flights.length === 0) return '';
  const first = flights.reduce((a, b) => (b.start! < a.start! ? b : a));
  const at = new Date(first.start!);
  return `✈ ${first.place.trim() || first.title} ${twoDigitClock(at)}`;
}
