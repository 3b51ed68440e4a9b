import { describe, expect, it } from 'vitest';
import { inTimeZone } from '../../test/test_time_zone';
import { type RegionEntry, buildRegionIndex } from '../../data/regions/region_index';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { emptyTravelogue, type Travelogue } from '../../data/records/plan/travelogue';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import {
  hasUpcomingTrip,
  matchesTravelMode,
  mergeRegionIds,
  planDocDdayLabel,
  splitByTravelogueBadge,
  splitTripsByDay,
  travelogueBadge,
  tripCountryCodes,
  upcomingDdayLabel,
} from './trip_list_rules';

const now = new Date(2027, 4, 10, 21, 30);
const day = (d: number, m = 5) => new Date(2027, m - 1, d);
const trip = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'trip', title: id, ...fields });
const ids = (trips: readonly Trip[]) => trips.map((t) => t.id);

describe('splitTripsByDay', () => {
  it('a trip ending today is upcoming, one whose last day was yesterday is past; past newest first, upcoming oldest first', () => {
    const trips = [
      trip('undated-b'),
      trip('ends-today', { start: day(8), end: day(10) }),
      trip('yesterday', { start: day(9), end: day(9) }),
      trip('start-only-yesterday', { start: day(9) }),
      trip('old', { start: day(1), end: day(3) }),
      trip('next-week', { start: day(17) }),
      trip('undated-a'),
    ];
    const split = splitTripsByDay(trips, now);
    expect([ids(split.past), ids(split.undated), ids(split.upcoming)]).toEqual([
      ['yesterday', 'start-only-yesterday', 'old'],
      ['undated-b', 'undated-a'],
      ['ends-today', 'next-week'],
    ]);
    expect(hasUpcomingTrip({ plans: new Map(trips.map((t) => [t.id, t])) }, now)).toBe(true);
    expect(hasUpcomingTrip({ plans: new Map([['old', trips[4]]]) }, now)).toBe(false);
  });
});

describe('day labels', () => {
  it.each<[string, Partial<Trip>, string, string | undefined]>([
    ['three days ahead', { start: day(13), end: day(15) }, 'D-3', 'D-3'],
    ['starting today', { start: day(10), end: day(12) }, 'D-DAY', '여행 중'],
    ['under way', { start: day(8), end: day(12) }, '여행 중', '여행 중'],
    ['ended', { start: day(1), end: day(3) }, '여행 중', '다녀옴'],
    ['a start alone, yesterday', { start: day(9) }, '여행 중', '다녀옴'],
    ['no start', {}, '', undefined],
  ])('%s', (_, fields, upcoming, chip) => {
    expect([upcomingDdayLabel(trip('t', fields), now), planDocDdayLabel(trip('t', fields), now)]).toEqual([upcoming, chip]);
  });
});

describe('matchesTravelMode', () => {
  it.each<[string[], string, boolean]>([
    [['뀨출장'], '출장', true],
    [['출장'], '뀨출장', true],
    [['배'], '선박', true],
    [['선박'], '배', true],
    [['뚜벅이'], '도보', true],
    [['여행', '가족'], '출장', false],
    [[], '출장', false],
  ])('%j ~ %s is %s', (names, mode, expected) => {
    expect(matchesTravelMode(names, mode)).toBe(expected);
  });
});

describe('travelogue badges', () => {
  const log = (changes: Partial<Travelogue>): Travelogue => ({ ...emptyTravelogue, ...changes });
  it.each<[string, Partial<Trip>, string | undefined]>([
    ['no travelogue', {}, undefined],
    ['an empty travelogue', { log: log({ went: true }) }, undefined],
    ['a summary, shared with friends', { log: log({ summary: '좋았다' }), visibility: 'friends' }, '쓰는 중'],
    ['photos, public', { log: log({ photos: new Map([['2027-05-01', ['a.jpg']]]) }), visibility: 'all' }, '여행기'],
    ['notes, just me', { log: log({ notes: new Map([['2027-05-01', '첫날']]) }) }, '쓰는 중'],
  ])('%s', (_, fields, label) => {
    expect(travelogueBadge(trip('t', fields))?.label).toBe(label);
  });

  it('splits by badge keeping the order', () => {
    const withLog = (id: string) => trip(id, { log: log({ summary: 's' }) });
    const split = splitByTravelogueBadge([withLog('a'), trip('b'), withLog('c'), trip('d')]);
    expect([ids(split.withBadge), ids(split.withoutBadge)]).toEqual([
      ['a', 'c'],
      ['b', 'd'],
    ]);
  });
});

describe('mergeRegionIds', () => {
  it.each<[string[], string | undefined, string[]]>([
    [['KR'], 'KR-11', ['KR-11']],
    [['US', 'JP-13'], undefined, ['US', 'JP-13']],
    [['JP', 'JP-27128', 'KR'], undefined, ['JP-27128', 'KR']],
    [['JP', 'JP', 'KR-11', 'KR-11'], undefined, ['JP', 'KR-11']],
    [['KR'], 'JP-27', ['KR']],
  ])('%j with %s', (list, main, expected) => {
    expect(mergeRegionIds(list, main)).toEqual(expected);
  });
});

describe('tripCountryCodes', () => {
  const entry = (id: string, name: string, level: RegionEntry['level'], parent: string): RegionEntry => ({ id, name, alias: undefined, level, parent, hasOwnMap: false });
  const index = buildRegionIndex([
    entry('JP', '일본', 'country', 'world'),
    entry('JP-27', '오사카', 'province', 'JP'),
    entry('KR', '대한민국', 'country', 'world'),
    entry('KR-11', '서울', 'province', 'KR'),
  ]);
  const place = (regionId: string) => createPlanBlock({ id: regionId, type: 'place', regionId });

  it.each<[string, Trip, Trip[], string[]]>([
    ['from the blocks of the trip and its pages, countries once', trip('t', { blocks: [place('JP-27')] }), [trip('p', { blocks: [place('KR-11'), place('JP-27')] })], ['JP', 'KR']],
    ['an id the index lacks gives its part before "-"', trip('t', { blocks: [place('TH-10')] }), [], ['TH']],
    ['"오사카여행" names the region 오사카', trip('t', { title: '오사카여행' }), [], ['JP']],
    ['the first word that names one ends the search', trip('t', { title: '겨울 서울·오사카' }), [], ['KR']],
    ['stop words only: none', trip('t', { title: '가족 여름 휴가' }), [], []],
    ['a published travelogue without regions: none from the title', trip('t', { title: '오사카', log: { ...emptyTravelogue, rule: 2 } }), [], []],
  ])('%s', (_, source, pages, codes) => {
    expect(tripCountryCodes(source, pages, index)).toEqual(codes);
  });
});

describe('day labels in New York', () => {
  inTimeZone('America/New_York');

  it('count calendar days across the night the clocks go back', () => {
    const evening = new Date(2026, 9, 31, 23, 0);
    expect(upcomingDdayLabel({ start: new Date(2026, 10, 3) }, evening)).toBe('D-3');
    expect(splitTripsByDay([trip('t', { start: new Date(2026, 9, 29), end: new Date(2026, 9, 31) })], evening).upcoming).toHaveLength(1);
  });
});
