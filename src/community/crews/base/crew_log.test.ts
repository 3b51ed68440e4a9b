import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { InMemoryCrewsRepository } from '../../../data/repositories/in_memory_crews_repository';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { crewTripBadge, loadCrewLogData, visitedPlaceNamesBetween } from './crew_log';

// The test clock stands at 2026-12-01 09:00 in Seoul.
const day = (d: number, h = 10) => new Date(2026, 11, d, h);
const flag = (chain: string[], at: Date, changes: Partial<FlagRecord> = {}): FlagRecord => ({
  uid: 'tovani',
  regionChain: chain,
  visitedAt: at.getTime(),
  visitedUntil: at.getTime(),
  grade: 'self',
  inHomeArea: false,
  held: false,
  tags: [],
  ...changes,
});
const trip = (id: string, changes: Partial<Trip>): Trip => createTrip({ id, owner: 'tovani', kind: 'trip', title: id, crewId: 'c1', ...changes });

function world(trips: Trip[], flags: FlagRecord[]) {
  const crews = new InMemoryCrewsRepository();
  const { app } = makeTestApp({ crewsRepository: crews, planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  app.update({ flags });
  const writes: string[] = [];
  const add = crews.addCrewLog.bind(crews);
  crews.addCrewLog = async (crewId, entry) => {
    writes.push(`${entry.tripId}:${entry.places.join('|')}`);
    return add(crewId, entry);
  };
  return { app, crews, writes };
}

describe('the crew log', () => {
  it('takes the third id of each chain once, skipping held flags, other users and days outside', () => {
    const { app } = world([], [
      flag(['KR', 'KR-11', 'KR-11440', 'KR-1144055500'], day(1, 8)),
      flag(['KR', 'KR-11', 'KR-11440', 'KR-1144056500'], day(1, 9)),
      flag(['KR', 'KR-26'], day(1, 9)),
      flag(['KR', 'KR-11', 'KR-11410'], day(1, 9), { held: true }),
      flag(['KR', 'KR-11', 'KR-11410'], day(1, 9), { uid: 'someone' }),
      flag(['KR', 'KR-11', 'KR-11410'], day(2, 9)),
    ]);
    expect(visitedPlaceNamesBetween(app, day(1, 0), day(1, 23))).toEqual(['마포구', '부산']);
  });

  it('publishes started trips up to today, not tomorrow\'s, once per run, as tovani when signed out', async () => {
    const { app, crews, writes } = world(
      [trip('running', { start: day(1, 0), end: day(3, 0) }), trip('tomorrow', { start: day(2, 0) }), trip('ended', { start: day(-2, 0), end: day(-1, 0) })],
      [flag(['KR', 'KR-11', 'KR-11440'], day(1, 8)), flag(['KR', 'KR-26', 'KR-26350'], day(-1, 8))],
    );
    const [trips, entries] = await loadCrewLogData(app, 'c1');
    expect(trips.map((t) => t.id).sort()).toEqual(['ended', 'running', 'tomorrow']);
    expect(writes.sort()).toEqual(['ended:해운대구', 'running:마포구']);
    expect(entries.find((e) => e.tripId === 'running')).toMatchObject({ uid: 'tovani', name: '토바니' });
    await loadCrewLogData(app, 'c1');
    expect(writes).toHaveLength(2);
    expect([...crews.logs.get('c1')!.keys()].sort()).toEqual(['ended_tovani', 'running_tovani']);
  });

  it('stores 30 of 40 places and tries a failed write again on the next load', async () => {
    const chains = Array.from({ length: 40 }, (_, i) => ['KR', 'KR-11', `KR-X${i}`]);
    const { app, crews } = world([trip('big', { start: day(1, 0) })], chains.map((c) => flag(c, day(1, 8))));
    app.update({ profile: aProfile({ uid: 'tovani', nickname: '토바니' }) });
    const add = crews.addCrewLog.bind(crews);
    let fail = true;
    crews.addCrewLog = async (crewId, entry) => {
      if (fail) throw new Error('offline');
      return add(crewId, entry);
    };
    expect((await loadCrewLogData(app, 'c1'))[1]).toEqual([]);
    fail = false;
    const [, entries] = await loadCrewLogData(app, 'c1');
    expect(entries[0].places).toHaveLength(30);
  });

  it.each([
    ['ends today', '여행 중', day(1, 0)],
    ['ends tomorrow', '여행 중', day(2, 0)],
    ['ended yesterday', '다녀옴', day(0, 0)],
  ])('a trip that %s reads %s', (_c, badge, end) => {
    expect(crewTripBadge(trip('t', { start: day(-3, 0), end }), day(1, 9).getTime())).toBe(badge);
  });
});
