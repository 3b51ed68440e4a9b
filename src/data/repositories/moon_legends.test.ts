import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { BackendMoonClimbRepository, InMemoryMoonClimbRepository, moonClimberFromJson, type MoonClimbRepository } from './moon_climb_repository';
import { InMemorySegmentLegendsRepository, type SegmentLegendStore, SegmentLegendsRepository } from './segment_legends_repository';

const dayMs = 24 * 60 * 60 * 1000;

describe('the moon climb over the database', () => {
  function setup() {
    const { db } = createMemoryBackend();
    const read = async (path: string) => (await db.get(db.doc(path))).data();
    return { db, repo: new BackendMoonClimbRepository(db), read };
  }

  it('writes nothing for 0 or less, and adds 12.34 as 12.3 to the climber and the total', async () => {
    const { repo, read } = setup();
    await repo.addMoonMetres('u1', '귤', 0);
    await repo.addMoonMetres('u1', '귤', -5);
    expect(await read('moonClimbers/u1')).toBeUndefined();
    expect(await read('moonClimb/total')).toBeUndefined();
    await repo.addMoonMetres('u1', '귤', 12.34);
    await repo.addMoonMetres('u1', '귤밭', 1);
    expect(await read('moonClimbers/u1')).toEqual({ name: '귤밭', m: 13.3 });
    expect(await read('moonClimb/total')).toEqual({ m: 13.3 });
  });

  it('lets climbers of different users add up', async () => {
    const { repo, read } = setup();
    await Promise.all(['a', 'b', 'c'].map((uid) => repo.addMoonMetres(uid, uid, 10)));
    expect(await read('moonClimb/total')).toEqual({ m: 30 });
  });

  it('counts every climber but boards only those above 0, highest first', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('moonClimbers/zero'), { name: '영', m: 0 });
    await db.set(db.doc('moonClimbers/neg'), { name: '음', m: -3 });
    await db.set(db.doc('moonClimbers/text'), { name: '글', m: 'high' });
    await db.set(db.doc('moonClimbers/low'), { name: '낮', m: 5 });
    await db.set(db.doc('moonClimbers/high'), { m: 50 });
    expect(await repo.loadMoonSummary()).toEqual({ totalM: 0, climbers: 5, top: [{ name: '', m: 50 }, { name: '낮', m: 5 }] });
  });

  it('fails on a stored "m" that is no number', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('moonClimbers/u1'), { name: '귤', m: 'high' });
    await expect(repo.addMoonMetres('u1', '귤', 1)).rejects.toThrow();
    await db.set(db.doc('moonClimb/total'), { m: '1km' });
    await expect(repo.loadMoonSummary()).rejects.toThrow();
  });

  it('boards at most 30', async () => {
    const { db, repo } = setup();
    const batch = db.batch();
    for (let i = 1; i <= 35; i++) batch.set(db.doc('moonClimbers', `u${i}`), { name: `${i}`, m: i });
    await batch.commit();
    const summary = await repo.loadMoonSummary();
    expect(summary.top).toHaveLength(30);
    expect(summary.top[0].m).toBe(35);
    expect(summary.climbers).toBe(35);
  });
});

describe('the moon climb in memory', () => {
  it('adds unrounded, boards everyone and counts them', async () => {
    const repo: MoonClimbRepository = new InMemoryMoonClimbRepository();
    await repo.addMoonMetres('u1', '귤', 12.34);
    await repo.addMoonMetres('u2', '밤', 20);
    await repo.addMoonMetres('u2', '밤', -1);
    expect(await repo.loadMoonSummary()).toEqual({ totalM: 32.34, climbers: 2, top: [{ name: '밤', m: 20 }, { name: '귤', m: 12.34 }] });
    expect(moonClimberFromJson({ m: 0 })).toBeUndefined();
  });
});

describe.each([
  ['the database', (clock: ManualClock) => new SegmentLegendsRepository(createMemoryBackend().db, clock) as SegmentLegendStore],
  ['the in-memory store', (clock: ManualClock) => new InMemorySegmentLegendsRepository(clock) as SegmentLegendStore],
])('segment legends in %s', (_name, make) => {
  it('lists the three highest counts, a user once', async () => {
    const store = make(new ManualClock(100 * dayMs));
    for (const [uid, count] of [['a', 5], ['b', 9], ['c', 2], ['d', 9]] as const) await store.saveSegmentLegend('s1', uid, uid, count);
    expect((await store.topSegmentLegends('s1')).map((l) => l.uid)).toEqual(['d', 'b', 'a']);
    await store.saveSegmentLegend('s1', 'a', 'a', 1);
    const replaced = await store.topSegmentLegends('s1');
    expect(replaced.map((l) => l.count)).toEqual([9, 9, 2]);
    expect(replaced.map((l) => l.uid).sort()).toEqual(['b', 'c', 'd']);
    expect(await store.topSegmentLegends('other')).toEqual([]);
  });

  it('of ten legends reads the 8 highest, drops those past 90 days and answers at most 3', async () => {
    const clock = new ManualClock(0);
    const store = make(clock);
    // Counts 10..1, all but 9, 2 and 1 written 91 days before the read; 2 and 1 are fresh but not among the 8 read.
    for (const count of [10, 8, 7, 6, 5, 4, 3]) await store.saveSegmentLegend('s1', `u${count}`, `n${count}`, count);
    clock.advance(1 * dayMs);
    for (const count of [9, 2, 1]) await store.saveSegmentLegend('s1', `u${count}`, `n${count}`, count);
    clock.advance(90 * dayMs);
    expect(await store.topSegmentLegends('s1')).toEqual([{ uid: 'u9', nickname: 'n9', count: 9 }]);
    clock.advance(1 * dayMs);
    expect(await store.topSegmentLegends('s1')).toEqual([]);
  });
});

describe('segment legends over the database', () => {
  it('leaves out legends older than 90 days, and one without a time', async () => {
    const clock = new ManualClock(0);
    const { db } = createMemoryBackend();
    const store = new SegmentLegendsRepository(db, clock);
    await store.saveSegmentLegend('s1', 'old', '옛', 50);
    clock.advance(10 * dayMs);
    await store.saveSegmentLegend('s1', 'edge', '끝', 5);
    await db.set(db.doc('segments/s1/legends/nodate'), { nickname: '무', count: 99 });
    // Another phone's legend, written in epoch seconds 89 days before the read.
    await db.set(db.doc('segments/s1/legends/peer'), { nickname: '이웃', count: 7, updated: (11 * dayMs) / 1000 });
    // Exactly 90 days after the edge legend: it still counts.
    clock.advance(90 * dayMs);
    expect(await store.topSegmentLegends('s1')).toEqual([
      { uid: 'peer', nickname: '이웃', count: 7 },
      { uid: 'edge', nickname: '끝', count: 5 },
    ]);
    expect((await db.get(db.doc('segments/s1/legends/edge'))).data()).toEqual({ nickname: '끝', count: 5, updated: (10 * dayMs) / 1000 });
  });
});
