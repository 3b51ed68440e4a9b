import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { computeYearRecap, planningStyle, recapShareText, recapYearName, recapYearOf } from './year_recap';

const now = new Date(2026, 11, 20, 10);
const flag = (region: string, y: number, m: number, d: number, extra: Partial<FlagRecord> = {}): FlagRecord => {
  const visitedAt = new Date(y, m - 1, d, 12).getTime();
  return { uid: 'u-test', regionChain: [region], visitedAt, visitedUntil: visitedAt + 1, grade: 'field', inHomeArea: false, held: false, tags: [], ...extra };
};

const place = (id: string, time?: string) => createPlanBlock({ id, type: 'place', text: id, ...(time ? { time } : {}) });

async function world(flags: FlagRecord[], trips: Trip[] = [], home?: string) {
  const { app } = makeTestApp({ planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  await app.planStore.openPlansFor('u-test');
  app.update({ flags, profile: aProfile(home ? { home: { code: home, changedAt: 0 } } : {}) });
  return app;
}

describe('recapYearName', () => {
  it.each([
    [2026, new Date(2026, 11, 20), '올해'],
    [2026, new Date(2027, 0, 1), '2026년'],
  ])('names %i seen on %s as %s', (year, seen, name) => {
    expect(recapYearName(year, seen)).toBe(name);
  });
});

describe('recapYearOf', () => {
  it.each([
    [new Date(2027, 0, 1, 0, 5), 2026],
    [new Date(2027, 0, 31, 23, 59), 2026],
    [new Date(2027, 1, 1, 0, 0), 2027],
    [new Date(2026, 11, 31, 23, 59), 2026],
    [new Date(2026, 5, 15), 2026],
  ])('on %s the recap tells %i', (at, year) => {
    expect(recapYearOf(at)).toBe(year);
  });
});

describe('computeYearRecap', () => {
  it('on 1 January tells the year just ended: December\'s trip and flags count, the new year\'s day does not', async () => {
    const december = createTrip({ id: 'dec', owner: 'u-test', kind: 'trip', title: '연말 부산', start: new Date(2026, 11, 27), blocks: [place('a', '09:00')] });
    const app = await world([flag('KR-11110', 2025, 5, 1), flag('KR-26350', 2026, 12, 28), flag('KR-26350', 2026, 12, 29), flag('KR-11110', 2027, 1, 1)], [december]);
    const recap = computeYearRecap(app, new Date(2027, 0, 1, 9));
    expect(recap).toMatchObject({ year: 2026, regions: 1, newRegions: 1, days: 2, trips: 1, busiestMonth: 12 });
  });

  it('counts distinct regions, countries and days of this year, and new regions against earlier years', async () => {
    const app = await world([
      flag('KR-11110', 2025, 5, 1),
      flag('KR-11110', 2026, 3, 1),
      flag('KR-11110', 2026, 3, 1),
      flag('KR-26350', 2026, 3, 2, { travelMode: '자동차' }),
      flag('JP-26100', 2026, 7, 9, { travelMode: '도보' }),
      flag('JP-26100', 2026, 7, 10, { travelMode: '자동차' }),
      flag('KR-26350', 2026, 3, 2, { uid: 'someone-else' }),
    ]);
    const recap = computeYearRecap(app, now);
    expect(recap).toMatchObject({ year: 2026, regions: 3, newRegions: 2, countries: 2, days: 4, busiestMonth: 3, topMode: '자동차' });
  });

  it('never makes the home district the top city, and a tie goes to the name flagged first', async () => {
    const home = '1144066000';
    const app = await world([
      flag('KR-1144066000', 2026, 1, 1),
      flag('KR-1144066000', 2026, 1, 2),
      flag('KR-1144066000', 2026, 1, 3),
      flag('KR-26350', 2026, 4, 1),
      flag('JP-26100', 2026, 4, 2),
    ], [], home);
    const recap = computeYearRecap(app, now);
    expect([recap.topCity, recap.topCityDays]).toEqual(['부산', 1]);
  });

  it('counts trips and place blocks of this year with their pages; trips without flags still give the six pages', async () => {
    const trip = createTrip({ id: 't1', owner: 'u-test', kind: 'trip', title: 't', start: new Date(2026, 4, 1), blocks: [place('a', '09:00')] });
    const page = createTrip({ id: 't1-d', owner: 'u-test', kind: 'day', parentId: 't1', title: 'd', blocks: [place('b'), place('c', '10:00'), place('d')] });
    const old = createTrip({ id: 't0', owner: 'u-test', kind: 'trip', title: 'old', start: new Date(2025, 4, 1), blocks: [place('x', '09:00')] });
    const recap = computeYearRecap(await world([], [trip, page, old]), now);
    expect(recap).toMatchObject({ trips: 1, placeBlocks: 4, timedShare: 0.5, regions: 0, days: 0, topCityDays: 0 });
    expect(recap.topCity).toBeUndefined();
    expect(recapShareText(recap, '뀨')).toBe('뀨의 2026 뀨스토리: 0곳에 뀨을 꽂고 0개 나라, 0일을 길 위에서. 여행 성향은 계획형 J. #뀨로밍 #뀨스토리');
  });
});

describe('planningStyle', () => {
  it.each([
    [3, 0.5, '계획형 J', '장소의 50%에 시간을 정해 둔 꼼꼼한 계획파'],
    [4, 0.25, '즉흥형 P', '시간표 없이 발길 닿는 대로, 장소의 75%가 즉흥'],
    [2, 1, '아직 몰라요', '여행 일정을 더 쌓으면 성향을 알려 드려요'],
  ])('%i blocks timed %f → %s', (blocks, share, style, line) => {
    expect(planningStyle(blocks, share)).toEqual({ style, line });
  });

  it('leaves the style out of the share text below three blocks and names the top city', () => {
    const text = recapShareText({ year: 2026, regions: 5, newRegions: 1, countries: 2, days: 7, trips: 1, topCity: '부산', topCityDays: 3, placeBlocks: 2, timedShare: 1 }, '토바니');
    expect(text).toBe('토바니의 2026 뀨스토리: 5곳에 뀨을 꽂고 2개 나라, 7일을 길 위에서. 최애 도시는 부산. #뀨로밍 #뀨스토리');
  });
});
