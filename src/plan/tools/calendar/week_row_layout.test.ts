import { describe, expect, it } from 'vitest';
import type { MonthGridEvent } from './calendar_entries';
import { day } from './calendar_test_kit';
import { isoDateText } from '../../../widgets/outside/schedule_dates';
import { monthWeekStarts, placeWeekLanes, weekRowLayout, weekRowMetrics } from './week_row_layout';

const monday = day(2026, 3, 2);
const ev = (title: string, start: Date, end = start, extra: Partial<MonthGridEvent> = {}): MonthGridEvent => ({ source: 'quv', title, start, end, ...extra });
const drawn = (events: MonthGridEvent[], weekStart = monday) =>
  weekRowLayout(weekStart, events).placed.map((p) => [p.event.title, p.lane, p.first, p.last]);

describe('weekRowLayout', () => {
  it('draws two of three one-day events on a Tuesday and counts the third under it', () => {
    const tuesday = day(2026, 3, 3);
    const layout = weekRowLayout(monday, [ev('다', tuesday), ev('가', tuesday), ev('나', tuesday, tuesday, { minute: 540 })]);
    expect(layout.placed.map((p) => [p.event.title, p.lane])).toEqual([
      ['가', 0],
      ['다', 1],
    ]);
    expect(layout.overflow).toEqual([0, 3 - 2, 0, 0, 0, 0, 0]);
    expect(layout.counts).toEqual([0, 3, 0, 0, 0, 0, 0]);
  });

  it('cuts a Saturday-to-Tuesday trip at the week boundary', () => {
    const trip = ev('제주', day(2026, 3, 7), day(2026, 3, 10), { source: 'trip' });
    expect(drawn([trip])).toEqual([['제주', 0, 5, 6]]);
    expect(drawn([trip], day(2026, 3, 9))).toEqual([['제주', 0, 0, 1]]);
    expect(drawn([trip], day(2026, 3, 16))).toEqual([]);
  });

  it('gives lane 0 to a trip over a phone bar starting the same day, and bars before one-day events', () => {
    const wed = day(2026, 3, 4);
    const events = [ev('점심', wed), ev('학회', wed, day(2026, 3, 6), { source: 'phone' }), ev('출장', wed, day(2026, 3, 5), { source: 'trip' })];
    expect(drawn(events)).toEqual([
      ['출장', 0, 2, 3],
      ['학회', 1, 2, 4],
    ]);
    expect(weekRowLayout(monday, events).overflow).toEqual([0, 0, 1, 0, 0, 0, 0]);
  });

  it('leaves a bar that fits no lane undrawn in the whole week and counts it in every column it covers', () => {
    const events = [ev('a', monday, day(2026, 3, 3)), ev('b', day(2026, 3, 3)), ev('c', day(2026, 3, 3), day(2026, 3, 5)), ev('d', day(2026, 3, 6))];
    const layout = weekRowLayout(monday, events);
    // a (0–1) lane 0, c (1–3) lane 1; b on Tuesday finds both lanes taken; d on Friday lane 0.
    expect(layout.placed.map((p) => p.event.title)).toEqual(['a', 'c', 'd']);
    expect(layout.overflow).toEqual([0, 1, 0, 0, 0, 0, 0]);
    const blocked = weekRowLayout(monday, [ev('x', monday, day(2026, 3, 3)), ev('y', day(2026, 3, 3), day(2026, 3, 4)), ev('z', monday, day(2026, 3, 8))]);
    expect(blocked.placed.map((p) => p.event.title)).toEqual(['x', 'z']);
    expect(blocked.overflow).toEqual([0, 1, 1, 0, 0, 0, 0]);
  });

  it('orders by start day, minute (none first) and title among one-day events', () => {
    const events = [ev('나', day(2026, 3, 5), undefined, { minute: 600 }), ev('가', day(2026, 3, 5), undefined, { minute: 600 }), ev('종일', day(2026, 3, 5))];
    expect(drawn(events).map((d) => d[0])).toEqual(['종일', '가']);
  });
});

describe('placeWeekLanes', () => {
  it('fills lane 0, then lane 1, then overflows', () => {
    const items = [0, 1, 2, 3].map((i) => ({ event: i, first: i === 3 ? 4 : 0, last: i === 3 ? 6 : 2 }));
    const { placed, overflow } = placeWeekLanes(items);
    expect(placed.map((p) => [p.event, p.lane])).toEqual([
      [0, 0],
      [1, 1],
      [3, 0],
    ]);
    expect(overflow).toEqual([1, 1, 1, 0, 0, 0, 0]);
  });
});

describe('weekRowMetrics', () => {
  it('grows with the text scale', () => {
    expect(weekRowMetrics(1)).toMatchObject({ dayBox: 24.5, lanesTop: 28.5, laneHeight: 11 * 1.3 + 4 });
    expect(weekRowMetrics(2).height).toBeGreaterThan(weekRowMetrics(1).height * 1.5);
  });
});

describe('monthWeekStarts', () => {
  it.each([
    [2027, 2, ['2027-02-01', '2027-02-08', '2027-02-15', '2027-02-22']],
    [2026, 3, ['2026-02-23', '2026-03-02', '2026-03-09', '2026-03-16', '2026-03-23', '2026-03-30']],
  ])('gives the Mondays of %i-%i', (year, month, mondays) => {
    expect(monthWeekStarts(year, month).map(isoDateText)).toEqual(mondays);
  });
});
