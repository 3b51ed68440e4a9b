import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/test_time_zone';
import { bundledRegionIndex } from '../../test/test_app';
import { userAccount } from '../../data/records/user_account';
import { type RegionEntry, buildRegionIndex } from '../../data/regions/region_index';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { footprintDayKey } from '../footprint_days';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import {
  blockIsAbroad,
  blockIsVerified,
  dayNumberOf,
  flagPlantedOnDay,
  guessRegionFromTitle,
  pageMainCurrency,
  resolvePageRegion,
} from './plan_page_lookups';
import { tripForeignCountryFlags } from '../../data/plans/ops/trip_abroad';

const index = bundledRegionIndex();
const at = (regionId: string, fields: Partial<PlanBlock> = {}) => createPlanBlock({ id: `b-${regionId}`, type: 'place', regionId, ...fields });
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', ...fields });
const page = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', ...fields });
const storeOf = (...docs: Trip[]) => ({ plans: new Map(docs.map((doc) => [doc.id, doc])) });

describe('a page\'s region', () => {
  it('a day page without regions takes the region of the sibling with the lowest order that has one', () => {
    const day = page('d3', { order: 2 });
    const pages = [page('d2', { order: 1, blocks: [at('JP-13')] }), day, page('d1', { order: 0, blocks: [createPlanBlock({ id: 'x' })] }), page('d0', { order: 5, blocks: [at('KR-26')] })];
    expect(resolvePageRegion(index, day, pages, trip())).toEqual({ regionId: 'JP-13', guessed: false });
  });

  it('without any region the trip\'s title is asked, and the result says so', () => {
    const day = page('d');
    expect(resolvePageRegion(index, day, [day], trip({ title: '2027 겨울 오사카' }))).toEqual({ regionId: 'JP-27', guessed: true });
    expect(resolvePageRegion(index, day, [day], trip({ title: '가족 여행' }))).toBeUndefined();
  });

  it('the trip\'s own blocks come last', () => {
    const day = page('d');
    expect(resolvePageRegion(index, day, [day], trip({ title: '부산', blocks: [at('KR-50')] }))).toEqual({ regionId: 'KR-50', guessed: false });
  });
});

describe('guessRegionFromTitle', () => {
  it.each([
    ['2026 여름 강릉 가족 여행', 'KR-51150'],
    ['여름/가족(여행) 2026년', undefined],
    ['후쿠오카·나가사키', 'JP-40'],
    ['', undefined],
  ])('"%s" gives %s', (title, expected) => {
    expect(guessRegionFromTitle(trip({ title }), index)).toBe(expected);
  });

  it('a hit whose name starts with the word wins over an earlier one that only contains it', () => {
    const entry = (id: string, name: string, level: RegionEntry['level'], parent: string): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
    const small = buildRegionIndex([entry('KR', '한국', 'country', 'world'), entry('A', '부산진구', 'city', 'KR'), entry('B', '진구시', 'city', 'KR')]);
    expect(guessRegionFromTitle(trip({ title: '진구' }), small)).toBe('B');
  });
});

describe('abroad and entry data', () => {
  const app = (...docs: Trip[]) => ({ planStore: storeOf(...docs), regionIndex: index });

  it('one Japanese block among Korean ones: abroad, and Japan has entry data', () => {
    const flags = tripForeignCountryFlags(app(trip({ blocks: [at('KR-26')] }), page('d', { blocks: [at('JP-27128'), at('KR-11')] })), 't');
    expect(flags).toEqual({ goesAbroad: true, missingEntryData: false });
  });

  it('a country without an entry table entry is missing its data; an unknown code without "-" counts as a country', () => {
    expect(tripForeignCountryFlags(app(trip({ blocks: [at('ZZ')] })), 't')).toEqual({ goesAbroad: true, missingEntryData: true });
    expect(tripForeignCountryFlags(app(trip({ blocks: [at('KR'), at('WORLD')] })), 't')).toEqual({ goesAbroad: false, missingEntryData: false });
    expect(tripForeignCountryFlags(app(), 'gone')).toEqual({ goesAbroad: false, missingEntryData: false });
  });

  it.each<[string, PlanBlock, boolean]>([
    ['a block in Osaka', at('JP-27128'), true],
    ['a block in Busan', at('KR-26'), false],
    ['an unknown region without "-"', at('ZZZ'), true],
    ['"KR" itself', at('KR'), false],
    ['a block without region follows the trip', createPlanBlock({ id: 'n' }), true],
  ])('blockIsAbroad: %s', (_name, block, expected) => {
    expect(blockIsAbroad(app(trip({ blocks: [at('JP-13')] })), 't', block)).toBe(expected);
  });
});

