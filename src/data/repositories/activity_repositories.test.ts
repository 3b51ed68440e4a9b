import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { type ActivityRecord, activityRecordFromJson, activityRecordToJson, maxTrackPoints, TrackTooLongError } from '../records/activity_record';
import { createServedBackend } from '../server/served_backend.fixture';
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

describe('a track too long for one document', () => {
  /** A trip of `points` points in three segments, each point a new position to five places. */
  const longTrip = (id: string, points: number, vis: ActivityRecord['vis'] = 'me'): ActivityRecord => {
    const at = (i: number) => ({ lat: 33 + i / 100_000, lng: 126 + (i % 1000) / 100_000 });
    const third = Math.floor(points / 3);
    const segments = [0, 1, 2].map((s) => Array.from({ length: s < 2 ? third : points - 2 * third }, (_, i) => at(s * third + i)));
    return record(id, 1_000, { kind: 'trip', segments, vis, splits: [] });
  };
  const storedForm = (r: ActivityRecord) => activityRecordFromJson(r.id, activityRecordToJson(r));

  async function served() {
    const backend = createServedBackend();
    await backend.admin.set(backend.admin.doc('users/u1/friends/u2'), { nickname: '친구' });
    await backend.as('u1');
    return { backend, repo: new BackendTracksRepository(backend.db), parts: async () => (await backend.admin.getDocs(backend.admin.collection('users/u1/tracks/t1/parts'))).size };
  }

  it('is stored in parts under the rules and read back whole, by its owner and by a friend it is shown to', async () => {
    const { backend, repo } = await served();
    const long = longTrip('t1', 70_000, 'friends');
    await repo.saveTrack('u1', long);
    expect(await repo.getTrack('u1', 't1')).toEqual(storedForm(long));
    expect(await repo.listTracks('u1')).toEqual([storedForm(long)]);
    await backend.as('u2');
    expect(await repo.getTrack('u1', 't1')).toEqual(storedForm(long));
    await backend.as('u3');
    expect(await repo.getTrack('u1', 't1')).toBeUndefined();
  });

  it('leaves no part behind when saved again shorter or deleted', async () => {
    const { repo, parts } = await served();
    await repo.saveTrack('u1', longTrip('t1', 100_000));
    expect(await parts()).toBeGreaterThan(0);
    const short = longTrip('t1', 30);
    await repo.saveTrack('u1', short);
    expect(await parts()).toBe(0);
    expect(await repo.getTrack('u1', 't1')).toEqual(storedForm(short));
    await repo.saveTrack('u1', longTrip('t1', 70_000));
    await repo.deleteTrack('u1', 't1');
    expect(await parts()).toBe(0);
    expect(await repo.getTrack('u1', 't1')).toBeUndefined();
  });

  it('reads a track whose part is missing as absent, and leaves it out of the list', async () => {
    const { backend, repo } = await served();
    await repo.saveTrack('u1', longTrip('t1', 70_000));
    await repo.saveTrack('u1', record('t2', 5_000));
    await backend.admin.delete(backend.admin.doc('users/u1/tracks/t1/parts/1'));
    expect(await repo.getTrack('u1', 't1')).toBeUndefined();
    expect((await repo.listTracks('u1')).map((r) => r.id)).toEqual(['t2']);
  });

  it('refuses, in Korean and before writing anything, a track longer than one commit holds', async () => {
    const { repo } = await served();
    // Only the number of points is looked at before the refusal.
    const endless = record('t1', 1_000, { segments: [new Array(maxTrackPoints + 1)] });
    await expect(repo.saveTrack('u1', endless)).rejects.toThrow(TrackTooLongError);
    await expect(repo.saveTrack('u1', endless)).rejects.toThrow('너무 길어서');
    expect(await repo.getTrack('u1', 't1')).toBeUndefined();
  });
});
