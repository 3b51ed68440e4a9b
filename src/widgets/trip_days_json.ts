import type { PlanBlock } from '../data/records/plan/plan_block';
import type { Trip } from '../data/records/plan/trip';
import { truncateCodePoints } from './day_helpers';
import { compactDayKey } from '../core/time/day_key';
import { addDays, dateOnly, dayNumber } from '../core/time/local_day';
import { dayTimelines, timelineDate } from './day_timeline';

const maxDays = 31;
const maxEntries = 6;
const titleCodePoints = 30;
const labelCodePoints = 40;

const isMove = (block: PlanBlock) => block.type === 'place' && block.tags.includes('이동');

/** The block's text; a move with a departure reads "A → B" (or "A" without text). At most 40 code points. */
export function stopLabel(block: PlanBlock): string {
  const text = block.text.trim();
  const from = block.from.trim();
  const label = isMove(block) && from !== '' ? (text === '' ? from : `${from} → ${text}`) : text;
  return truncateCodePoints(label, labelCodePoints);
}

/** The per-day plan of a trip for the widgets: one day object per calendar day, at most 31; "" without a trip or start. */
export function tripDaysJson(trip: Trip | null | undefined, pages: readonly Trip[]): string {
  if (!trip?.start) return '';
  const startDay = dateOnly(trip.start);
  const end = trip.end && dayNumber(trip.end) >= dayNumber(startDay) ? trip.end : startDay;
  const count = Math.min(maxDays, Math.max(1, dayNumber(end) - dayNumber(startDay) + 1));

  const entriesByDay = new Map<string, [string, string][]>();
  for (const timeline of dayTimelines(pages)) {
    const date = timelineDate(timeline, startDay);
    if (!date) continue;
    const key = compactDayKey(date);
    let entries = entriesByDay.get(key);
    if (!entries) {
      entries = [];
      entriesByDay.set(key, entries);
    }
    for (const { block } of timeline.timedStops) {
      const label = stopLabel(block);
      if (label === '') continue;
      const time = (block.time ?? '').trim();
      entries.push([label, isMove(block) ? `${time} 출발` : time]);
    }
    for (const block of timeline.untimed) {
      const label = stopLabel(block);
      if (label !== '') entries.push([label, '']);
    }
  }

  const days = [];
  for (let i = 0; i < count; i++) {
    const key = compactDayKey(addDays(startDay, i));
    const entries = entriesByDay.get(key) ?? [];
    const day: { d: string; n: number; e: [string, string][]; x?: number } = { d: key, n: i + 1, e: entries.slice(0, maxEntries) };
    if (entries.length > maxEntries) day.x = entries.length - maxEntries;
    days.push(day);
  }
  return JSON.stringify({ id: trip.id, title: truncateCodePoints(trip.title, titleCodePoints), days });
}
