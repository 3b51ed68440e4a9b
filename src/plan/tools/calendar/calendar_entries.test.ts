import { describe, expect, it } from 'vitest';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { dayCalendarEntries, phoneEventsOn, schedulesOn } from './calendar_entries';
import { aPhoneEvent, aSchedule, aTrip, day, noPhone, phoneSource } from './calendar_test_kit';
import { formatSlashDateWeekday, scheduleRepeatText, shortEventTitle } from './calendar_texts';
import { monthGridEvents } from './month_grid_events';

const rows = (d: Date, ...args: Parameters<typeof dayCalendarEntries> extends [Date, ...infer R] ? R : never) =>
  dayCalendarEntries(d, ...args).map((e) => [e.source, e.timeText, e.title, e.detail, e.icon]);

describe('date and repeat texts', () => {
  it.each([
    [day(2026, 3, 5), '3/5(목)'],
    [day(2026, 12, 27), '12/27(일)'],
    [day(2026, 3, 2), '3/2(월)'],
  ])('formats %s as %s', (date, text) => {
    expect(formatSlashDateWeekday(date)).toBe(text);
  });

  it.each([
    ['none', undefined],
    ['daily', '매일'],
    ['weekly', '매주 목요일'],
    ['monthly', '매달 5일'],
    ['yearly', '매년 3월 5일'],
  ] as const)('words the %s repeat of 5 March 2026', (repeat, text) => {
    expect(scheduleRepeatText(aSchedule({ repeat }))).toBe(text);
  });

  it.each([
    ['점심 약속', '점심'],
    ['Meeting with Bob', 'Mee'],
    ['  요가  ', '요가'],
    ['🎂🎂🎂🎂 파티', '🎂🎂🎂'],
    ['', ''],
  ])('shortens %j to %j by code points', (title, short) => {
    expect(shortEventTitle(title)).toBe(short);
  });
});

describe('dayCalendarEntries', () => {
  it('lists a three-day timed schedule timed on its first day and all-day after, with its span', () => {
    const s = aSchedule({ day: day(2026, 3, 3), end: day(2026, 3, 5), minute: 570 });
    for (const [d, time] of [
      [3, '09:30'],
      [4, '종일'],
      [5, '종일'],
    ] as const) {
      expect(rows(day(2026, 3, d), [], [s], noPhone)).toEqual([['quv', time, '회의', '3/3(화) ~ 3/5(목)', 'cal']]);
    }
    expect(rows(day(2026, 3, 6), [], [s], noPhone)).toEqual([]);
  });

  it.each([
    ['a place and a weekly repeat', '도쿄역', 'weekly', '도쿄역 · 매주 월요일', 'pin'],
    ['a weekly repeat alone', '', 'weekly', '매주 월요일', 'refresh'],
    ['neither', '', 'none', undefined, 'refresh'],
    ['a place alone', '도쿄역', 'none', '도쿄역', 'pin'],
  ] as const)('a one-day schedule with %s reads %j', (_name, place, repeat, detail, icon) => {
    const s = aSchedule({ day: day(2026, 3, 2), place, repeat });
    const [entry] = dayCalendarEntries(day(2026, 3, 2), [], [s], noPhone);
    expect([entry.detail, entry.icon, entry.sourceLabel, entry.schedule]).toEqual([detail, icon, '뀨로밍', s]);
  });

  it('caps a span of 90 days at 60', () => {
    const s = aSchedule({ day: day(2026, 3, 1), end: day(2026, 5, 30) });
    expect(schedulesOn([s], day(2026, 4, 30))).toEqual([s]);
    expect(schedulesOn([s], day(2026, 5, 1))).toEqual([]);
    expect(dayCalendarEntries(day(2026, 3, 1), [], [s], noPhone)[0].detail).toBe('3/1(일) ~ 4/30(목)');
  });

  it('reads a phone event from 22:00 to 02:00 as timed, then all-day; an all-day event ending at midnight stays one day', () => {
    const late = aPhoneEvent({ title: '', start: new Date(2026, 2, 5, 22), end: new Date(2026, 2, 6, 2), location: '홍대' });
    const allDay = aPhoneEvent({ title: '휴가', start: day(2026, 3, 5), end: day(2026, 3, 6), allDay: true });
    const phone = phoneSource([late, allDay]);
    expect(rows(day(2026, 3, 5), [], [], phone)).toEqual([
      ['phone', '종일', '휴가', undefined, 'pin'],
      ['phone', '22:00', '(제목 없음)', '홍대', 'pin'],
    ]);
    expect(rows(day(2026, 3, 6), [], [], phone)).toEqual([['phone', '종일', '(제목 없음)', '홍대', 'pin']]);
  });

  it('orders a trip, an all-day schedule, a 08:00 schedule and a 08:00 phone event', () => {
    const phone = phoneSource([aPhoneEvent({ title: '치과', start: new Date(2026, 2, 5, 8), end: new Date(2026, 2, 5, 9) })]);
    const trip = aTrip({ start: day(2026, 3, 4), end: day(2026, 3, 6) });
    const schedules = [aSchedule({ id: 'a', title: '아침 회의', minute: 480 }), aSchedule({ id: 'b', title: '생일' })];
    expect(rows(day(2026, 3, 5), [trip], schedules, phone)).toEqual([
      ['trip', '여행', '오사카', '3/4(수) ~ 3/6(금)', 'plane'],
      ['quv', '종일', '생일', undefined, 'refresh'],
      ['quv', '08:00', '아침 회의', undefined, 'refresh'],
      ['phone', '08:00', '치과', undefined, 'pin'],
    ]);
  });

  it('names a one-day or untitled trip by its start alone', () => {
    const trips = [aTrip({ title: '', start: day(2026, 3, 5) }), aTrip({ start: day(2026, 3, 5), end: day(2026, 3, 1) }), aTrip({ start: undefined })];
    expect(rows(day(2026, 3, 5), trips, [], noPhone)).toEqual([
      ['trip', '여행', '이름 없는 여행', '3/5(목) ~ 3/5(목)', 'plane'],
      ['trip', '여행', '오사카', '3/5(목) ~ 3/5(목)', 'plane'],
    ]);
  });

  it('labels phone rows by their calendar, or as 폰 캘린더 when it is unknown', () => {
    const calendars = [
      { id: 'c1', name: '개인', accountName: 'me@example.com' },
      { id: 'c2', name: '가족', accountName: '' },
    ];
    const phone = phoneSource(['c1', 'c2', 'gone'].map((calendarId) => aPhoneEvent({ calendarId })), calendars);
    const labels = dayCalendarEntries(day(2026, 3, 5), [], [], phone).map((e) => [e.sourceLabel, e.calendarAccount, e.color.argb]);
    expect(labels).toEqual([
      ['개인', 'me@example.com', 0xff000000],
      ['가족', '가족', 0xff000001],
      ['폰 캘린더', '', 0xff000000],
    ]);
  });

  it('shows no phone items while the link is off, whatever was loaded', () => {
    const off = phoneSource([aPhoneEvent()], [], false);
    expect(phoneEventsOn(off, day(2026, 3, 5))).toEqual([]);
    expect(dayCalendarEntries(day(2026, 3, 5), [], [], off)).toEqual([]);
    expect(monthGridEvents(day(2026, 3, 1), day(2026, 3, 31), [], [], off)).toEqual([]);
  });
});

