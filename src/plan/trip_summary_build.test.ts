import { describe, expect, it } from 'vitest';
import { localDate } from '../core/time/local_day';
import { builtInFxRates } from '../data/records/money/fx_rates';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { createPlanBlock, type PlanBlock } from '../data/records/plan/plan_block';
import { emptyTravelogue, type Travelogue } from '../data/records/plan/travelogue';
import { createTrip, type Trip } from '../data/records/plan/trip';
import { buildTripSummary, type TripSummaryOptions } from './trip_summary_build';
import { nightsDaysText } from '../data/rules/trip_length_text';
import { buildTravelogueView } from './travelogue/travelogue_view';

// A tiny index: 부산 해운대구 under 부산, 제주시 under 제주.
const chains: Record<string, string[]> = {
  'KR-26350': ['KR', 'KR-26', 'KR-26350'],
  'KR-26': ['KR', 'KR-26'],
  'KR-50110': ['KR', 'KR-50', 'KR-50110'],
  'KR-50': ['KR', 'KR-50'],
  'KR-11440': ['KR', 'KR-11', 'KR-11440'],
};
const ancestorsOf = (id: string) => chains[id] ?? [];
const march = (d: number) => localDate(2026, 3, d);
let n = 0;
const place = (fields: Partial<PlanBlock> = {}) => createPlanBlock({ id: `b${++n}`, type: 'place', ...fields });
const log = (fields: Partial<Travelogue> = {}): Travelogue => ({ ...emptyTravelogue, ...fields });
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't1', owner: 'u1', kind: 'trip', title: ' 부산 여행 ', start: march(1), end: march(3), ...fields });
const dayPage = (d: number, blocks: PlanBlock[]) => createTrip({ id: `d${d}`, owner: 'u1', kind: 'day', parentId: 't1', date: march(d), blocks });
const flag = (fields: Partial<FlagRecord> = {}): FlagRecord => ({
  uid: 'u1',
  regionChain: ['KR', 'KR-26', 'KR-26350'],
  visitedAt: march(2).getTime() + 9 * 3_600_000,
  grade: 'field',
  visitedUntil: 0,
  inHomeArea: false,
  held: false,
  tags: [],
  ...fields,
});
const build = (t: Trip, pages: Trip[] = [], options: TripSummaryOptions = {}, people = 1) =>
  buildTripSummary('r-t1', pages, '토바니', people, builtInFxRates, ancestorsOf, t, { publishedAt: march(9), ...options });

describe('buildTripSummary costs and counts', () => {
  it.each([
    ['0 people count as 1', 25_000, 0, true, { people: 1, costPerPerson: 25_000, costHidden: false }],
    ['25,000 won for 3', 25_000, 3, true, { people: 3, costPerPerson: 8_333 }],
    ['25,001.5 won for 2 rounds half up', 25_001.5, 2, true, { costPerPerson: 12_501 }],
    ['costs not shown', 25_000, 2, false, { costPerPerson: 0, costHidden: true, spendVerified: false }],
    ['shown and nothing spent', 0, 2, true, { costPerPerson: 0, costHidden: false }],
  ])('%s', (_, amount, people, showCost, expected) => {
    const t = trip({ log: log({ showCost }), blocks: [createPlanBlock({ id: 'c', type: 'text', cost: { amount, currency: 'KRW' } })] });
    expect(build(t, [], {}, people)).toMatchObject(expected);
  });

  it('a visited place with a cost is spend-verified only while costs are shown', () => {
    const pages = [dayPage(2, [place({ visited: true, cost: { amount: 10, currency: 'USD' } })])];
    expect(build(trip({ log: log({ showCost: true }) }), pages)).toMatchObject({ visited: true, spendVerified: true });
    expect(build(trip({ log: log({ showCost: false }) }), pages)).toMatchObject({ visited: true, spendVerified: false, costHidden: true });
  });

  it('counts the trip\'s days by its dates and its own and its days\' places, takes the month, modes and tags, and trims the title', () => {
    const t = trip({ travelMode: '뚜벅이', tags: ['가족'], blocks: [place()] });
    // The eat list's place is no place of the trip; two day pages of a 2박 3일 trip do not make it 1박 2일.
    const pages = [dayPage(1, [place(), place()]), dayPage(2, []), createTrip({ id: 'x', owner: 'u1', kind: 'topic', title: 'davir', tags: ['eats'], blocks: [place()] })];
    const s = build(t, pages);
    expect(s).toMatchObject({ days: 3, places: 3, month: '2026-03', title: '부산 여행', planId: 't1', owner: 'u1', ownerName: '토바니' });
    expect(s.tags).toEqual(['뚜벅이', '가족']);
    expect(nightsDaysText(s)).toBe('2박 3일');
    const view = buildTravelogueView(t, pages, (id) => id, []);
    expect([view.lengthText, view.placeCount]).toEqual([nightsDaysText(s), s.places]);
    expect(build(trip({ start: undefined, end: undefined }), pages).days).toBe(2);
    expect(build(trip({ start: undefined, end: undefined })).month).toBeUndefined();
  });

  it.each([
    [0, '당일'],
    [1, '당일'],
    [3, '2박 3일'],
  ])('nightsDaysText of %d days', (days, text) => {
    expect(nightsDaysText({ days })).toBe(text);
  });

  it.each([
    ['blank override', '   ', '이름 없는 뀨여행기'],
    ['override', ' 새 이름 ', '새 이름'],
    ['none: the trip title', undefined, '부산 여행'],
  ])('title: %s', (_, title, expected) => {
    expect(build(trip(), [], title === undefined ? {} : { title }).title).toBe(expected);
  });
});

