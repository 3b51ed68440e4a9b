/*
 * Pins down how a schedule is read from and written to its stored form, on which days it recurs,
 * and how its dates are turned into text and numbers. Cases start from one plain schedule or map
 * and change only the fields under test, so a failing row points at a single rule. Reading is
 * strict about id, title and day but lenient about the rest, and recurrence skips dates that do
 * not exist.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { type Schedule, occurrenceStartCovering, parseIsoDay, scheduleFromJson, scheduleOccursOn, scheduleSpanDays, scheduleToJson } from './schedule';
import { compactDayNumber, isoDateText, relativeDateTimeText, weekStartSunday } from './schedule_dates';
import { minutesToClock } from '../../core/time/clock_text';

/**
 * Months count from one here, unlike in the Date constructor used further down, so day(2026, 3, 5)
 * is 5 March.
 */
const day = (y: number, m: number, d: number) => localDate(y, m, d);

/**
 * Equals what reading the base map below should give under the id "s1", so a row expecting no
 * changes means the odd field was ignored.
 */
function aSchedule(changes: Partial<Schedule> = {}): Schedule {
  return { id: 's1', title: '회의', day: day(2026, 3, 5), placeId: '', place: '', repeat: 'none', alarm: 'none', updatedAt: 0, ...changes };
}

describe('scheduleFromJson', () => {
  const base = { title: '회의', day: '2026-03-05' };

  // These fields have no fallback, so one bad value rejects the whole entry. 30 February must fail
  // here instead of rolling over into March, as Date arithmetic would do.
  it.each<[string, string, Record<string, unknown>]>([
    ['an impossible day', 's', { ...base, day: '2025-02-30' }],
    ['month 13', 's', { ...base, day: '2025-13-01' }],
    ['a day that is not text', 's', { ...base, day: 20250301 }],
    ['a blank title', 's', { ...base, title: '  ' }],
    ['a title that is not text', 's', { ...base, title: 3 }],
    ['an empty id', '', base],
  ])('%s makes the entry unreadable', (_name, id, map) => {
    expect(scheduleFromJson(id, map)).toBeUndefined();
  });

  // A bad optional field falls back on its own and the entry survives. Minutes run from 0 to 1439,
  // which is 23:59, so 1440 is already outside the day.
  it.each<[string, Record<string, unknown>, Partial<Schedule>]>([
    ['minute 1440 reads as all-day', { minute: 1440 }, {}],
    ['minute -1 reads as all-day', { minute: -1 }, {}],
    ['minute 1439 is kept', { minute: 1439 }, { minute: 1439 }],
    ['an end on the day is dropped', { end: '2026-03-05' }, {}],
    ['an end before the day is dropped', { end: '2026-03-01' }, {}],
    ['a placeId without a place reads empty', { placeId: 'kakao:1' }, {}],
    ['a placeId with a place is kept', { place: '강남역', placeId: 'kakao:1' }, { place: '강남역', placeId: 'kakao:1' }],
    ['unknown repeat and alarm read as none', { repeat: 'hourly', alarm: 'm5' }, {}],
    ['members by name', { repeat: 'weekly', alarm: 'h1', updatedAt: 17 }, { repeat: 'weekly', alarm: 'h1', updatedAt: 17 }],
    ['a fractional updatedAt reads as 0', { updatedAt: 1.5 }, {}],
  ])('%s', (_name, extra, expected) => {
    expect(scheduleFromJson('s1', { ...base, ...extra })).toEqual(aSchedule(expected));
  });

  it('keeps the title as stored, untrimmed', () => {
    expect(scheduleFromJson('s1', { ...base, title: ' 회의 ' })?.title).toBe(' 회의 ');
  });
});

describe('scheduleToJson', () => {
  // Comparing entries as a list checks the key order, which toEqual on objects ignores. Minute,
  // place, placeId and end are left out when they do not apply, while "none" and an updatedAt of 0
  // are still written.
  it('writes the keys in order, only the ones that apply', () => {
    const json = scheduleToJson(aSchedule({ minute: 545, place: '역', placeId: 'p', end: day(2026, 3, 7), updatedAt: 9 }));
    expect(Object.entries(json)).toEqual([
      ['title', '회의'],
      ['day', '2026-03-05'],
      ['minute', 545],
      ['place', '역'],
      ['repeat', 'none'],
      ['alarm', 'none'],
      ['updatedAt', 9],
      ['end', '2026-03-07'],
      ['placeId', 'p'],
    ]);
    expect(Object.keys(scheduleToJson(aSchedule()))).toEqual(['title', 'day', 'repeat', 'alarm', 'updatedAt']);
  });

  // 1 January plus 90 days (31 + 28 + 31) is 1 April. The limit of 60 applies to the computed span
  // only, so saving an entry again does not shorten its stored end.
  it('keeps an end 90 days out on reading and writing, but spans 60', () => {
    const read = scheduleFromJson('s1', { title: 't', day: '2026-01-01', end: '2026-04-01' })!;
    expect(isoDateText(read.end!)).toBe('2026-04-01');
    expect(scheduleSpanDays(read)).toBe(60);
    expect(scheduleToJson(read).end).toBe('2026-04-01');
  });

  // Minute 0 is midnight and must not be mistaken for a missing time, which would turn the
  // schedule into an all-day one. The id is passed separately because the written map does not
  // hold it.
  it('reads back what it writes', () => {
    const s = aSchedule({ minute: 0, place: '역', placeId: 'p', end: day(2026, 3, 9), repeat: 'monthly', alarm: 'd1', updatedAt: 5 });
    expect(scheduleFromJson(s.id, scheduleToJson(s))).toEqual(s);
  });
});

