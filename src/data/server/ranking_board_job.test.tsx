// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { ManualClock } from '../../core/clock';
import { RankingScreen } from '../../map/home/ranking/ranking_screen';
import { aProfile, bundledRegionIndex, makeTestApp } from '../../test/test_app';
import { type FlagEntry, flagEntry } from '../records/flag_entry';
import { AccountRepository } from '../repositories/account_repository';
import { BackendStatsRepository } from '../repositories/stats_repository';
import { rebuildRankerBoards, startRankerBoardJob } from './ranking_board_job';
import { createServedBackend, type ServedBackend } from './served_backend.fixture';

// The boards the embedded back end keeps in rankings/{key}, counted from what users stored.

afterEach(cleanup);

const day1 = new Date(2026, 4, 20);
const day2 = new Date(2026, 4, 21);
const index = () => Promise.resolve(bundledRegionIndex());

async function world(): Promise<{ backend: ServedBackend; pin: (uid: string, entry: FlagEntry) => Promise<void>; rebuild: () => Promise<void> }> {
  const backend = createServedBackend(new ManualClock(new Date(2026, 4, 28, 10).getTime()));
  const { admin } = backend;
  await admin.set(admin.doc('users/alice'), { nickname: '앨리스' });
  // 강남구 is alice's home district: her flags there count for nothing.
  await admin.set(admin.doc('users/alice/private/home'), { dongCode: '1168051000' });
  await admin.set(admin.doc('users/bob'), { nickname: '밥' });
  await admin.set(admin.doc('users/carol'), {});
  // Each user plants their own flags, through the rules, as the app does.
  const pin = async (uid: string, entry: FlagEntry) => {
    await backend.as(uid);
    await new AccountRepository(backend.db).savePin(uid, entry);
  };
  return { backend, pin, rebuild: () => rebuildRankerBoards({ db: admin, clock: new ManualClock(0), regionIndex: index }) };
}

async function seeded() {
  const w = await world();
  const field = (regionId: string, day = day1) => flagEntry({ regionId, day, grade: 'field' });
  // 아현동 on day 1 is one place and one point on every board it reaches; the same flag again adds nothing.
  await w.pin('alice', field('KR-1144055500'));
  await w.pin('alice', field('KR-1144055500'));
  // An older photo record of 공덕동 the same day: 0.3 for that neighbourhood.
  await w.pin('alice', flagEntry({ regionId: 'KR-1144056500', day: day1, grade: 'photo' }));
  await w.pin('alice', field('KR-1168051000'));
  await w.pin('alice', flagEntry({ regionId: 'KR-1144058500', day: day1, grade: 'field', hold: 'mocked' }));
  await w.pin('alice', flagEntry({ regionId: 'KR-1144059000', day: day1, grade: 'self' }));
  await w.pin('alice', field('JP-13101', day2));
  await w.pin('bob', field('KR-11440'));
  await w.pin('carol', field('KR-11'));
  return w;
}

const rowsOf = async (backend: ServedBackend, key: string) => (await new BackendStatsRepository(backend.db).rankerBoard(key))?.rows.map(({ rank, uid, name, score, places, countries }) => [rank, uid, name, score, places, countries]);

