// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import type { PlannerStatsRepositoryLike } from '../../../data/repositories/planner_stats_repository';
import { type RankingEntry, type RankingRow, buildRankingRows } from '../../../data/records/ranking_rows';
import { InMemoryStatsRepository } from '../../../data/repositories/stats_repository';
import { JRankingTab, PlannerRankingTab } from './planner_tabs';

afterEach(cleanup);

class Planners implements PlannerStatsRepositoryLike {
  readonly asked: (string | undefined)[] = [];
  constructor(private readonly entries: readonly RankingEntry[]) {}
  async queryPlannerRanking(monthKey: string | undefined): Promise<RankingRow[]> {
    this.asked.push(monthKey);
    return buildRankingRows(this.entries);
  }
  async requestFollowCredit(): Promise<boolean> {
    return false;
  }
}

const entry = (uid: string, score: number): RankingEntry => ({ uid, name: `이름${uid}`, score });

async function mountPlanners(entries: RankingEntry[]) {
  const planners = new Planners(entries);
  const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'b' }), plannerStatsRepository: planners });
  await act(async () => {
    render(
      <AppStoreScope app={app}>
        <PlannerRankingTab />
      </AppStoreScope>,
    );
  });
  return planners;
}

const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const rowIds = () => [...document.querySelectorAll('[data-testid^="planner-row-"]')].map((e) => e.getAttribute('data-testid'));
const badges = () => [...document.querySelectorAll('[data-testid^="planner-badge-"]')].map((e) => e.getAttribute('data-testid'));

describe('PlannerRankingTab', () => {
  it('shares ranks on equal counts and badges this month only, the own row marked', async () => {
    await mountPlanners([entry('a', 5), entry('b', 5), entry('c', 3)]);
    expect(rowIds()).toEqual(['planner-row-1-a', 'planner-row-1-b', 'planner-row-3-c']);
    expect(badges()).toEqual(['planner-badge-a', 'planner-badge-b', 'planner-badge-c']);
    expect(screen.getByTestId('planner-row-1-b').textContent).toBe('1이름b (나)vodo따라 다녀옴 5회');
    await tap('planner-period-all');
    expect(rowIds()).toHaveLength(3);
    expect(badges()).toEqual([]);
  });

  it('gives rank 11 no badge', async () => {
    await mountPlanners(Array.from({ length: 11 }, (_, i) => entry(`u${i}`, 20 - i)));
    expect(screen.getByTestId('planner-row-10-u9').querySelector('[data-testid="planner-badge-u9"]')).not.toBeNull();
    expect(screen.getByTestId('planner-row-11-u10').querySelector('[data-testid^="planner-badge-"]')).toBeNull();
  });

  it('loads on every switch of the period, back and forth, with the Korean month key', async () => {
    const planners = await mountPlanners([]);
    expect(plain('planner-empty')).toContain('이번 달은 아직 따라 다녀온 사람이 없어요.');
    await tap('planner-period-all');
    await tap('planner-period-month');
    // The test clock stands at 2026-12-01 09:00 in Seoul.
    expect(planners.asked).toEqual(['2026-12', undefined, '2026-12']);
  });
});

describe('JRankingTab', () => {
  it('the demo user sees the empty message: the demo boards know no J key', async () => {
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'tovani' }) });
    await act(async () => {
      render(
        <AppStoreScope app={app}>
          <JRankingTab />
        </AppStoreScope>,
      );
    });
    expect(plain('j-rank-empty')).toContain('아직 J 랭커가 없어요.');
  });

  it('reads this month and all time from their boards, each switch loading again', async () => {
    const stats = new InMemoryStatsRepository();
    const keys: string[] = [];
    const read = stats.rankerBoard.bind(stats);
    stats.rankerBoard = async (key: string) => {
      keys.push(key);
      return read(key);
    };
    stats.rankerBoards.set('j_2026-12', { rows: [{ rank: 1, uid: 'me', name: '나', score: 87.5, places: 7, countries: 2 }] });
    stats.rankerBoards.set('j_all', { rows: [{ rank: 1, uid: 'x', name: '남', score: 100, places: 9, countries: 3 }] });
    const { app } = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), statsRepository: stats });
    await act(async () => {
      render(
        <AppStoreScope app={app}>
          <JRankingTab />
        </AppStoreScope>,
      );
    });
    expect(screen.getByTestId('j-rank-row-1').textContent).toBe('1나지킨 장소 7곳 · 여행 2번87.5%');
    await tap('j-rank-scope-all');
    expect(screen.getByTestId('j-rank-row-1').textContent).toBe('1남지킨 장소 9곳 · 여행 3번100%');
    await tap('j-rank-scope-month');
    expect(keys).toEqual(['j_2026-12', 'j_all', 'j_2026-12']);
  });
});
