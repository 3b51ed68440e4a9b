import { describe, expect, it } from 'vitest';
import type { FxRates } from '../../data/records/money/fx_rates';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import {
  type PlanViewEntry,
  type PlanViewFilter,
  calendarIndexOf,
  calendarMonthsOf,
  emptyPlanViewFilter,
  filterAndSortEntries,
  isTripDay,
  planViewEntriesOf,
  tagChoicesOf,
} from './plan_view_entries';
import type { DbSort } from './plan_view_groups';

const rates: FxRates = { base: 'KRW', perUnit: new Map([['USD', 1390]]), manual: new Map(), asOf: 0, source: '테스트' };
const day = (d: number) => new Date(2027, 0, d);
const b = (id: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id, type: 'place', text: id, ...fields });
const page = (id: string, blocks: PlanBlock[], fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', blocks, ...fields });
const root = (blocks: PlanBlock[] = [], fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', blocks, ...fields });
const ids = (entries: readonly PlanViewEntry[]) => entries.map((e) => e.block.id);
const filter = (f: Partial<PlanViewFilter>): PlanViewFilter => ({ ...emptyPlanViewFilter, ...f });

describe('planViewEntriesOf', () => {
  it('gathers only places and to-dos, the trip page first, then each page in order', () => {
    const trip = root([b('r1', { type: 'todo' }), b('r2', { type: 'text', tags: ['명소'] })]);
    const pages = [page('d1', [b('a'), b('cost', { type: 'cost' }), b('c', { type: 'todo' })]), page('d2', [b('booking', { type: 'booking' }), b('e')])];
    expect(ids(planViewEntriesOf(trip, pages))).toEqual(['r1', 'a', 'c', 'e']);
  });

  it('tag choices keep the seven preset tags, first seen first, and no tag of a block that is not an entry', () => {
    const trip = root([b('x', { type: 'text', tags: ['숙소'] })]);
    const pages = [page('d1', [b('a', { tags: ['내맘', '맛집', '명소'] }), b('c', { type: 'todo', tags: ['예약', '맛집'] })])];
    expect(tagChoicesOf(planViewEntriesOf(trip, pages))).toEqual(['맛집', '명소', '예약']);
  });
});

describe('filterAndSortEntries', () => {
  const pages = [
    page('d1', [b('want-place', { tags: ['맛집'] }), b('done-place', { visited: true, tags: ['명소'] }), b('todo-confirmed', { type: 'todo', status: 'confirmed', tags: ['예약'] })]),
    page('d2', [b('checked-todo', { type: 'todo', checked: true, status: 'confirmed' }), b('conf-place', { status: 'confirmed', tags: ['맛집', '명소'] })]),
  ];
  const entries = planViewEntriesOf(root(), pages);
  it.each<[string, PlanViewFilter, string[]]>([
    ['no filter keeps all in gathered order', emptyPlanViewFilter, ['want-place', 'done-place', 'todo-confirmed', 'checked-todo', 'conf-place']],
    ['done counts visited and checked over a stored status', filter({ statuses: new Set(['done']) }), ['done-place', 'checked-todo']],
    ['two statuses keep either', filter({ statuses: new Set(['want', 'confirmed']) }), ['want-place', 'todo-confirmed', 'conf-place']],
    ['a tag filter keeps any chosen tag', filter({ tags: new Set(['예약', '명소']) }), ['done-place', 'todo-confirmed', 'conf-place']],
    ['types', filter({ types: new Set(['todo']) }), ['todo-confirmed', 'checked-todo']],
    ['combined: all three must hold', filter({ statuses: new Set(['confirmed']), types: new Set(['place']), tags: new Set(['맛집']) }), ['conf-place']],
  ])('%s', (_, f, expected) => {
    expect(ids(filterAndSortEntries(entries, f, 'date', rates))).toEqual(expected);
  });

  const sorted = (sort: DbSort, blocks: PlanBlock[][], dates: (Date | undefined)[] = []) =>
    ids(filterAndSortEntries(planViewEntriesOf(root(), blocks.map((bs, i) => page(`p${i}`, bs, dates[i] ? { date: dates[i] } : {}))), emptyPlanViewFilter, sort, rates));

  it.each<[string, DbSort, PlanBlock[][], (Date | undefined)[], string[]]>([
    [
      'date: the block day before the page date, undated last, times as text, untimed after timed, ties in page-then-block order',
      'date',
      [[b('undated'), b('tie1', { day: day(13) }), b('p0-late', { time: '9:30' }), b('p0-early', { time: '10:00' })], [b('own-day', { day: day(12) }), b('tie2')]],
      [day(14), day(13)],
      ['own-day', 'tie1', 'tie2', 'p0-early', 'p0-late', 'undated'],
    ],
    ['priority: highest first, ties stay', 'priority', [[b('p1', { priority: 1 }), b('p3', { priority: 3 }), b('p0'), b('p3b', { priority: 3 })]], [], ['p3', 'p3b', 'p1', 'p0']],
    [
      'cost: in won, highest first; a currency without a rate after converted costs, no cost last',
      'cost',
      [[b('none'), b('krw', { cost: { amount: 30000, currency: 'KRW' } }), b('zzz', { cost: { amount: 999999, currency: 'ZZZ' } }), b('usd', { cost: { amount: 50, currency: 'USD' } })]],
      [],
      ['usd', 'krw', 'zzz', 'none'],
    ],
    ['name: empty names sort under their stand-in names', 'name', [[b('', { text: '', type: 'todo' }), b('다', { text: '다리' }), b('x', { text: '' })]], [], ['다', 'x', '']],
  ])('%s', (_, sort, blocks, dates, expected) => {
    expect(sorted(sort, blocks, dates)).toEqual(expected);
  });
});

describe('the calendar', () => {
  const now = new Date(2026, 11, 27, 10);
  const months = (trip: Trip, entries: PlanViewEntry[]) => calendarMonthsOf(trip, entries, now).map((m) => `${m.getFullYear()}-${m.getMonth() + 1}`);

  it('nothing dated shows this month; the trip dates and entry dates span the months', () => {
    expect(months(root(), planViewEntriesOf(root([b('a')]), []))).toEqual(['2026-12']);
    const trip = root([b('a', { day: new Date(2027, 2, 2) })], { start: day(12), end: day(15) });
    expect(months(trip, planViewEntriesOf(trip, []))).toEqual(['2027-1', '2027-2', '2027-3']);
  });

  it('entries over 30 months give the first 24 grids', () => {
    const trip = root([b('a', { day: new Date(2025, 0, 5) }), b('z', { day: new Date(2027, 5, 5) })]);
    const shown = months(trip, planViewEntriesOf(trip, []));
    expect([shown.length, shown[0], shown.at(-1)]).toEqual([24, '2025-1', '2026-12']);
  });

  it('a filter that keeps nothing leaves the trip\'s months and no undated list', () => {
    const trip = root([b('a', { visited: true })], { start: day(12) });
    const kept = filterAndSortEntries(planViewEntriesOf(trip, []), filter({ statuses: new Set(['want']) }), 'date', rates);
    expect([kept.length, months(trip, kept), calendarIndexOf(kept).undated.length]).toEqual([0, ['2027-1'], 0]);
  });

  it('indexes by the block\'s day, else the page\'s date, in list order', () => {
    const trip = root();
    const index = calendarIndexOf(planViewEntriesOf(trip, [page('d1', [b('a'), b('b', { day: day(13) })], { date: day(12) }), page('n', [b('c')])]));
    expect([ids(index.byDay.get('2027-01-12') ?? []), ids(index.byDay.get('2027-01-13') ?? []), ids(index.undated)]).toEqual([['a'], ['b'], ['c']]);
  });

  it.each<[string, Partial<Trip>, number, boolean]>([
    ['inside start..end', { start: day(12), end: day(15) }, 15, true],
    ['after the end', { start: day(12), end: day(15) }, 16, false],
    ['before the start', { start: day(12), end: day(15) }, 11, false],
    ['no end: the start day alone', { start: day(12) }, 12, true],
    ['no end: the day after', { start: day(12) }, 13, false],
    ['no start', {}, 12, false],
  ])('trip tint: %s', (_, fields, d, expected) => {
    expect(isTripDay(root([], fields), day(d))).toBe(expected);
  });
});