describe('occurrences', () => {
  // The weekly rows start from Thursday 5 March: 26 February is exactly a week too early, 13 March
  // is 8 days on, and 19 March is 14. A monthly 31st is skipped in a short month, not moved to its
  // last day.
  it.each<[string, Partial<Schedule>, Date, boolean]>([
    ['monthly on 31 January occurs on 31 March', { repeat: 'monthly', day: day(2026, 1, 31) }, day(2026, 3, 31), true],
    ['monthly on 31 January skips February', { repeat: 'monthly', day: day(2026, 1, 31) }, day(2026, 2, 28), false],
    ['weekly never before its first day', { repeat: 'weekly' }, day(2026, 2, 26), false],
    ['weekly two weeks on', { repeat: 'weekly' }, day(2026, 3, 19), true],
    ['weekly not on day 8', { repeat: 'weekly' }, day(2026, 3, 13), false],
    ['daily across a month', { repeat: 'daily' }, day(2026, 4, 1), true],
    ['once only on its day', {}, day(2026, 3, 6), false],
  ])('%s', (_name, changes, date, expected) => {
    expect(scheduleOccursOn(aSchedule(changes), date)).toBe(expected);
  });

  it('yearly on 29 February 2028 next occurs in 2032', () => {
    const s = aSchedule({ repeat: 'yearly', day: day(2028, 2, 29) });
    const hits: string[] = [];
    for (let d = day(2028, 3, 1); d.getFullYear() < 2033; d = localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1)) {
      if (scheduleOccursOn(s, d)) hits.push(isoDateText(d));
    }
    expect(hits).toEqual(['2032-02-29']);
  });

  // The occurrences of 2 March (to the 11th) and 9 March (to the 18th) overlap on the 10th, where
  // the later start wins. The 8th lies in the first one only, and a day past a single span has no
  // start.
  it('a 9-day weekly span covering two occurrences answers the later start', () => {
    const s = aSchedule({ repeat: 'weekly', day: day(2026, 3, 2), end: day(2026, 3, 11) });
    expect(isoDateText(occurrenceStartCovering(s, day(2026, 3, 10))!)).toBe('2026-03-09');
    expect(isoDateText(occurrenceStartCovering(s, day(2026, 3, 8))!)).toBe('2026-03-02');
    expect(occurrenceStartCovering(aSchedule({ end: day(2026, 3, 6) }), day(2026, 3, 7))).toBeUndefined();
  });
});

describe('parseIsoDay', () => {
  // Month and day need two digits and no surrounding space is accepted. 29 February passes in
  // 2028, a leap year, but not in 2027.
  it.each([['2028-02-29', true], ['2027-02-29', false], ['2026-3-05', false], [' 2026-03-05', false], ['0987-03-04', true]])('%s reads: %s', (text, ok) => {
    expect(parseIsoDay(text) !== undefined).toBe(ok);
  });
});

describe('date texts', () => {
  const now = new Date(2026, 2, 1, 15, 0);

  // The wording goes by calendar day, so midnight today is still 오늘 although it lies 15 hours
  // back. Yesterday gets a full date, and the year appears only when it differs from the current
  // one.
  it.each([
    [new Date(2026, 2, 1, 0, 0), '오늘 오전 12:00'],
    [new Date(2026, 2, 2, 12, 5), '내일 오후 12:05'],
    [new Date(2026, 1, 28, 9, 0), '2월 28일 (토) 오전 9:00'],
    [new Date(2026, 2, 5, 12, 30), '3월 5일 (목) 오후 12:30'],
    [new Date(2027, 0, 2, 0, 0), '2027년 1월 2일 (토) 오전 12:00'],
  ])('relativeDateTimeText %s', (t, expected) => {
    expect(relativeDateTimeText(t, now)).toBe(expected);
  });

  // 545 is 9 × 60 + 5. A Sunday is the start of its own week, and day numbers count from 1 January
  // 1970 as 0.
  it('pads clocks and dates, finds the week’s Sunday and reads compact day numbers', () => {
    expect(minutesToClock(545)).toBe('09:05');
    expect(isoDateText(day(987, 3, 4))).toBe('0987-03-04');
    expect(isoDateText(weekStartSunday(day(2026, 3, 5)))).toBe('2026-03-01');
    expect(isoDateText(weekStartSunday(day(2026, 3, 1)))).toBe('2026-03-01');
    expect(compactDayNumber('19700102')).toBe(1);
    expect(compactDayNumber('20260305')).toBe(20517);
  });
});