const occurrenceDays = (events: ReturnType<typeof monthGridEvents>) => events.map((e) => `${isoDateText(e.start)}..${isoDateText(e.end)}`);

describe('monthGridEvents', () => {
  it('shows a monthly schedule on the 31st only in months that have one', () => {
    const s = aSchedule({ day: day(2026, 1, 31), repeat: 'monthly' });
    expect(occurrenceDays(monthGridEvents(day(2026, 2, 1), day(2026, 6, 30), [], [s], noPhone))).toEqual(['2026-03-31..2026-03-31', '2026-05-31..2026-05-31']);
  });

  it('shows a yearly schedule on 29 February only in leap years', () => {
    const s = aSchedule({ day: day(2024, 2, 29), repeat: 'yearly' });
    const years = [2025, 2026, 2027, 2028].map((y) => monthGridEvents(day(y, 2, 1), day(y, 3, 31), [], [s], noPhone).length);
    expect(years).toEqual([0, 0, 0, 1]);
  });

  it('includes an occurrence that began before the range and reaches into it', () => {
    const s = aSchedule({ day: day(2026, 2, 1), end: day(2026, 2, 2), repeat: 'daily', minute: 600 });
    const events = monthGridEvents(day(2026, 3, 2), day(2026, 3, 3), [], [s], noPhone);
    expect(occurrenceDays(events)).toEqual(['2026-03-01..2026-03-02', '2026-03-02..2026-03-03', '2026-03-03..2026-03-04']);
    expect(events[0]).toMatchObject({ source: 'quv', title: '회의', minute: 600 });
  });

  it('caps a 90-day schedule at 60 days and keeps one that only touches the range', () => {
    const s = aSchedule({ day: day(2026, 1, 1), end: day(2026, 4, 1) });
    expect(occurrenceDays(monthGridEvents(day(2026, 3, 2), day(2026, 3, 8), [], [s], noPhone))).toEqual(['2026-01-01..2026-03-02']);
    expect(monthGridEvents(day(2026, 3, 3), day(2026, 3, 8), [], [s], noPhone)).toEqual([]);
  });

  it('lists trips, then schedules, then phone events, each with its days', () => {
    const trip = aTrip({ start: day(2026, 3, 28), end: day(2026, 3, 20) });
    const farTrip = aTrip({ start: day(2026, 5, 1), end: day(2026, 5, 3) });
    const phone = phoneSource([
      aPhoneEvent({ start: day(2026, 3, 9), end: day(2026, 3, 11), allDay: true }),
      aPhoneEvent({ title: '', start: new Date(2026, 2, 12, 22, 15), end: new Date(2026, 2, 13, 1) }),
    ]);
    const events = monthGridEvents(day(2026, 3, 1), day(2026, 3, 31), [trip, farTrip], [aSchedule()], phone);
    expect(events.map((e) => [e.source, e.title, isoDateText(e.start), isoDateText(e.end), e.minute, e.color?.argb])).toEqual([
      ['trip', '오사카', '2026-03-28', '2026-03-28', undefined, undefined],
      ['quv', '회의', '2026-03-05', '2026-03-05', undefined, undefined],
      ['phone', '회식', '2026-03-09', '2026-03-10', undefined, 0xff000000],
      ['phone', '(제목 없음)', '2026-03-12', '2026-03-13', 1335, 0xff000000],
    ]);
  });
});
