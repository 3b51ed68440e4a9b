import { describe, expect, it } from 'vitest';
import { flag, me, signedInApp } from '../../test/conquest_test_kit';
import type { RankerBoard, RankerRow } from '../../data/repositories/leagues_repository';
import { InMemoryStatsRepository } from '../../data/repositories/stats_repository';
import { guestUid } from '../../state/guest';
import { demoRanking, loadRanking, loadRankingsChart, rankScoreText, rankingCountries, rankingGapText, settleRanking, shownRankerRows } from './ranking_boards';

const row = (rank: number, uid: string, score: number, name = uid): RankerRow => ({ rank, uid, name, score, places: 1, countries: 1 });
const board = (...rows: RankerRow[]): RankerBoard => ({ rows });
const dong = 'KR-1114055000';

describe('rankScoreText', () => {
  it.each([
    [12, '12'],
    [12.5, '12.5'],
    [0, '0'],
  ])('%s → %s', (score, text) => expect(rankScoreText(score)).toBe(text));
});

describe('rankingCountries', () => {
  it('lists the own countries in order of first appearance, then the usual ones once each', () => {
    const list = rankingCountries([{ regionChain: ['JP', 'JP-13'] }, { regionChain: ['FR-75', 'KR-11'] }]);
    expect(list.slice(0, 4)).toEqual(['JP', 'FR', 'KR', 'VN']);
    expect(list).toHaveLength(10);
    expect(rankingCountries([])[0]).toBe('KR');
  });
});

describe('settleRanking', () => {
  const provinces = (c: string) => (c === 'KR' ? ['KR-11', 'KR-26'] : []);
  it.each([
    ['world', { tab: 'world' as const }, 'world', undefined],
    ['friends share the world board', { tab: 'friends' as const }, 'world', undefined],
    ['country takes the first country', { tab: 'country' as const }, 'KR', undefined],
    ['province takes the first province', { tab: 'province' as const }, 'KR-11', 'KR-11'],
    ['a province of another country is replaced', { tab: 'province' as const, country: 'KR', province: 'JP-13' }, 'KR-11', 'KR-11'],
    ['a chosen province stays', { tab: 'province' as const, country: 'KR', province: 'KR-26' }, 'KR-26', 'KR-26'],
    ['a country without provinces has no board', { tab: 'province' as const, country: 'SG' }, undefined, undefined],
  ])('%s', (_name, selection, key, province) => {
    const settled = settleRanking(selection, ['KR', 'JP'], provinces);
    expect(settled.key).toBe(key);
    expect(settled.selection.province).toBe(province);
  });
});

describe('shownRankerRows', () => {
  const b = board(row(1, 'a', 9), row(2, '', 8), row(3, 'f', 7), row(4, me, 6), row(5, 'x', 5));
  it('narrows the friends view to friends and the user, renumbered in board order', () => {
    expect(shownRankerRows(b, 'friends', new Set(['f', 'z']), me).map((r) => [r.rank, r.uid, r.score])).toEqual([
      [1, 'f', 7],
      [2, me, 6],
    ]);
  });
  it('shows every row elsewhere, and nothing without a board', () => {
    expect(shownRankerRows(b, 'country', new Set(), me)).toHaveLength(5);
    expect(shownRankerRows(undefined, 'world', new Set(), me)).toEqual([]);
    expect(shownRankerRows(b, 'friends', new Set(), 'nobody')).toEqual([]);
  });
});

describe('rankingGapText', () => {
  it.each([
    ['first', [row(1, me, 5), row(2, 'b', 4)], '지금 1위예요!'],
    ['second on the same score', [row(1, 'a', 5), row(2, me, 5)], '1위와 같은 점수예요. 뀨 하나면 올라가요!'],
    ['third, 2.5 behind', [row(1, 'a', 9), row(2, 'b', 7.5), row(3, me, 5)], '2위까지 2.5점 더'],
    ['no own row', [row(1, 'a', 9)], undefined],
  ])('%s', (_name, rows, text) => expect(rankingGapText(rows, me)).toBe(text));
});

