import { beforeEach, describe, expect, it } from 'vitest';
import type { TripSummary } from '../records/plan/trip_summary';
import { createMemoryBackend, type LocalBackend } from '../../platform/backend/local/local_backend';
import { InMemoryRoutesRepository, RoutesRepository, type RoutesStore } from './routes_repository';
import { summaryOf } from '../records/plan/trip_summary.fixture';

const summary = (id: string, planId: string, regionIds: string[]): TripSummary =>
  summaryOf(planId, { id, ownerName: '', title: id, regionIds, days: 1, visited: false, publishedAt: new Date(2026, 2, 1) });

let backend: LocalBackend;
beforeEach(() => {
  backend = createMemoryBackend();
});

describe.each([
  ['the database', () => new RoutesRepository(backend.db) as RoutesStore],
  ['memory', () => new InMemoryRoutesRepository() as RoutesStore],
])('routes in %s', (_, make) => {
  it("lists at most 100 of a region's 150 summaries and finds a plan's summary", async () => {
    const routes = make();
    for (let i = 0; i < 150; i++) await routes.saveTripSummary(summary(`r${i}`, `p${i}`, ['KR', 'KR-26']));
    await routes.saveTripSummary(summary('elsewhere', 'px', ['JP']));
    expect(await routes.tripSummariesByRegion('KR-26')).toHaveLength(100);
    expect((await routes.tripSummaryByPlan('p7'))?.id).toBe('r7');
    expect(await routes.tripSummaryByPlan('nope')).toBeUndefined();
    await routes.deleteTripSummary('r7');
    expect(await routes.tripSummaryByPlan('p7')).toBeUndefined();
  });

  it('lists a summary once even when it names the region twice, in id order; a plan finds its first by id', async () => {
    const routes = make();
    for (const s of [summary('b', 'p1', ['KR-26', 'KR-26']), summary('a', 'p1', ['KR-26']), summary('c', 'p2', ['JP'])]) await routes.saveTripSummary(s);
    expect((await routes.tripSummariesByRegion('KR-26')).map((s) => s.id)).toEqual(['a', 'b']);
    expect((await routes.tripSummaryByPlan('p1'))?.id).toBe('a');
    expect(await routes.tripSummariesByRegion('nowhere')).toEqual([]);
  });
});

it('fails a region listing that meets an unreadable summary', async () => {
  const routes = new RoutesRepository(backend.db);
  await routes.saveTripSummary(summary('r1', 'p1', ['KR']));
  await backend.db.set(backend.db.doc('routes', 'bad'), { id: 'bad', planId: 'p2', regionIds: ['KR'] });
  await expect(routes.tripSummariesByRegion('KR')).rejects.toThrow('owner');
});
