import type { Schedule } from '../../../widgets/outside/schedule';
import { weekdayLetter } from '../../../widgets/outside/schedule_dates';

/** "3/5(목)": month and day without leading zeros, then the weekday letter. */
export function formatSlashDateWeekday(date: Date): string {
  return `${date.getMonth() + 1}/${date.getDate()}(${weekdayLetter(date)})`;
}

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
      return `매년 ${day.getMonth() + 1}월 ${day.getDate()}일`;
  }
}

/** The first word of the title, at most three code points: what fits a one-day chip. */
export function shortEventTitle(title: string): string {
  const first = title.trim().split(/\s+/)[0] ?? '';
  return Array.from(first).slice(0, 3).join('');
}
