import type { PhoneCalendarEvent } from '../../../device/phone_calendar';
import { eventLastDay } from '../../../widgets/outside/phone_calendar_sync';
import type { Schedule } from '../../../widgets/outside/schedule';
import { dateOfDayNumber, dayNumber } from '../../../core/time/local_day';
import { minutesToClock } from '../../../core/time/clock_text';
import { formatSlashDateWeekday, monthDayText, weekdayLetter } from '../../../core/time/korean_date_text';

export { formatSlashDateWeekday };


/** The repeat in words from the schedule's first day; none for a one-off schedule. */
export function scheduleRepeatText(schedule: Schedule): string | undefined {
  const day = schedule.day;
  switch (schedule.repeat) {
    case 'none':
      return undefined;
    case 'daily':
      return '매일';
    case 'weekly':
      return `매주 ${weekdayLetter(day)}요일`;
    case 'monthly':
      return `매달 ${day.getDate()}일`;
    case 'yearly':
      return `매년 ${monthDayText(day)}`;
  }
}

/** The first word of the title, at most three code points: what fits a one-day chip. */
export function shortEventTitle(title: string): string {
  const first = title.trim().split(/\s+/)[0] ?? '';
  return Array.from(first).slice(0, 3).join('');
}

const clockOf = (t: Date) => minutesToClock(t.getHours() * 60 + t.getMinutes());

/** "3/5(목) ~ 3/7(토) · 22:00 시작": the days, then 종일, the start of a long event, or start ~ end. */
export function phoneEventWhenText(event: PhoneCalendarEvent): string {
  const last = eventLastDay(event);
  const several = last > dayNumber(event.start);
  const days = `${formatSlashDateWeekday(event.start)}${several ? ` ~ ${formatSlashDateWeekday(dateOfDayNumber(last))}` : ''}`;
  if (event.allDay) return `${days} · 종일`;
  return several ? `${days} · ${clockOf(event.start)} 시작` : `${days} · ${clockOf(event.start)} ~ ${clockOf(event.end)}`;
}