describe('the ranker boards of the embedded back end', () => {
  it('count each user, flagged place and day once at what its best flag earns, without the home district or held flags', async () => {
    const { backend, rebuild } = await seeded();
    await rebuild();
    await backend.as('alice');
    expect(await rowsOf(backend, 'world')).toEqual([
      [1, 'alice', '앨리스', 2.3, 3, 2],
      [2, 'bob', '밥', 1, 1, 1],
      [3, 'carol', '여행자', 1, 1, 1],
    ]);
    for (const key of ['KR', 'KR-11']) {
      expect(await rowsOf(backend, key)).toEqual([
        [1, 'alice', '앨리스', 1.3, 2, 2],
        [2, 'bob', '밥', 1, 1, 1],
        [3, 'carol', '여행자', 1, 1, 1],
      ]);
    }
    expect(await rowsOf(backend, 'JP-13')).toEqual([[1, 'alice', '앨리스', 1, 1, 2]]);
    // Nobody scores in the home district's province board but through other districts; 강남구 itself has no board.
    expect(await rowsOf(backend, 'KR-11680')).toBeUndefined();
  });

  it('drops a board nobody reaches any more, and names each continent\'s leader in the chart', async () => {
    const { backend, rebuild, pin } = await seeded();
    await pin('carol', flagEntry({ regionId: 'FR-75', day: day2, grade: 'field' }));
    await rebuild();
    await backend.as('bob');
    const stats = new BackendStatsRepository(backend.db);
    expect(Object.fromEntries((await stats.rankingsChart())?.top ?? [])).toEqual({
      아시아: { id: 'alice', name: '앨리스', continent: '아시아' },
      유럽: { id: 'carol', name: '여행자', continent: '유럽' },
    });
    for (const doc of (await backend.admin.getDocs(backend.admin.collection('users/alice/pins'))).docs) {
      if (doc.get('regionId') === 'JP-13101') await backend.admin.delete(doc.ref);
    }
    await rebuild();
    expect(await rowsOf(backend, 'JP')).toBeUndefined();
    expect((await rowsOf(backend, 'world'))?.find((r) => r[1] === 'alice')).toEqual([2, 'alice', '앨리스', 1.3, 2, 1]);
    expect((await stats.rankingsChart())?.top.get('아시아')?.name).toBe('앨리스');
  });

  it('gathers plan keep rates into the J boards, all time and by month', async () => {
    const { backend, rebuild } = await world();
    const rate = (uid: string, id: string, fields: Record<string, unknown>) => backend.admin.set(backend.admin.doc('users', uid, 'jtrips', id), fields);
    await rate('alice', 't1', { pct: 80, kept: 4, planned: 5, month: '2026-04' });
    await rate('alice', 't2', { pct: 50, kept: 3, planned: 6, month: '2026-05' });
    await rate('bob', 't1', { pct: 100, kept: 5, planned: 5, month: '2026-05' });
    // Fewer than five planned places, or more kept than planned, never counts.
    await rate('bob', 't2', { pct: 0, kept: 0, planned: 4, month: '2026-05' });
    await rate('carol', 't1', { pct: 100, kept: 9, planned: 5, month: '2026-05' });
    // A month that would name another document is no month.
    await rate('carol', 't2', { pct: 100, kept: 5, planned: 5, month: '2026/../x' });
    await rebuild();
    await backend.as('alice');
    expect(await rowsOf(backend, 'j_all')).toEqual([
      [1, 'bob', '밥', 100, 5, 1],
      [2, 'alice', '앨리스', 63.6, 7, 2],
    ]);
    expect(await rowsOf(backend, 'j_2026-04')).toEqual([[1, 'alice', '앨리스', 80, 4, 1]]);
    expect((await rowsOf(backend, 'j_2026-05'))?.map((r) => r[1])).toEqual(['bob', 'alice']);
  });

  it('rebuilds after a user plants a flag, with nobody asking', async () => {
    const { backend, pin } = await world();
    const stop = startRankerBoardJob({ db: backend.admin, clock: new ManualClock(0), regionIndex: index }, (listener) => backend.db.onCollectionChanged(listener), 0);
    try {
      await backend.as('bob');
      await vi.waitFor(async () => expect(await rowsOf(backend, 'world')).toEqual([]), { timeout: 5000 });
      await pin('bob', flagEntry({ regionId: 'KR-11440', day: day1, grade: 'field' }));
      await vi.waitFor(async () => expect(await rowsOf(backend, 'world')).toEqual([[1, 'bob', '밥', 1, 1, 1]]), { timeout: 5000 });
    } finally {
      stop();
    }
  });

  it('shows a signed-in user the stored standings, and the empty text on a board with no rows', async () => {
    const { backend, rebuild } = await seeded();
    await rebuild();
    await backend.as('bob');
    const { app } = makeTestApp({ statsRepository: new BackendStatsRepository(backend.db) });
    app.update({ profile: aProfile({ uid: 'bob' }), flags: [] }, { silent: true });
    await act(async () => {
      render(
        <AppStoreScope app={app}>
          <RankingScreen embedded />
        </AppStoreScope>,
      );
    });
    await vi.waitFor(() => expect(screen.getByTestId('ranking-me').textContent?.replaceAll('\u2060', '')).toBe('내 순위 2위 · 1점'));
    expect(screen.getByTestId('ranking-podium').textContent).toContain('앨리스');
    cleanup();

    const empty = await world();
    await empty.rebuild();
    await empty.backend.as('bob');
    const other = makeTestApp({ statsRepository: new BackendStatsRepository(empty.backend.db) }).app;
    other.update({ profile: aProfile({ uid: 'bob' }), flags: [] }, { silent: true });
    await act(async () => {
      render(
        <AppStoreScope app={other}>
          <RankingScreen embedded />
        </AppStoreScope>,
      );
    });
    await vi.waitFor(() => expect(screen.getByTestId('ranking-empty').textContent?.replaceAll('\u2060', '')).toBe('아직 이곳 랭커가 없어요. 첫 뀨을 꽂으면 1등이에요!'));
  });
});
