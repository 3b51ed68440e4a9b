import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { Timestamp } from '../../platform/backend/port';
import { BackendStatsRepository, InMemoryStatsRepository, priceWatchKey } from './stats_repository';

function setup() {
  const { db } = createMemoryBackend();
  return { db, repo: new BackendStatsRepository(db), read: async (path: string) => (await db.get(db.doc(path))).data() };
}

describe('statistics over the database', () => {
  it('replaces a watch whole and deletes it with none', async () => {
    const { repo, read } = setup();
    const key = priceWatchKey({ o: 'ICN', d: 'KIX', m: '2027-02' });
    expect(key).toBe('ICN-KIX-2027-02');
    await repo.saveFlightWatch('u1', key, { o: 'ICN', d: 'KIX', m: '2027-02', tg: 150000 });
    await repo.saveFlightWatch('u1', key, { o: 'ICN', d: 'KIX', m: '2027-02' });
    expect(await read(`users/u1/priceWatches/${key}`)).toEqual({ o: 'ICN', d: 'KIX', m: '2027-02' });
    await repo.saveFlightWatch('u1', key, undefined);
    expect(await read(`users/u1/priceWatches/${key}`)).toBeUndefined();
  });

  it.each([
    ['no document', undefined, []],
    ['no "pts"', { other: 1 }, []],
    ['"pts" as a map', { pts: { t: 1, p: 2 } }, []],
    ['three maps and a number', { pts: [{ t: 1, p: 100 }, 7, { t: 2, p: 90 }, { t: 3, p: 95 }] }, [{ t: 1, p: 100 }, { t: 2, p: 90 }, { t: 3, p: 95 }]],
  ])('price history with %s', async (_name, doc, expected) => {
    const { db, repo } = setup();
    if (doc) await db.set(db.doc('priceHistory/ICN-KIX-2027-02'), doc);
    expect(await repo.priceHistoryOf('ICN-KIX-2027-02')).toEqual(expected);
  });

  it('reads at most 20 hotel watches', async () => {
    const { repo } = setup();
    for (let i = 0; i < 25; i++) await repo.saveHotelWatch('u1', `OSA-2027-02-0${i}-2-2`, { c: 'OSA', i });
    expect(await repo.hotelWatchesOf('u1')).toHaveLength(20);
  });

  it('stamps a keep rate with the server time, over any "at" it carried', async () => {
    const { repo, read } = setup();
    await repo.saveJPlanKeepRate('u1', 't1', { pct: 70, kept: 7, planned: 10, month: '2026-11', at: 5 });
    const stored = await read('users/u1/jtrips/t1');
    expect(Object.keys(stored ?? {})).toEqual(['pct', 'kept', 'planned', 'month', 'at']);
    expect(stored?.at).toBeInstanceOf(Timestamp);
    expect((stored!.at as Timestamp).toMillis()).not.toBe(5);
  });

  it('reads a ranker board and the chart, none when missing', async () => {
    const { db, repo } = setup();
    expect(await repo.rankerBoard('world')).toBeUndefined();
    expect(await repo.rankingsChart()).toBeUndefined();
    await db.set(db.doc('rankings/world'), { rows: [{ uid: 'u1', name: '귤밭', score: 3 }], updatedAt: Timestamp.fromMillis(9) });
    expect((await repo.rankerBoard('world'))?.rows[0]).toMatchObject({ rank: 1, name: '귤밭' });
    await db.set(db.doc('rankings/j_all'), { rows: [], updatedAt: 'yesterday' });
    await expect(repo.rankerBoard('j_all')).rejects.toThrow();
  });
});

describe('the in-memory statistics twin', () => {
  it('keeps users apart, stores keep rates as given and has no chart', async () => {
    const stats = new InMemoryStatsRepository();
    await stats.saveHotelWatch('u1', 'w1', { n: 1 });
    await stats.saveHotelWatch('u10', 'w2', { n: 2 });
    await stats.saveHotelWatch('u1', 'never-stored', undefined);
    expect(await stats.hotelWatchesOf('u1')).toEqual([{ n: 1 }]);
    const rate = { pct: 70 };
    await stats.saveJPlanKeepRate('u1', 't1', rate);
    expect(stats.keepRates.get('u1/t1')).toBe(rate);
    expect(await stats.priceHistoryOf('ICN-KIX-2027-02')).toEqual([]);
    expect(await stats.rankingsChart()).toBeUndefined();
  });
});