describe('demoRanking', () => {
  // One check-in is one place and one point on every board it reaches, as the rule line says.
  it.each([
    ['world', 1],
    ['KR', 1],
    ['KR-11', 1],
    ['KR-26', undefined],
  ])('one field flag on a Seoul neighbourhood scores on "%s"', (key, score) => {
    const { app } = signedInApp([flag({ region: dong, day: 3 }), flag({ region: dong, day: 3, untilHours: 2 })]);
    const rows = demoRanking(app, key).rows;
    expect(rows[0]?.score).toBe(score);
    if (score !== undefined) expect([rows[0].places, rows[0].countries]).toEqual([1, 1]);
  });

  it('counts each place a day once, an older photo record 0.3, skips flags that do not count, and orders ties by uid', () => {
    const flags = [
      flag({ uid: 'b', region: dong, day: 3 }),
      flag({ uid: 'a', region: dong, day: 4 }),
      flag({ uid: 'a', region: dong, day: 5, grade: 'self' }),
      flag({ uid: 'a', region: 'KR-26350', day: 5, grade: 'photo' }),
      flag({ uid: 'c', region: dong, day: 5, held: true }),
      flag({ uid: me, region: 'JP-13', day: 6 }),
      flag({ uid: me, region: dong, day: 7 }),
    ];
    const { app } = signedInApp(flags, { nickname: '나그네' });
    const rows = demoRanking(app, 'world').rows;
    expect(rows.map((r) => [r.rank, r.uid, r.score, r.places, r.countries])).toEqual([
      [1, me, 2, 2, 2],
      [2, 'a', 1.3, 2, 1],
      [3, 'b', 1, 1, 1],
    ]);
    expect(rows[0].name).toBe('나그네');
    // Countries count every counted flag, even outside the board's scope.
    expect(demoRanking(app, 'KR').rows.map((r) => [r.uid, r.score, r.countries])).toEqual([
      ['a', 1.3, 1],
      ['b', 1, 1],
      [me, 1, 2],
    ]);
  });
});

describe('loadRanking', () => {
  it('reads the stored board, and a failed read gives none', async () => {
    const stats = new InMemoryStatsRepository();
    stats.rankerBoards.set('KR', board(row(1, 'a', 3)));
    const { app } = signedInApp([], {});
    Object.assign(app, { statsRepository: stats });
    expect((await loadRanking(app, 'KR'))?.rows[0].uid).toBe('a');
    expect(await loadRanking(app, 'JP')).toBeUndefined();
    stats.rankerBoard = () => Promise.reject(new Error('offline'));
    expect(await loadRanking(app, 'KR')).toBeUndefined();
  });

  it('gives the demo user the board of the loaded flags without reading', async () => {
    const { app } = signedInApp([flag({ uid: 'tovani', region: dong })], { uid: 'tovani' });
    Object.assign(app, { statsRepository: { rankerBoard: () => Promise.reject(new Error('must not read')) } });
    expect((await loadRanking(app, 'world'))?.rows.map((r) => [r.uid, r.score])).toEqual([['tovani', 1]]);
  });

  it('gives a guest the demo world\'s boards of the loaded flags, not the empty stored ones', async () => {
    const { app } = signedInApp([flag({ uid: 'tovani', region: dong }), flag({ uid: 'tovani', region: dong, day: 2 }), flag({ uid: 'b', region: 'KR-11' })], { uid: guestUid });
    Object.assign(app, { statsRepository: new InMemoryStatsRepository() });
    expect((await loadRanking(app, 'world'))?.rows.map((r) => [r.uid, r.score])).toEqual([
      ['tovani', 2],
      ['b', 1],
    ]);
  });
});

describe('loadRankingsChart', () => {
  it('names the demo world\'s continent leaders for a guest, and reads the kept chart for anyone else', async () => {
    const flags = [flag({ uid: 'tovani', region: dong }), flag({ uid: 'tovani', region: dong, day: 3 }), flag({ uid: 'b', region: 'JP-13', day: 2 }), flag({ uid: 'b', region: 'FR-75' })];
    const guest = signedInApp(flags, { uid: guestUid }).app;
    const chart = await loadRankingsChart(guest);
    expect([...(chart?.top ?? [])].map(([continent, group]) => [continent, group.id])).toEqual([
      ['아시아', 'tovani'],
      ['유럽', 'b'],
    ]);
    const kept = { top: new Map([['아시아', { id: 'x', name: '뀨왕' }]]) };
    const { app } = signedInApp(flags, {});
    Object.assign(app, { statsRepository: { rankingsChart: () => Promise.resolve(kept) } });
    expect(await loadRankingsChart(app)).toBe(kept);
  });
});
