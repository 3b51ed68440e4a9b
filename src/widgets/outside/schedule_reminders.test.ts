import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import type { Schedule } from './schedule';
import { buildScheduleReminders, scheduleReminderId } from './schedule_reminders';

function aSchedule(id: string, changes: Partial<Schedule> = {}): Schedule {
  return { id, title: `일정 ${id}`, day: localDate(2026, 3, 2), placeId: '', place: '', repeat: 'none', alarm: 'h1', updatedAt: 0, ...changes };
}

/** The id worked out independently, in exact integers. */
function expectedId(text: string): number {
  let h = 0n;
  for (const c of text) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 30n;
  return Number(h) + 2 ** 30;
}

const at = (date: Date) => [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

// Seoul keeps one offset; New York moves its clocks on 8 March 2026. Dates are made inside the tests,
// after the zone is set.
describe.each(['Asia/Seoul', 'America/New_York'])('schedule reminders in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
  const now = () => new Date(2026, 2, 1, 9, 30);

  it('reminds a one-off schedule only when its alarm is still ahead', () => {
    const past = aSchedule('past', { day: localDate(2026, 3, 1), minute: 600 });
    const tomorrow = aSchedule('t', { minute: 600, place: '서울역' });
    const [notice, ...rest] = buildScheduleReminders([past, tomorrow], now());
    expect(rest).toEqual([]);
    expect(at(new Date(notice.at))).toEqual([3, 2, 9, 0]);
    expect(notice).toMatchObject({ title: '일정 t', body: '3/2(월) 10:00 · 서울역', channel: 'normal', hideOnLockScreen: false, payload: 'plan' });
  });

  it('reminds an all-day schedule with a day’s lead at 09:00 the day before', () => {
    const [notice] = buildScheduleReminders([aSchedule('a', { day: localDate(2026, 12, 7), alarm: 'd1' })], now());
    expect(at(new Date(notice.at))).toEqual([12, 6, 9, 0]);
    expect(notice.body).toBe('12/7(월) 하루 종일');
  });

  it.each([
    ['daily, today’s time gone', { repeat: 'daily', minute: 480, alarm: 'atTime' }, [2026, 3, 1], [[3, 2, 8, 0], [3, 3, 8, 0], [3, 4, 8, 0]]],
    ['daily, today’s time ahead', { repeat: 'daily', minute: 1200, alarm: 'm30' }, [2026, 3, 1], [[3, 1, 19, 30], [3, 2, 19, 30], [3, 3, 19, 30]]],
    ['weekly', { repeat: 'weekly', minute: 600, alarm: 'm10' }, [2026, 2, 23], [[3, 2, 9, 50], [3, 9, 9, 50], [3, 16, 9, 50]]],
    ['one-off on the day New York’s clocks change', { minute: 720, alarm: 'atTime' }, [2026, 3, 8], [[3, 8, 12, 0]]],
    ['yearly, next time 405 days ahead', { repeat: 'yearly', minute: 600 }, [2027, 4, 10], []],
    ['yearly, next time within 400 days', { repeat: 'yearly', minute: 600 }, [2025, 4, 10], [[4, 10, 9, 0]]],
    ['daily without an alarm', { repeat: 'daily', minute: 600, alarm: 'none' }, [2026, 3, 1], []],
  ] as const)('%s', (_name, changes, [y, m, d], times) => {
    const notices = buildScheduleReminders([aSchedule('r', { ...(changes as Partial<Schedule>), day: localDate(y, m, d) })], now());
    expect(notices.map((n) => at(new Date(n.at)))).toEqual(times);
  });

  it('keeps the 20 earliest of 25, earliest first', () => {
    const schedules = Array.from({ length: 25 }, (_, i) => aSchedule(`s${i}`, { day: localDate(2026, 3, 26 - i), minute: 720 }));
    const notices = buildScheduleReminders(schedules, now());
    expect(notices.length).toBe(20);
    expect(notices.map((n) => new Date(n.at).getDate())).toEqual(Array.from({ length: 20 }, (_, i) => i + 2));
  });

  it('gives each occurrence an id from its schedule and its calendar day, the same in every zone', () => {
    const [notice] = buildScheduleReminders([aSchedule('일정-7', { day: localDate(2026, 12, 7), minute: 600 })], now());
    expect(notice.id).toBe(expectedId('일정-7@20794'));
    const long = 'x'.repeat(300);
    const id = scheduleReminderId(long, localDate(1970, 1, 1));
    expect(id).toBe(expectedId(`${long}@0`));
    for (const n of buildScheduleReminders([aSchedule('d', { repeat: 'daily', minute: 600 })], now())) {
      expect(n.id).toBeGreaterThanOrEqual(2 ** 30);
      expect(n.id).toBeLessThanOrEqual(2 ** 31 - 1);
    }
  });
});
