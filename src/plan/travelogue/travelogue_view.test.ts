import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { builtInFxRates, type FxRates } from '../../data/records/money/fx_rates';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { createPlanBlock, type PlanBlock } from '../../data/records/plan/plan_block';
import { emptyTravelogue, type Travelogue } from '../../data/records/plan/travelogue';
import { buildTravelogueView, clipText, nightsDaysBetween, travelogueCoverUrl } from './travelogue_view';
import { wonShortText } from '../../core/text/won_short_text';
import { costCategoryOf, fxRateOf, tripCostSummary } from '../../data/plans/ops/trip_costs';
import { createTrip, type Trip } from '../../data/records/plan/trip';

let n = 0;
const block = (fields: Partial<PlanBlock>): PlanBlock => createPlanBlock({ id: `b${++n}`, type: 'place', ...fields });
const trip = (fields: Partial<Trip> = {}): Trip => createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: '봄 여행', ...fields });
const day = (id: string, fields: Partial<Trip> = {}): Trip => createTrip({ id, owner: 'u1', kind: 'day', parentId: 't1', ...fields });
const march = (d: number) => localDate(2026, 3, d);
const flagOn = (d: Date, chain: readonly string[]): FlagRecord => ({
  uid: 'u1',
  regionChain: chain,
  visitedAt: d.getTime() + 10 * 3_600_000,
  grade: 'field',
  visitedUntil: d.getTime() + 11 * 3_600_000,
  inHomeArea: false,
  held: false,
  tags: [],
});
const shortName = (id: string) => ({ 'KR-50110': '제주', 'KR-26350': '부산' })[id] ?? '';
const log = (fields: Partial<Travelogue>): Travelogue => ({ ...emptyTravelogue, ...fields });

describe('buildTravelogueView', () => {
  it('gives the trip window and each dated page its own day, numbered in order', () => {
    const t = trip({
      start: march(1),
      end: march(3),
      log: log({ notes: new Map([['2026-03-01', '첫날']]), photos: new Map([['2026-03-03', ['https://x/3.jpg']]]) }),
    });
    const pages = [
      day('d5', { date: march(5), order: 1, title: '마지막', blocks: [block({ text: '오름', regionId: 'KR-50110' })] }),
      day('d2', { date: march(2), order: 0, title: '둘째', blocks: [block({ text: '' }), block({ type: 'photo', url: 'https://x/2.jpg' })] }),
    ];
    const view = buildTravelogueView(t, pages, shortName, [flagOn(march(1), ['KR', 'KR-50', 'KR-50110'])]);
    expect(view.days.map((d) => [d.dayNumber, d.date?.getDate()])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
      [4, 5],
    ]);
    const [first, second, third, fifth] = view.days;
    expect(first).toMatchObject({ stops: [], regionIds: ['KR-50110'], note: '첫날', photos: [] });
    expect(second).toMatchObject({ pageTitles: '둘째', stops: [{ name: '장소', visited: false }], photos: ['https://x/2.jpg'] });
    expect(third).toMatchObject({ stops: [], photos: ['https://x/3.jpg'] });
    expect(fifth.stops).toEqual([{ name: '오름', visited: false, regionId: 'KR-50110' }]);
    expect(view).toMatchObject({ lengthText: '2박 3일', regionText: '제주', title: '2박 3일 제주 여행기', placeCount: 2, visitedCount: 0, regionCount: 1 });
  });

  it('puts every undated page in one entry; without any pages or dates, one entry of the empty day key', () => {
    const undated = buildTravelogueView(
      trip(),
      [1, 2, 3].map((i) => day(`d${i}`, { order: i, title: `p${i}`, blocks: [block({ text: `곳${i}` })] })),
      shortName,
      [],
    );
    expect(undated.days).toHaveLength(1);
    expect(undated.days[0]).toMatchObject({ dayNumber: 1, pageTitles: 'p1 · p2 · p3' });
    expect(undated.days[0].stops.map((s) => s.name)).toEqual(['곳1', '곳2', '곳3']);
    expect(undated.title).toBe('봄 여행 여행기');

    const bare = buildTravelogueView(trip({ log: log({ notes: new Map([['', '메모']]), photos: new Map([['', ['a.jpg']]]) }) }), [], shortName, []);
    expect(bare.days).toEqual([{ dayNumber: 1, pageTitles: '', stops: [], regionIds: [], photos: ['a.jpg'], note: '메모' }]);
  });

  it.each([
    ['no region, not marked', {}, false],
    ['checked', { checked: true }, true],
    ['visited', { visited: true }, true],
    ['region in a flag chain of that day', { regionId: 'KR-50' }, true],
    ['region flagged on another day', { regionId: 'KR-26350' }, false],
  ])('a stop is visited: %s', (_, fields, visited) => {
    const t = trip({ start: march(1) });
    const flags = [flagOn(march(1), ['KR', 'KR-50', 'KR-50110']), flagOn(march(2), ['KR', 'KR-26', 'KR-26350'])];
    const view = buildTravelogueView(t, [day('d1', { date: march(1), blocks: [block(fields)] })], shortName, flags);
    expect(view.days[0].stops[0].visited).toBe(visited);
    expect(view.visitedCount).toBe(visited ? 1 : 0);
  });

  it('takes the region text from any block when no stop names one, and counts raw spend per currency', () => {
    const t = trip({ blocks: [createPlanBlock({ id: 'h', type: 'booking', regionId: 'KR-26350', cost: { amount: 100, currency: 'JPY' } })] });
    const view = buildTravelogueView(t, [day('d1', { blocks: [block({ cost: { amount: 50, currency: 'JPY' } })] })], shortName, []);
    expect(view.regionText).toBe('부산');
    expect([...view.spendByCurrency]).toEqual([['JPY', 150]]);
  });
});

