import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { PhoneCalendarEvent } from '../device/phone_calendar';
import { calendarWidgetJson, calendarWidgetJsonByWalk, type CalendarWidgetInput, packWeekLanes, type WeekItem } from './calendar_widget';
import type { Schedule } from './outside/schedule';
import { aTrip } from './widget.fixture';

const d = (m: number, day: number, h = 0) => new Date(2026, m - 1, day, h);
const sched = (id: string, day: Date, fields: Partial<Schedule> = {}): Schedule =>
  ({ id, title: id, day, placeId: '', place: '', repeat: 'none', alarm: 'none', updatedAt: 0, ...fields }) as Schedule;
const event = (calendarId: string, title: string, start: Date, end: Date, allDay = false): PhoneCalendarEvent => ({ calendarId, title, start, end, allDay, location: '' });
const input = (fields: Partial<CalendarWidgetInput>): CalendarWidgetInput => ({
  legend: [],
  holidayCalendarIds: new Set(),
  schedules: [],
  now: d(12, 1, 10),
  colourOf: () => 0,
  trips: [],
  ...fields,
});

describe('calendarWidgetJson', () => {
  it('writes the empty calendar without a legend or a current trip', () => {
    expect(calendarWidgetJson(input({}))).toBe('{"v":2,"from":"20251130","days":{},"weeks":{},"trips":[]}');
  });

  it('writes one busy week: a trip, a timed schedule over a week boundary, a crowded Wednesday, a long title, a holiday, an event ending at midnight', () => {
    const json = calendarWidgetJson(
      input({
        legend: [['휴일', 0xffff0000]],
        holidayCalendarIds: new Set(['hol']),
        schedules: [
          sched('워크숍', d(12, 11), { end: d(12, 13), minute: 600 }),
          sched('a 커피', d(12, 9), { minute: 540 }),
          sched('b', d(12, 9), { minute: 600 }),
          sched('c', d(12, 9), { minute: 660 }),
          sched('d', d(12, 9), { minute: 720 }),
          sched('가나다라마바사아자', d(12, 10), { minute: 480 }),
        ],
        events: [event('hol', '기념일', d(12, 10), d(12, 11), true), event('c1', '야식', d(12, 8, 22), d(12, 9))],
        colourOf: (id) => (id === 'hol' ? 0xffff0000 : 0xff00ff00),
        trips: [aTrip({ title: '오사카 겨울 여행', start: d(12, 7), end: d(12, 8) })],
        summaryTrip: aTrip({ start: d(12, 7), end: d(12, 8) }),
      }),
    );
    expect(json).toBe(
      JSON.stringify({
        v: 2,
        from: '20251130',
        days: {
          '20261208': { n: 1, e: [['22:00', '야식', 'p', '야식']] },
          '20261209': { n: 4, e: [['09:00', 'a 커피', 'g', 'a'], ['10:00', 'b', 'g', 'b'], ['11:00', 'c', 'g', 'c'], ['12:00', 'd', 'g', 'd']] },
          '20261210': { n: 2, e: [['종일', '기념일', 'p', '기념일'], ['08:00', '가나다라마바사아자', 'g', '가나다']] },
          '20261211': { n: 1, e: [['10:00', '워크숍', 'g', '워크숍']] },
          '20261212': { n: 1, e: [['종일', '워크숍', 'g', '워크숍']] },
          '20261213': { n: 1, e: [['종일', '워크숍', 'g', '워크숍']] },
        },
        weeks: {
          '20261206': {
            l: [
              [[1, 2, '✈ 오사카 겨울 여행', 't'], [3, 1, 'a 커피', 'g'], [4, 1, '기념일', 'h', 0xffff0000], [5, 2, '워크숍', 'g']],
              [[2, 1, '야식', 'p', 0xff00ff00], [3, 1, 'b', 'g'], [4, 1, '가나다라마바…', 'g']],
              [[3, 1, '+2', 'm']],
            ],
          },
          '20261213': { l: [[[0, 1, '워크숍', 'g']]] },
        },
        trips: [['20261207', '20261208', '오사카 겨울 여행']],
        acc: [['휴일', 0xffff0000]],
        up: ['20261207', '20261208'],
      }),
    );
  });

  it('counts all ten entries of a day and lists eight; a blank phone event is "(제목 없음)"', () => {
    const schedules = Array.from({ length: 9 }, (_, i) => sched(`s${i}`, d(12, 20), { minute: 60 * i }));
    const parsed = JSON.parse(calendarWidgetJson(input({ schedules, events: [event('c1', '  ', d(12, 20, 23), d(12, 20, 23))] })));
    expect(parsed.days['20261220'].n).toBe(10);
    expect(parsed.days['20261220'].e).toHaveLength(8);
    const blank = JSON.parse(calendarWidgetJson(input({ events: [event('c1', ' ', d(12, 21, 9), d(12, 21, 10))] })));
    expect(blank.days['20261221'].e[0]).toEqual(['09:00', '(제목 없음)', 'p', '(제목']);
  });
});

describe('packWeekLanes', () => {
  const item = (first: number, last: number, title: string, fields: Partial<WeekItem> = {}): WeekItem => ({ first, last, colour: 0, kind: 'g', minute: -1, title, ...fields });

  it('puts a trip in the top lane, before longer bars that come first in the list', () => {
    const lanes = packWeekLanes([item(0, 6, '긴 일정'), item(2, 3, '✈ 제주', { kind: 't' })]);
    expect(lanes.map((lane) => lane.map((s) => s.text))).toEqual([['✈ 제주'], ['긴 일정']]);
  });

  it('gives no lanes for a week without bars', () => {
    expect(packWeekLanes([])).toEqual([]);
  });
});

describe('the fast occurrence table', () => {
  it('gives the same calendar as the per-day walk on generated schedules', () => {
    const schedule = fc.record({
      offset: fc.integer({ min: -420, max: 420 }),
      span: fc.integer({ min: 0, max: 60 }),
      minute: fc.option(fc.integer({ min: 0, max: 1439 }), { nil: undefined }),
      repeat: fc.constantFrom('none', 'daily', 'weekly', 'monthly', 'yearly'),
      title: fc.constantFrom('회의', '가족 여행 준비', '', '  점심  '),
    });
    fc.assert(
      fc.property(fc.array(schedule, { maxLength: 6 }), (specs) => {
        const schedules = specs.map((spec, i) => {
          const start = new Date(2026, 11, 1 + spec.offset);
          return sched(`s${i}`, start, {
            title: spec.title,
            repeat: spec.repeat,
            ...(spec.minute !== undefined ? { minute: spec.minute } : {}),
            ...(spec.span > 0 ? { end: new Date(2026, 11, 1 + spec.offset + spec.span) } : {}),
          });
        });
        const fixture = input({ schedules });
        expect(calendarWidgetJson(fixture)).toBe(calendarWidgetJsonByWalk(fixture));
      }),
      { numRuns: 8 },
    );
  });
});
