import { describe, expect, it } from 'vitest';
import { plannerMonthKey } from '../../data/records/ranking_rows';
import { jRankingKey, loadPlannerRanking } from './planner_ranking';

describe('ranking keys', () => {
  // 00:30 on 1 August in Seoul, still 31 July on a UTC device.
  const at = new Date('2026-07-31T15:30:00Z');
  const jKeyByZone: Record<string, string> = { 'Asia/Seoul': 'j_2026-08', UTC: 'j_2026-07', 'Etc/UTC': 'j_2026-07' };
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it('the planner month follows Korean time whatever the device zone', () => {
    expect(plannerMonthKey(at)).toBe('2026-08');
  });

  it.runIf(zone in jKeyByZone)('the J month follows the device clock', () => {
    expect(jRankingKey(at)).toBe(jKeyByZone[zone]);
    expect(jRankingKey(undefined)).toBe('j_all');
  });
});

describe('loadPlannerRanking', () => {
  it('a failed read is an empty board', async () => {
    const failing = { queryPlannerRanking: async () => Promise.reject(new Error('offline')), requestFollowCredit: async () => false };
    expect(await loadPlannerRanking({ plannerStatsRepository: failing }, '2026-08')).toEqual([]);
  });
});