describe('tripCostSummary', () => {
  const rates: FxRates = { ...builtInFxRates, perUnit: new Map([['JPY', 9]]), manual: new Map([['USD', 1000]]) };

  it('adds costs by day page, then the undated pages under "날짜 없음", by category and by currency', () => {
    const t = trip({ blocks: [block({ type: 'booking', cost: { amount: 20_000, currency: 'KRW' } })] });
    const pages = [
      day('d1', { blocks: [block({ tags: ['명소', '숙소'], cost: { amount: 1000, currency: 'JPY' }, visited: true })] }),
      day('d2'),
      createTrip({ id: 'topic', owner: 'u1', kind: 'topic', blocks: [block({ type: 'text', cost: { amount: 3, currency: 'USD' } })] }),
      day('d3', { blocks: [block({ cost: { amount: 7, currency: 'XYZ' }, checked: true })] }),
    ];
    const summary = tripCostSummary(t, pages, rates);
    expect(summary.dayRows).toEqual([
      { label: '1일차', amount: 9000, dayNumber: 1 },
      { label: '2일차', amount: 0, dayNumber: 2 },
      { label: '3일차', amount: 0, dayNumber: 3 },
      { label: '날짜 없음', amount: 23_000, dayNumber: 0 },
    ]);
    expect(summary.categoryRows).toEqual([
      { label: '예약', amount: 20_000, dayNumber: 0 },
      { label: '숙소', amount: 9000, dayNumber: 0 },
      { label: '기타', amount: 3000, dayNumber: 0 },
    ]);
    expect(summary).toMatchObject({ total: 32_000, spent: 9000 });
    expect([...summary.missingRates]).toEqual(['XYZ']);
    expect(Object.fromEntries(summary.rawByCurrency)).toEqual({ KRW: 20_000, JPY: 1000, USD: 3, XYZ: 7 });
  });

  it.each([
    ['KRW', 1],
    ['USD', 1000],
    ['JPY', 9],
    ['XYZ', undefined],
  ])('fxRateOf %s', (code, rate) => {
    expect(fxRateOf({ ...rates, perUnit: new Map([['JPY', 9], ['USD', 1390]]) }, code)).toBe(rate);
  });

  it.each([
    [['명소', '숙소'], 'place', '숙소'],
    [['쇼핑', '맛집'], 'place', '식비'],
    [['명소'], 'booking', '명소'],
    [[], 'booking', '예약'],
    [[], 'text', '기타'],
  ] as const)('costCategoryOf %j of a %s block is %s', (tags, type, category) => {
    expect(costCategoryOf(block({ tags, type }))).toBe(category);
  });
});

describe('travelogue texts', () => {
  it.each([
    [undefined, undefined, ''],
    [march(3), undefined, '당일'],
    [march(3), march(3), '당일'],
    [march(1), march(3), '2박 3일'],
  ])('nightsDaysBetween %s %s', (start, end, text) => {
    expect(nightsDaysBetween(start, end)).toBe(text);
  });

  it.each([
    [9_999, '10천 원'],
    [10_000, '1만 원'],
    [15_000, '2만 원'],
    [83_333, '8만 원'],
    [499, '0천 원'],
    [1_500, '2천 원'],
  ])('wonShortText %d', (amount, text) => {
    expect(wonShortText(amount)).toBe(text);
  });

  it('clips to the first n code units only when longer', () => {
    expect(clipText('다섯글자다', 5)).toBe('다섯글자다');
    expect(clipText('다섯글자다', 2)).toBe('다섯');
  });

  it.each([
    ['a https cover', { cover: 'https://c.jpg', photos: new Map([['d', ['https://p.jpg']]]) }, 'https://c.jpg'],
    ['a local cover: the first uploaded photo', { cover: 'file.jpg', photos: new Map([['a', ['x.jpg']], ['b', ['y.jpg', 'https://p.jpg']]]) }, 'https://p.jpg'],
    ['all local', { cover: 'file.jpg', photos: new Map([['a', ['x.jpg', 'http://p.jpg']]]) }, undefined],
  ])('travelogueCoverUrl: %s', (_, fields, url) => {
    expect(travelogueCoverUrl(log(fields))).toBe(url);
  });
});