describe('buildTripSummary visited and regions', () => {
  const busanDay = () => [dayPage(2, [place({ regionId: 'KR-26350' })])];

  it.each<[string, Partial<Trip>, Trip[], TripSummaryOptions, boolean]>([
    ['a checked place alone', {}, [dayPage(2, [place({ regionId: 'KR-26350', checked: true })])], {}, false],
    ['a place without anything else', {}, busanDay(), {}, false],
    ["the owner's self flag on the page's day, held and at home", {}, busanDay(), { flags: [flag({ grade: 'self', held: true, inHomeArea: true })] }, true],
    ["another user's flag on that day", { start: undefined }, busanDay(), { flags: [flag({ uid: 'u2' })] }, false],
    ['the footprint passed the place that day', {}, busanDay(), { footprint: (id, d, r) => id === 't1' && d.getDate() === 2 && r === 'KR-26350' }, true],
    ['a self flag in the window in a place region', {}, [dayPage(9, [place({ regionId: 'KR-26350' })])], { flags: [flag({ grade: 'self' })] }, true],
    ['a held flag in the window', {}, [dayPage(9, [place({ regionId: 'KR-26350' })])], { flags: [flag({ held: true })] }, false],
    ['a flag whose source is home', {}, [dayPage(9, [place({ regionId: 'KR-26350' })])], { flags: [flag({ source: 'home' })] }, false],
    ['a flag after the window', {}, [dayPage(9, [place({ regionId: 'KR-26350' })])], { flags: [flag({ visitedAt: march(4).getTime() })] }, false],
    ['a field flag in another region than the places', {}, busanDay(), { flags: [flag({ regionChain: ['KR', 'KR-50', 'KR-50110'] })] }, false],
    ['the travelogue says went', { log: log({ went: true }) }, [], {}, true],
  ])('%s → visited %s', (_, fields, pages, options, visited) => {
    expect(build(trip(fields), pages, options).visited).toBe(visited);
  });

  it('with rule 2 only place blocks give regions; below it flags, shots and where fill in', () => {
    const shots = log({ photos: new Map([['2026-03-02', ['a.jpg']]]), shots: [{ p: 'a.jpg', r: 'KR-50110', d: '2026-03-02' }], where: 'KR-26' });
    const options = { flags: [flag()] };
    expect(build(trip({ log: { ...shots, rule: 2 } }), [], options).regionIds).toEqual([]);
    expect(build(trip({ log: shots }), [], options)).toMatchObject({ regionIds: ['KR', 'KR-26', 'KR-26350', 'KR-50', 'KR-50110'], visited: true });
    expect(build(trip({ log: log({ where: 'KR-26' }) })).regionIds).toEqual(['KR', 'KR-26']);
    // A photo no longer in the travelogue, or shot outside the window, does not count.
    const stale = log({ photos: new Map([['2026-03-02', ['b.jpg']]]), shots: [{ p: 'a.jpg', r: 'KR-50110', d: '2026-03-02' }, { p: 'b.jpg', r: 'KR-50110', d: '2026-03-05' }] });
    expect(build(trip({ log: stale })).regionIds).toEqual([]);
  });

  it('leaves home-district flags and shots out and marks a trip to the home district as resident', () => {
    const inHome = (id: string) => id.startsWith('KR-11440');
    const atHome = log({ photos: new Map([['d', ['a.jpg']]]), shots: [{ p: 'a.jpg', r: 'KR-11440', d: '2026-03-02' }] });
    const s = build(trip({ log: atHome }), [], { flags: [flag({ grade: 'self', regionChain: ['KR', 'KR-11', 'KR-11440'] })], inHomeDistrict: inHome, homeCode: '1144066000' });
    expect(s).toMatchObject({ regionIds: [], visited: false });
    expect(s.resident).toBeUndefined();
    const visit = build(trip(), [dayPage(2, [place({ regionId: 'KR-11440' })])], { homeCode: '1144066000' });
    expect(visit.resident).toBe('KR-11440');
  });

  it('coarsens a flagged neighbourhood to its city before listing it', () => {
    const options = { flags: [flag({ regionChain: ['KR', 'KR-26', 'KR-26350', 'KR-2635010100'] })], coarsen: () => 'KR-26350' };
    expect(build(trip(), [], options).regionIds).toEqual(['KR', 'KR-26', 'KR-26350']);
  });
});
