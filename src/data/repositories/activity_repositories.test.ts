import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/backend';
import type { ActivityRecord } from '../records/activity_record';
import { BackendKmRepository, BackendTracksRepository, InMemoryKmRepository, InMemoryTracksRepository, type KmRepository, type TracksRepository } from './activity_repositories';
import { activityStatsToJson, dailyDistanceFromJson } from '../records/daily_distance';
import { dayKeyOf } from '../../core/time/day_key';
import { localDate } from '../../core/time/local_day';

const record = (id: string, start: number, changes: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id,
  kind: 'run',
  start,
  end: start + 60_000,
  // biome-ignore lint/suspicious/noApproximativeNumericConstant: a km figure of five places, not pi
  km: 3.14159,
  title: '',
  gain: 12.5,
  segments: [[{ lat: 37.5665351, lng: 126.9779692 }]],
  vis: 'me',
  splits: [312.4],
  ...changes,
});

describe.each([
  ['the database', () => new BackendTracksRepository(createMemoryBackend().db) as TracksRepository],
  ['the in-memory twin', () => new InMemoryTracksRepository() as TracksRepository],
])('tracks in %s', (_name, make) => {
  it('reads back what it saved with the stored rounding, newest first', async () => {
    const repo = make();
    await repo.saveTrack('u1', record('t1', 1_000));
    await repo.saveTrack('u1', record('t2', 5_000, { kind: 'hike' }));
    const listed = await repo.listTracks('u1');
    expect(listed.map((r) => r.id)).toEqual(['t2', 't1']);
    expect(listed[1]).toMatchObject({ km: 3.14, gain: 13, splits: [312], segments: [[{ lat: 37.56654, lng: 126.97797 }]] });
    expect(await repo.getTrack('u1', 't1')).toEqual(listed[1]);
    await repo.deleteTrack('u1', 't1');
    expect(await repo.getTrack('u1', 't1')).toBeUndefined();
    expect(await repo.listTracks('nobody')).toEqual([]);
  });
});

describe('tracks over the database', () => {
  function setup() {
    const { db } = createMemoryBackend();
    return { db, repo: new BackendTracksRepository(db), put: (id: string, data: Record<string, unknown>) => db.set(db.doc('users/u1/tracks', id), data) };
  }

  it('skips documents without a kind it knows, and fails the listing on a mistyped one', async () => {
    const { repo, put } = setup();
    await put('ok', { kind: 'walk', start: 1, end: 2 });
    await put('swim', { kind: 'swim', start: 3, end: 4 });
    await put('nostart', { kind: 'walk', end: 4 });
    expect((await repo.listTracks('u1')).map((r) => r.id)).toEqual(['ok']);
    await put('bad', { kind: 'walk', start: 5, end: 6, km: 'far' });
    await expect(repo.listTracks('u1')).rejects.toThrow();
  });

  it('gives absent for a missing, unknown or mistyped track, and when the database fails', async () => {
    const { db, repo, put } = setup();
    await put('swim', { kind: 'swim', start: 0, end: 0 });
    await put('bad', { kind: 'walk', start: 0, end: 0, pts: ['x'] });
    await put('ok', { kind: 'walk', start: 0, end: 0 });
    expect(await repo.getTrack('u1', 'missing')).toBeUndefined();
    expect(await repo.getTrack('u1', 'swim')).toBeUndefined();
    expect(await repo.getTrack('u1', 'bad')).toBeUndefined();
    db.setOffline(true);
    expect(await repo.getTrack('u1', 'ok')).toBeUndefined();
  });

  it('reads the 500 newest', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('users/u1/tracks/t0'), { kind: 'walk', start: 0, end: 0 });
    const batch = db.batch();
    for (let i = 1; i < 501; i++) batch.set(db.doc('users/u1/tracks', `t${i}`), { kind: 'walk', start: i, end: i });
    await batch.commit();
    const listed = await repo.listTracks('u1');
    expect(listed).toHaveLength(500);
    expect(listed.at(-1)?.id).toBe('t1');
  });
});

describe('daily distances', () => {
  it.each([
    ['over the day caps', { walk: 75, run: 0, climb: 4200 }, [['walk', 60]], 3000],
    ['under them', { run: 12.3456, bike: 301, climb: 12.34 }, [['run', 12.3456], ['bike', 300]], 12.34],
    ['figures that are no numbers', { walk: '5', bike: -2, climb: null }, [], 0],
  ])('reads a day %s', (_name, stored, km, climb) => {
    const day = dailyDistanceFromJson('2026-03-07', stored);
    expect([...day.kmBySport]).toEqual(km);
    expect(day.climb).toBe(climb);
  });

  it('writes km to two places and climb to one, without a climb of 0', () => {
    expect(activityStatsToJson({ day: 'd', kmBySport: new Map([['bike', 10.005], ['walk', 1]]), climb: 12.35 })).toEqual({ bike: 10.01, walk: 1, climb: 12.4 });
    expect(activityStatsToJson({ day: 'd', kmBySport: new Map(), climb: 0 })).toEqual({});
  });

  it.each([
    ['the database', () => new BackendKmRepository(createMemoryBackend().db) as KmRepository],
    ['the in-memory twin', () => new InMemoryKmRepository() as KmRepository],
  ])('%s loads the 400 latest of 450 days in ascending order, in the stored form', async (_name, make) => {
    const repo = make();
    const days = Array.from({ length: 450 }, (_, i) => dayKeyOf(localDate(2025, 1, 1 + i)));
    for (const day of [...days].reverse()) await repo.saveDailyDistance('u1', { day, kmBySport: new Map([['walk', 10.005]]), climb: 12.35 });
    const loaded = await repo.loadDailyDistances('u1');
    expect([...loaded.keys()]).toEqual(days.slice(50));
    expect(loaded.get(days[449])).toEqual({ day: days[449], kmBySport: new Map([['walk', 10.01]]), climb: 12.4 });
  });

  it.each([
    ['the database', () => new BackendKmRepository(createMemoryBackend().db) as KmRepository],
    ['the in-memory twin', () => new InMemoryKmRepository() as KmRepository],
  ])('%s replaces a saved day', async (_name, make) => {
    const repo = make();
    await repo.saveDailyDistance('u1', { day: '2026-03-07', kmBySport: new Map([['walk', 3]]), climb: 0 });
    await repo.saveDailyDistance('u1', { day: '2026-03-07', kmBySport: new Map([['run', 5]]), climb: 30 });
    const loaded = await repo.loadDailyDistances('u1');
    expect(loaded.get('2026-03-07')).toEqual({ day: '2026-03-07', kmBySport: new Map([['run', 5]]), climb: 30 });
    expect(await repo.loadDailyDistances('nobody')).toEqual(new Map());
  });
});

describe('day keys', () => {
  it.each([
    ['late in the day', new Date(2026, 2, 7, 23, 59), '2026-03-07'],
    ['the year 800, unpadded', localDate(800, 1, 1), '800-01-01'],
    ['epoch milliseconds', new Date(2026, 11, 31, 0, 0).getTime(), '2026-12-31'],
  ])('%s', (_name, date, key) => {
    expect(dayKeyOf(date)).toBe(key);
  });
});
