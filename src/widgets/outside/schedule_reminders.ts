import { compareByTime } from '../../data/records/date_text';
import { dateOnly } from '../../core/time/local_day';
import { calendarIdBase, maxCalendarReminders } from '../../device/notification_service';
import type { LocalNotice } from '../../data/services/local_notifier';
import { type Schedule, ScheduleAlarm, scheduleOccursOn } from './schedule';
import { addDays, dayNumber } from '../../core/time/local_day';
import { minutesToClock } from '../../core/time/clock_text';
import { slashMonthDay, weekdayLetter } from '../../core/time/korean_date_text';

/** Days after today a repeating schedule is looked at, and the reminders kept for each. */
export const reminderHorizonDays = 400;
export const remindersPerRepeatingSchedule = 3;
/** An all-day schedule is reminded as if it began at 09:00. */
export const allDayReminderMinute = 540;

const low30Bits = 0x3fffffff;

/** The reminder id of one occurrence: the same for the same schedule and day in every time zone. */
export function scheduleReminderId(scheduleId: string, day: Date): number {
  const text = `${scheduleId}@${dayNumber(day)}`;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) & low30Bits;
  return h + calendarIdBase;
}

/** "12/7(월) 10:00 · 장소", or "하루 종일" in place of the time. */
function reminderBody(s: Schedule, day: Date): string {
  const time = s.minute === undefined ? '하루 종일' : minutesToClock(s.minute);
  const place = s.place === '' ? '' : ` · ${s.place}`;
  return `${slashMonthDay(day)}(${weekdayLetter(day)}) ${time}${place}`;
}

/** The next calendar reminders of the schedules after now: up to three per repeating schedule, 20 in all. */
export function buildScheduleReminders(schedules: readonly Schedule[], now: Date): LocalNotice[] {
  const today = dateOnly(now);
  const nowMs = now.getTime();
  const notices: LocalNotice[] = [];
  for (const s of schedules) {
    const lead = ScheduleAlarm.of(s.alarm).minutesBefore;
    if (lead === undefined) continue;
    const candidates = s.repeat === 'none' ? [s.day] : Array.from({ length: reminderHorizonDays + 1 }, (_, k) => addDays(today, k));
    let made = 0;
    for (const day of candidates) {
      if (made >= remindersPerRepeatingSchedule) break;
      if (!scheduleOccursOn(s, day)) continue;
      // Wall-clock minutes, so a day on which the clocks change keeps the schedule's own time.
      const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 0, (s.minute ?? allDayReminderMinute) - lead).getTime();
      if (at <= nowMs) continue;
      notices.push({
        id: scheduleReminderId(s.id, day),
        channel: 'normal',
        hideOnLockScreen: false,
        at,
        title: s.title,
        body: reminderBody(s, day),
        payload: 'plan',
      });
      made++;
    }
  }
  return notices.sort(compareByTime).slice(0, maxCalendarReminders);
}
