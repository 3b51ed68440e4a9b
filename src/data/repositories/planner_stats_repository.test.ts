import { beforeEach, describe, expect, it } from 'vitest';
import { BackendError } from '../../platform/backend/port';
import { createMemoryBackend, type LocalBackend } from '../../platform/backend/local/local_backend';
import { InMemoryPlannerStatsRepository, PlannerStatsRepository } from './planner_stats_repository';
import { buildRankingRows, plannerMonthKey } from '../records/ranking_rows';

describe('ranking rows', () => {
  it('ranks equal scores alike, drops planners without a score and names the nameless "vodo"', () => {
    const rows = buildRankingRows([
      { uid: 'c', name: '', score: 7 },
      { uid: 'a', name: '가', score: 9 },
      { uid: 'z', name: '영', score: 0 },
      { uid: 'd', name: '라', score: 3 },
      { uid: 'b', name: '나', score: 7 },
    ]);
    expect(rows.map((r) => [r.rank, r.score])).toEqual([[1, 9], [2, 7], [2, 7], [4, 3]]);
    expect(rows.find((r) => r.uid === 'c')?.name).toBe('vodo');
  });

  it.each([
    ['2026-02-28T15:30:00Z', '2026-03'],
    ['2026-02-28T14:59:59Z', '2026-02'],
    ['2025-12-31T15:00:00Z', '2026-01'],
  ])('takes the month of %s in Korean time: %s', (at, key) => {
    expect(plannerMonthKey(new Date(at))).toBe(key);
  });
});

describe('the planner board in the database', () => {
  let backend: LocalBackend;
  let repo: PlannerStatsRepository;
  beforeEach(() => {
    backend = createMemoryBackend();
    repo = new PlannerStatsRepository(backend.db, backend.functions);
  });
  const put = (uid: string, data: Record<string, unknown>) => backend.db.set(backend.db.doc('plannerStats', uid), data);

  it('reads at most 50 of 60 planners, by total or by the month’s count', async () => {
    for (let i = 1; i <= 60; i++) await put(`u${i}`, { name: `p${i}`, total: i, months: { '2026-03': 100 - i } });
    await put('old', { name: '예전', total: 400.7, months: { '2026-03': 0 } });
    const allTime = await repo.queryPlannerRanking(undefined);
    expect(allTime).toHaveLength(50);
    expect(allTime[0]).toEqual({ rank: 1, uid: 'old', name: '예전', score: 400 });
    const month = await repo.queryPlannerRanking('2026-03');
    expect(month).toHaveLength(50);
    expect(month[0]).toMatchObject({ uid: 'u1', score: 99 });
    expect(month.some((r) => r.uid === 'old')).toBe(false);
  });

  it('credits a followed visit only on an answer of done exactly true, and lets a function error through', async () => {
    const answers: unknown[] = [{ done: true }, { done: 'true' }, null];
    const seen: unknown[] = [];
    backend.functions.register('followCredit', (data) => {
      seen.push(data);
      return answers.shift();
    });
    expect(await repo.requestFollowCredit('p1')).toBe(true);
    expect(await repo.requestFollowCredit('p1')).toBe(false);
    expect(await repo.requestFollowCredit('p1')).toBe(false);
    expect(seen[0]).toEqual({ planId: 'p1' });
    backend.functions.register('followCredit', () => {
      throw new BackendError('functions', 'permission-denied', 'no');
    });
    await expect(repo.requestFollowCredit('p1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

it('in memory, ranks totals and a month by its own counts, and records credits', async () => {
  const memory = new InMemoryPlannerStatsRepository();
  expect(await memory.queryPlannerRanking('2026-03')).toEqual([]);
  memory.entries.set('u1', { name: '토바니', total: 3, months: new Map([['2026-02', 3]]) });
  memory.entries.set('u2', { name: '갈매기', total: 2, months: new Map([['2026-03', 2]]) });
  expect(await memory.queryPlannerRanking(undefined)).toEqual([
    { rank: 1, uid: 'u1', name: '토바니', score: 3 },
    { rank: 2, uid: 'u2', name: '갈매기', score: 2 },
  ]);
  expect(await memory.queryPlannerRanking('2026-03')).toEqual([{ rank: 1, uid: 'u2', name: '갈매기', score: 2 }]);
  expect([await memory.requestFollowCredit('p1'), await memory.requestFollowCredit('p1')]).toEqual([true, true]);
  expect(memory.credited).toEqual(['p1', 'p1']);
});
