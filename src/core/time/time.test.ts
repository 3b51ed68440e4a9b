import { describe, expect, it, vi } from 'vitest';
import { koreanClockText, minutesToClock, shortClock, twoDigitClock } from './clock_text';
import { compactDayKey, dayKeyNumber, dayKeyOf, dayKeyOfParts, formatIsoDate, isoMonthOf, monthKeyOf, monthKeyOfParts, parseDayKey, shortDayKeyOf } from './day_key';
import { durationTextOfMinutes, durationTextOfMs, hoursAndMinutesText, hoursMinutesText } from './duration_text';
import { dottedDate, dottedMonthDay, dottedYearMonth, koreanDateText, koreanMonthText, monthDayText, monthText, paddedDottedDate, paddedDottedMonthDay, slashMonthDay, weekdayLetter } from './korean_date_text';
import { addDays, calendarDaysBetween, dateOfDayNumber, dateOnly, dayNumber, daysInMonth, existingLocalDate, localDate, sameLocalDay, weekStartMonday } from './local_day';
import { instantInZone, knowsZone, koreanWallClock, seoulFixedOffsetSince, wallClockIn, zoneOffsetAt } from './zoned_clock';

// The suite runs with TZ=Asia/Seoul: local days are Seoul days.
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

describe('local days', () => {
  it.each([
    [2026, 1, 31],
    [2026, 2, 28],
    [2028, 2, 29],
    [2100, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it.each([
    ['a minute before midnight', at(2026, 12, 7, 23, 59, 59, 999), '2026-12-07'],
    ['midnight itself', at(2026, 12, 8), '2026-12-08'],
    ['00:30, still the day before in UTC', at(2026, 12, 8, 0, 30), '2026-12-08'],
    ['the last moment of a year', at(2026, 12, 31, 23, 59), '2026-12-31'],
    ['a leap day', at(2028, 2, 29, 12), '2028-02-29'],
  ])('%s falls on its local day', (_, moment, key) => {
    expect(dayKeyOf(moment)).toBe(key);
    expect(dayKeyOf(moment.getTime())).toBe(key);
    expect(dateOnly(moment).getTime()).toBe(new Date(`${key}T00:00:00+09:00`).getTime());
  });

  it.each([
    [at(2026, 1, 31), 1, '2026-02-01'],
    [at(2027, 2, 28, 18), 1, '2027-03-01'],
    [at(2028, 2, 28, 18), 1, '2028-02-29'],
    [at(2028, 3, 1), -1, '2028-02-29'],
    [at(2026, 12, 31, 23, 59), 1, '2027-01-01'],
    [at(2026, 3, 10), -40, '2026-01-29'],
  ])('%s moved by %i days is the midnight of %s', (from, days, key) => {
    const moved = addDays(from, days);
    expect(dayKeyOf(moved)).toBe(key);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([0, 0]);
  });

  it('counts whole days by calendar day, not by elapsed hours', () => {
    expect(dayNumber(at(2026, 12, 8, 0, 1)) - dayNumber(at(2026, 12, 7, 23, 59))).toBe(1);
    expect(dayNumber(at(2028, 3, 1)) - dayNumber(at(2028, 2, 28))).toBe(2);
    expect(dayNumber(at(1970, 1, 1, 5))).toBe(0);
    expect(dayKeyOf(dateOfDayNumber(dayNumber(at(2028, 2, 29, 23))))).toBe('2028-02-29');
  });

  it.each([
    ['a Monday itself', at(2026, 12, 7, 9), '2026-12-07'],
    ['a Sunday, the last day of its week', at(2026, 12, 13, 23, 59), '2026-12-07'],
    ['a week that starts in the month before', at(2027, 3, 3), '2027-03-01'],
    ['a week across a leap day', at(2028, 3, 2), '2028-02-28'],
    ['a week across the new year', at(2027, 1, 1), '2026-12-28'],
  ])('%s belongs to the week of Monday %s', (_, moment, monday) => {
    expect(dayKeyOf(weekStartMonday(moment))).toBe(monday);
    expect(dayKeyOf(weekStartMonday(moment.getTime()))).toBe(monday);
    expect(weekStartMonday(moment).getHours()).toBe(0);
  });

  it('counts calendar days between two moments whatever their clock times', () => {
    expect(calendarDaysBetween(at(2026, 12, 7, 23, 59), at(2026, 12, 8, 0, 1))).toBe(1);
    expect(calendarDaysBetween(at(2028, 3, 1), at(2028, 2, 28, 12))).toBe(-2);
    expect(calendarDaysBetween(at(2026, 12, 31).getTime(), at(2027, 1, 1, 12).getTime())).toBe(1);
    expect(calendarDaysBetween(at(2026, 5, 5, 1), at(2026, 5, 5, 23))).toBe(0);
  });

  it('keeps years below 100 as given', () => {
    expect(localDate(7, 3, 5).getFullYear()).toBe(7);
    expect(dateOnly(localDate(99, 12, 31)).getFullYear()).toBe(99);
  });

  it('tells the same local day from the next', () => {
    expect(sameLocalDay(at(2026, 5, 1, 0, 0), at(2026, 5, 1, 23, 59))).toBe(true);
    expect(sameLocalDay(at(2026, 5, 1, 23, 59), at(2026, 5, 2, 0, 0))).toBe(false);
    expect(sameLocalDay(at(2026, 5, 1), at(2027, 5, 1))).toBe(false);
    expect(sameLocalDay(at(2026, 5, 1, 8).getTime(), at(2026, 5, 1, 9))).toBe(true);
  });
});

describe('day keys', () => {
  it('writes a day given as numbers with the year unpadded', () => {
    expect([dayKeyOfParts(2026, 3, 7), dayKeyOfParts(800, 12, 31)]).toEqual(['2026-03-07', '800-12-31']);
    expect([monthKeyOfParts(2026, 3), monthKeyOfParts(800, 12)]).toEqual(['2026-03', '800-12']);
  });

  it.each([
    [at(2026, 3, 7), '2026-03-07', '2026-03-07', '2026-3-7', '20260307', '2026-03', '2026-03'],
    [at(2026, 12, 31, 23, 59), '2026-12-31', '2026-12-31', '2026-12-31', '20261231', '2026-12', '2026-12'],
    [localDate(800, 1, 1), '800-01-01', '0800-01-01', '800-1-1', '8000101', '800-01', '0800-01'],
  ])('%s', (date, key, iso, short, compact, month, isoMonth) => {
    expect([dayKeyOf(date), formatIsoDate(date), shortDayKeyOf(date), compactDayKey(date), monthKeyOf(date), isoMonthOf(date)]).toEqual([
      key,
      iso,
      short,
      compact,
      month,
      isoMonth,
    ]);
  });

  it('numbers a day so that later days compare greater', () => {
    expect(dayKeyNumber(at(2026, 12, 8, 23, 59))).toBe(20261208);
    expect(dayKeyNumber(at(2027, 1, 1))).toBeGreaterThan(dayKeyNumber(at(2026, 12, 31)));
  });

  it.each([
    ['2028-02-29', '2028-02-29'],
    ['2027-02-29', undefined],
    ['2026-13-01', undefined],
    ['2026-04-31', undefined],
    ['2026-4-1', undefined],
    [' 2026-04-01', undefined],
    ['2026-04-01T00:00', undefined],
  ])('reads the key %j back as a local midnight', (text, key) => {
    const day = parseDayKey(text);
    expect(day && dayKeyOf(day)).toBe(key);
    if (day) expect(day.getTime()).toBe(dateOnly(day).getTime());
  });

  it('knows which days exist', () => {
    expect(existingLocalDate(2028, 2, 29)?.getDate()).toBe(29);
    expect(existingLocalDate(2027, 2, 29)).toBeUndefined();
    expect(existingLocalDate(2026, 12, 32)).toBeUndefined();
    expect(existingLocalDate(2026, 0, 1)).toBeUndefined();
  });
});

describe('Korean date texts', () => {
  it.each([
    [at(2027, 1, 1), '2027년 1월 1일', '1월 1일', '2027년 1월', '2027.1.1', '2027.01.01', '1.1', '1/1', '금'],
    [at(2028, 2, 29, 23, 59), '2028년 2월 29일', '2월 29일', '2028년 2월', '2028.2.29', '2028.02.29', '2.29', '2/29', '화'],
    [at(2026, 12, 13), '2026년 12월 13일', '12월 13일', '2026년 12월', '2026.12.13', '2026.12.13', '12.13', '12/13', '일'],
  ])('%s', (d, full, monthDay, month, dotted, padded, dottedMd, slash, weekday) => {
    expect([koreanDateText(d), monthDayText(d), koreanMonthText(d), dottedDate(d), paddedDottedDate(d), dottedMonthDay(d), slashMonthDay(d), weekdayLetter(d)]).toEqual([
      full,
      monthDay,
      month,
      dotted,
      padded,
      dottedMd,
      slash,
      weekday,
    ]);
    expect(koreanDateText(d.getTime())).toBe(full);
    expect(monthText(d)).toBe(monthDay.split(' ')[0]);
  });

  it.each([
    [at(2027, 1, 5), '01.05', '2027.1'],
    [at(2026, 12, 13, 23, 59), '12.13', '2026.12'],
  ])('%s reads %s and %s', (d, paddedMonthDay, yearMonth) => {
    expect([paddedDottedMonthDay(d), dottedYearMonth(d)]).toEqual([paddedMonthDay, yearMonth]);
  });
});

describe('clock texts', () => {
  it.each([
    [0, 0, '오전 12:00', '00:00', '0:00'],
    [0, 5, '오전 12:05', '00:05', '0:05'],
    [11, 59, '오전 11:59', '11:59', '11:59'],
    [12, 0, '오후 12:00', '12:00', '12:00'],
    [12, 30, '오후 12:30', '12:30', '12:30'],
    [15, 5, '오후 3:05', '15:05', '15:05'],
    [23, 9, '오후 11:09', '23:09', '23:09'],
  ])('%i:%i', (h, m, korean, two, short) => {
    const t = at(2026, 6, 1, h, m);
    expect([koreanClockText(t), twoDigitClock(t), shortClock(t)]).toEqual([korean, two, short]);
  });

  it('writes minutes of the day as a 24-hour clock', () => {
    expect([minutesToClock(0), minutesToClock(545), minutesToClock(1439)]).toEqual(['00:00', '09:05', '23:59']);
  });

  it.each([
    [0, '0분'],
    [45, '45분'],
    [60, '1시간'],
    [125, '2시간 5분'],
    [125.9, '2시간 5분'],
  ])('%f minutes last %s', (minutes, text) => {
    expect(hoursMinutesText(minutes)).toBe(text);
  });

  it.each([
    [45, '45분'],
    [59.9, '59분'],
    [60, '1시간 0분'],
    [75, '1시간 15분'],
  ])('%f minutes with the minutes always shown read %s', (minutes, text) => {
    expect(hoursAndMinutesText(minutes)).toBe(text);
  });

  it.each([
    [0, ''],
    [-5, ''],
    [45, '45분'],
    [60, '1시간'],
    [155, '2시간 35분'],
  ])('a leg of %f minutes reads "%s"', (minutes, text) => {
    expect(durationTextOfMinutes(minutes)).toBe(text);
  });

  it.each([
    [-1000, '00:00'],
    [999, '00:00'],
    [(59 * 60 + 59) * 1000, '59:59'],
    [3600_000, '1:00:00'],
    [(3600 + 5 * 60 + 7) * 1000, '1:05:07'],
  ])('a stopwatch at %s ms reads %s', (ms, text) => {
    expect(durationTextOfMs(ms)).toBe(text);
  });
});

describe('zoned wall clock', () => {
  const utc = (text: string) => Date.parse(text);

  it.each([
    // Seoul keeps +9 all year; New York moves from −5 to −4 on 8 March 2026 at 02:00.
    ['Asia/Seoul', '2026-01-15T15:00:00Z', [2026, 1, 16, 0, 0, 0], 9],
    ['Asia/Seoul', '2026-07-15T15:00:00Z', [2026, 7, 16, 0, 0, 0], 9],
    ['America/New_York', '2026-03-08T06:59:59Z', [2026, 3, 8, 1, 59, 59], -5],
    ['America/New_York', '2026-03-08T07:00:00Z', [2026, 3, 8, 3, 0, 0], -4],
    ['America/New_York', '2026-03-01T04:30:00Z', [2026, 2, 28, 23, 30, 0], -5],
    ['Europe/London', '2028-02-29T23:59:00Z', [2028, 2, 29, 23, 59, 0], 0],
  ])('%s at %s', (zone, instant, [year, month, day, hour, minute, second], offsetHours) => {
    const ms = utc(instant);
    expect(wallClockIn(zone, ms)).toEqual({ year, month, day, hour, minute, second });
    expect(zoneOffsetAt(zone, ms)).toBe(offsetHours * 3_600_000);
  });

  it('finds the instant a wall clock shows, across a shift', () => {
    expect(instantInZone('Asia/Seoul', 2026, 3, 7, 22 * 60)).toBe(utc('2026-03-07T13:00:00Z'));
    expect(instantInZone('America/New_York', 2026, 7, 4, 9 * 60)).toBe(utc('2026-07-04T13:00:00Z'));
    // 02:30 does not exist on the spring-forward day; it is read at the offset before the jump.
    expect(instantInZone('America/New_York', 2026, 3, 8, 150)).toBe(utc('2026-03-08T07:30:00Z') - 3_600_000);
    // 01:30 happens twice on the fall-back day; the first one (−4) is taken.
    expect(instantInZone('America/New_York', 2026, 11, 1, 90)).toBe(utc('2026-11-01T05:30:00Z'));
  });

  it('throws for a zone the runtime does not know', () => {
    expect(() => wallClockIn('Mars/Olympus', 0)).toThrow(RangeError);
  });

  it.each([
    ['Asia/Seoul', true],
    ['America/New_York', true],
    // An alias the list leaves out, which a formatter still takes.
    ['Asia/Calcutta', true],
    ['Mars/Olympus', false],
    ['', false],
  ])('knows the zone %s: %s', (zone, known) => {
    expect(knowsZone(zone)).toBe(known);
  });

  it('reads the zone list once per zone: building it is a long task on a slow phone', () => {
    const list = vi.spyOn(Intl, 'supportedValuesOf');
    try {
      expect([knowsZone('Europe/Lisbon'), knowsZone('Europe/Lisbon'), knowsZone('Europe/Lisbon')]).toEqual([true, true, true]);
      expect(list).toHaveBeenCalledTimes(1);
    } finally {
      list.mockRestore();
    }
  });

  it('agrees with the zone database on Seoul from the instant its offset became fixed, and not before', () => {
    const hour = 3_600_000;
    for (const at of [seoulFixedOffsetSince, seoulFixedOffsetSince + 1, seoulFixedOffsetSince + 37 * hour, utc('2026-06-01T00:00:00Z'), utc('2038-01-19T03:14:07Z')]) {
      expect(koreanWallClock(at)).toEqual(wallClockIn('Asia/Seoul', at));
    }
    // The last summer-time hour, just before it.
    expect(koreanWallClock(seoulFixedOffsetSince - 60_000)).not.toEqual(wallClockIn('Asia/Seoul', seoulFixedOffsetSince - 60_000));
  });

  it('reads Korean time as fixed UTC+9, even where the zone database once had summer time', () => {
    expect(koreanWallClock(utc('2026-12-31T23:30:00Z'))).toEqual({ year: 2027, month: 1, day: 1, hour: 8, minute: 30, second: 0 });
    // Seoul kept summer time (+10) in 1988; the fixed offset does not follow it.
    const summer1988 = utc('1988-07-01T14:30:00Z');
    expect(koreanWallClock(summer1988).hour).toBe(23);
    expect(wallClockIn('Asia/Seoul', summer1988).hour).toBe(0);
  });
});

describe('formatIsoDate', () => {
  it('pads the year to four digits and month and day to two, in local time', () => {
    expect(formatIsoDate(localDate(7, 3, 5))).toBe('0007-03-05');
    // 00:30 in Seoul is still the previous day in UTC.
    expect(formatIsoDate(new Date(2026, 11, 7, 0, 30))).toBe('2026-12-07');
  });
});

describe('day numbers and keys', () => {
  it('counts calendar days from 1970-01-01', () => {
    expect(dayNumber(new Date(1970, 0, 1, 23, 59))).toBe(0);
    expect(dayNumber(new Date(2026, 11, 8)) - dayNumber(new Date(2026, 0, 1))).toBe(341);
  });

  it('writes eight digits', () => {
    expect(compactDayKey(new Date(2026, 2, 5, 23, 30))).toBe('20260305');
  });
});