describe('verified marks and planted flags', () => {
  const flag = (uid: string, chain: string[], day: Date): FlagRecord => ({
    uid,
    regionChain: chain,
    visitedAt: day.getTime(),
    visitedUntil: day.getTime(),
    grade: 'self',
    inHomeArea: false,
    held: false,
    tags: [],
  });
  const jan3 = new Date(2027, 0, 3, 15);
  const base = {
    planStore: storeOf(),
    regionIndex: index,
    profile: undefined,
    flags: [flag('tovani', ['JP', 'JP-27', 'JP-27100'], jan3), flag('someone', ['KR', 'KR-26'], jan3)],
    footprintRegionCache: new Map([[footprintDayKey('t', new Date(2027, 0, 4)), new Set(['JP-13'])]]),
  };

  it.each<[string, PlanBlock, Date | undefined, boolean]>([
    ['a visited block', createPlanBlock({ id: 'v', visited: true }), undefined, true],
    ['a flag that day', at('JP-27'), new Date(2027, 0, 3), true],
    ['a flag on another day', at('JP-27'), new Date(2027, 0, 4), false],
    ['an undated page: a flag on any day', at('JP-27100'), undefined, true],
    ['another user\'s flag', at('KR-26'), undefined, false],
    ['the footprint passed it that day', at('JP-13'), new Date(2027, 0, 4), true],
    ['the footprint on an undated page', at('JP-13'), undefined, false],
  ])('%s', (_name, block, date, expected) => {
    expect(blockIsVerified(base, 't', date, block)).toBe(expected);
  });

  it('a signed-in user counts only their own flags', () => {
    const me = { ...base, profile: userAccount({ uid: 'someone', provider: 'kakao', nickname: 'x', birth: 0, createdAt: 0 }) };
    expect([flagPlantedOnDay(me, 'KR-26', undefined), flagPlantedOnDay(me, 'JP-27', undefined)]).toEqual([true, false]);
  });
});

describe('currency and day numbers', () => {
  it('pageMainCurrency is the currency of the last cost', () => {
    const costs = ['KRW', 'JPY', 'USD'].map((currency, i) => createPlanBlock({ id: `c${i}`, type: 'cost', cost: { amount: 1, currency } }));
    expect(pageMainCurrency(storeOf(page('p', { blocks: [...costs, createPlanBlock({ id: 'x' })] })), 'p')).toBe('USD');
    expect(pageMainCurrency(storeOf(page('p')), 'p')).toBe('KRW');
    expect(pageMainCurrency(storeOf(), 'gone')).toBe('KRW');
  });

  it('dayNumberOf counts day pages only', () => {
    const pages = [page('topic', { kind: 'topic' }), page('d1'), page('d2')];
    expect([dayNumberOf(pages, pages[2]), dayNumberOf(pages, pages[0]), dayNumberOf(pages, page('other'))]).toEqual([2, 0, 0]);
  });
});

describe('a flag\'s day in New York', () => {
  inTimeZone('America/New_York');

  it('compares the local calendar day across the clock change', () => {
    const visit = new Date(2026, 10, 1, 23, 30);
    const app = { profile: undefined, flags: [{ uid: 'tovani', regionChain: ['JP'], visitedAt: visit.getTime(), visitedUntil: 0, grade: 'self' as const, inHomeArea: false, held: false, tags: [] }] };
    expect([flagPlantedOnDay(app, 'JP', new Date(2026, 10, 1)), flagPlantedOnDay(app, 'JP', new Date(2026, 10, 2))]).toEqual([true, false]);
  });
});
