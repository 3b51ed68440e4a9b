// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { afterEach, describe, expect, it } from 'vitest';
import { me } from '../../../test/conquest_test_kit';
import { AppStoreScope } from '../../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { type RankerRow, rankerBoardFromMap } from '../../../data/repositories/leagues_repository';
import { InMemoryStatsRepository } from '../../../data/repositories/stats_repository';
import { RankingScreen } from './ranking_screen';

afterEach(cleanup);

const row = (rank: number, uid: string, score: number, name = uid): RankerRow => ({ rank, uid, name, score, places: 2, countries: 1 });

class CountingStats extends InMemoryStatsRepository {
  readonly keys: string[] = [];
  override async rankerBoard(key: string) {
    this.keys.push(key);
    return super.rankerBoard(key);
  }
}

async function mount(boards: Record<string, readonly RankerRow[]>, flags: FlagRecord[] = []) {
  const stats = new CountingStats();
  for (const [key, rows] of Object.entries(boards)) stats.rankerBoards.set(key, { rows });
  const { app } = makeTestApp({ statsRepository: stats });
  app.update({ profile: aProfile({ uid: me }), flags }, { silent: true });
  await act(async () => {
    render(
      <AppStoreScope app={app}>
        <RankingScreen embedded />
      </AppStoreScope>,
    );
  });
  return { app, stats };
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');

describe('RankingScreen', () => {
  it('two rows show no podium and both lines; three show the podium and an empty card', async () => {
    await mount({ world: [row(1, 'a', 5), row(2, me, 3)], KR: [row(1, 'a', 5), row(2, 'b', 4), row(3, me, 3)] });
    expect(screen.queryByTestId('ranking-podium')).toBeNull();
    expect(screen.getByTestId('rank-row-1').textContent).toContain('5점');
    expect(screen.getByTestId('rank-row-2').textContent).toContain('(나)');
    expect(plain('ranking-gap')).toBe('1위까지 2점 더');
    await tap('ranking-tab-country');
    expect(screen.getByTestId('ranking-podium')).toBeTruthy();
    expect(screen.getByTestId('ranking-card').children).toHaveLength(0);
    expect(plain('ranking-me')).toBe('내 순위 3위 · 3점');
  });

  it('switching between world and friends reads nothing new; the country view reads its first country', async () => {
    const { stats } = await mount({ world: [row(1, 'a', 5)] });
    await tap('ranking-tab-friends');
    await tap('ranking-tab-world');
    expect(stats.keys).toEqual(['world']);
    await tap('ranking-tab-country');
    expect(stats.keys).toEqual(['world', 'KR']);
    expect(screen.getByTestId('ranking-empty')).toBeTruthy();
    expect(screen.queryByTestId('ranking-me-bar')).toBeNull();
  });

  it('the friends view without friends or an own row says so', async () => {
    await mount({ world: [row(1, 'a', 5)] });
    expect(plain('ranking-me-bar')).toBe('나는 아직 이 순위판 1위 안에 없어요. 새 시·군·구에 뀨을 꽂아 올라가요!');
    await tap('ranking-tab-friends');
    expect(plain('ranking-empty')).toBe('아직 순위판에 든 친구가 없어요. 친구를 맺고 같이 뀨을 꽂아 봐요!');
  });

  it('a country without provinces offers nothing to choose and reads nothing', async () => {
    // A flag in Germany, whose index has no provinces, puts it among the countries after Korea's.
    const flag = (regionChain: string[]): FlagRecord => ({ uid: me, regionChain, visitedAt: 1, visitedUntil: 1, grade: 'field', inHomeArea: false, held: false, tags: [] });
    const { stats } = await mount({}, [flag(['KR', 'KR-11']), flag(['DE'])]);
    await tap('ranking-tab-province');
    expect(stats.keys.at(-1)).toMatch(/^KR-/);
    await tap('rank-country-DE');
    expect(screen.queryByTestId('rank-province')?.children).toHaveLength(0);
    expect(screen.getByText((t) => t.replaceAll('\u2060', '') === '고를 수 있는 지역이 아직 없어요.')).toBeTruthy();
    expect(stats.keys.filter((k) => k === 'DE' || k.startsWith('DE-'))).toEqual([]);
  });

  it('rows lacking fields show the defaults; names stay plain text', async () => {
    const board = rankerBoardFromMap({ rows: [{ uid: 'a' }, { uid: 'b', name: '', score: 2.5 }, { uid: 'c', name: '<b>x</b>' }] });
    await mount({ world: board.rows });
    expect(screen.getByTestId('ranking-podium').textContent).toContain('여행자');
    expect(screen.getByTestId('ranking-podium').textContent).toContain('2.5점');
    expect(screen.getByTestId('ranking-podium').textContent).toContain('<b>x</b>');
  });
});
