import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import type { PointsRepository } from '../../../data/repositories/points_repository';
import { ScriptedPlansServer } from '../../../data/repositories/plans/scripted_plans_server';
import { enqueuePhotoUpload, waitForTripUploads } from '../../../device/photo_upload_queue';
import type { ImageUploadService } from '../../../data/services/photo_upload_queue';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../../data/records/plan/trip';
import { MemoryPhotoFiles } from '../../../platform/camera/photo_files';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { refusedPhotoText } from '../../../map/social/photo_holds';
import { applyUploadResult, photoUploadQueueOf, queueTravelogueUpload, uploadTraveloguePhotos } from './travelogue_uploads';
import type { PhotoUploadJob } from '../../../data/services/photo_upload_queue';

afterEach(() => {
  vi.useRealTimers();
});

const photoTrip = (id: string, photos: string[]): Trip =>
  createTrip({ id, owner: 'u1', kind: 'trip', title: id, start: localDate(2026, 3, 1), log: { ...emptyTravelogue, photos: new Map([['2026-03-01', photos]]) } });

/** Uploads answer "https://img/<path>" unless the path is listed to fail or to hang. */
function uploads(options: { fail?: string[]; hang?: string[]; enabled?: boolean } = {}) {
  const calls: string[] = [];
  const service: ImageUploadService = {
    isEnabled: options.enabled ?? true,
    upload: (path) => {
      calls.push(path);
      if (options.hang?.includes(path)) return new Promise(() => {});
      if (options.fail?.includes(path)) return Promise.reject(new Error('offline'));
      return Promise.resolve(`https://img/${path}`);
    },
  };
  return { service, calls };
}

async function appWith(trips: Trip[], service: ImageUploadService, files: string[], awards: string[] = []) {
  const planStore = new PlanStore(new ScriptedPlansServer(trips));
  await planStore.openPlansFor('u1');
  const photoFiles = new MemoryPhotoFiles();
  for (const f of files) photoFiles.put(f, new Uint8Array([1]));
  const photoScreeningClient = {
    requestPhotoScreening: async (url: string) =>
      url.endsWith('blocked.jpg') ? ('blocked' as const) : url.endsWith('review.jpg') ? ('review' as const) : ('ok' as const),
    fetchPhotoHolds: async () => new Map<string, string>(),
  };
  const pointsRepository: PointsRepository = {
    spend: async () => {},
    boostRegion: async () => undefined,
    award: async (uid, kind, ref) => {
      awards.push(`${uid}:${kind}:${ref}`);
      return 10;
    },
    loadPolicy: async () => {
      throw new Error('not in this test');
    },
    loadLedger: async () => [],
  };
  const test = makeTestApp({ planStore, imageUploadService: service, photoFiles, photoScreeningClient, pointsRepository });
  test.app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return test.app;
}

const photosOf = (app: Awaited<ReturnType<typeof appWith>>, id: string) => [...(app.planStore.plans.get(id)?.log?.photos.values() ?? [])].flat();

describe('uploadTraveloguePhotos', () => {
  it('swaps uploaded photos in, takes a blocked one out, and keeps a failed or missing one local and counted', async () => {
    vi.useFakeTimers();
    const { service, calls } = uploads({ fail: ['b.jpg'] });
    const app = await appWith([photoTrip('t1', ['https://img/old.jpg', 'a.jpg', 'blocked.jpg', 'b.jpg', 'gone.jpg'])], service, ['a.jpg', 'b.jpg', 'blocked.jpg']);
    const run = uploadTraveloguePhotos(app, 't1');
    await vi.advanceTimersByTimeAsync(8000);
    expect(await run).toEqual(['b.jpg', 'gone.jpg']);
    expect(calls).toEqual(['a.jpg', 'blocked.jpg', 'b.jpg', 'b.jpg', 'b.jpg']);
    expect(photosOf(app, 't1')).toEqual(['https://img/old.jpg', 'https://img/a.jpg', 'b.jpg', 'gone.jpg']);
  });

  it('with uploads off or nothing local, answers at once without queueing', async () => {
    const off = uploads({ enabled: false });
    const app = await appWith([photoTrip('t1', ['a.jpg']), photoTrip('t2', ['https://img/x.jpg'])], off.service, ['a.jpg']);
    expect(await uploadTraveloguePhotos(app, 't1')).toEqual(['a.jpg']);
    expect(await uploadTraveloguePhotos(app, 't2')).toEqual([]);
    expect(await uploadTraveloguePhotos(app, 'none')).toEqual([]);
    expect(off.calls).toEqual([]);
    expect(photoUploadQueueOf(app).jobs).toEqual([]);
  });

  it('does not queue a photo already on its way for another trip', async () => {
    const { service, calls } = uploads({ hang: ['shared.jpg'] });
    const app = await appWith([photoTrip('t1', ['shared.jpg'])], service, ['shared.jpg']);
    enqueuePhotoUpload(photoUploadQueueOf(app), 'shared.jpg', 't2', () => {});
    expect(await uploadTraveloguePhotos(app, 't1')).toEqual(['shared.jpg']);
    expect(calls).toEqual(['shared.jpg']);
    expect(photoUploadQueueOf(app).jobs.map((j) => j.tripId)).toEqual(['t2']);
  });

  it('gives up after a minute of a hanging upload of its own trip and reports the photo still local', async () => {
    vi.useFakeTimers();
    const { service } = uploads({ hang: ['a.jpg'] });
    const app = await appWith([photoTrip('t1', ['a.jpg'])], service, ['a.jpg']);
    let result: string[] | undefined;
    void uploadTraveloguePhotos(app, 't1').then((r) => {
      result = r;
    });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toEqual(['a.jpg']);
  });

  it.each([
    ['three photos once uploaded', ['https://img/x.jpg', 'a.jpg', 'b.jpg'], [], ['u1:travelLog:t1', 'u1:travelLog:t1']],
    ['two photos', ['https://img/x.jpg', 'a.jpg'], [], []],
    ['three, the local ones failing to upload', ['https://img/x.jpg', 'a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg'], []],
  ])('the travel-log points: %s', async (_name, photos, fail, expected) => {
    vi.useFakeTimers();
    const awards: string[] = [];
    const { service } = uploads({ fail });
    const app = await appWith([photoTrip('t1', photos)], service, photos.filter((p) => !p.startsWith('https://')), awards);
    const run = uploadTraveloguePhotos(app, 't1');
    await vi.advanceTimersByTimeAsync(8000);
    await run;
    // Each kept upload asks once the log holds more than two photos; the server counts a trip once.
    expect(awards).toEqual(expected);
  });
});

describe('the completion of a travelogue photo', () => {
  const twoDays = (): Trip =>
    createTrip({
      id: 't1',
      owner: 'u1',
      kind: 'trip',
      title: 't1',
      log: {
        ...emptyTravelogue,
        photos: new Map([
          ['d1', ['p.jpg', 'https://img/k.jpg']],
          ['d2', ['p.jpg']],
        ]),
        cover: 'p.jpg',
        shots: [{ p: 'p.jpg', r: 'JP-31', d: 'd1' }],
      },
    });
  const job = (state: PhotoUploadJob['state'], url?: string): PhotoUploadJob => ({ path: 'p.jpg', tripId: 't1', onDone: () => {}, state, url, held: false, attempts: 1 });

  it.each<[string, PhotoUploadJob, Record<string, string[]>, string | undefined, string[]]>([
    ['done: the address in both days, the cover and the shot', job('done', 'https://img/p.jpg'), { d1: ['https://img/p.jpg', 'https://img/k.jpg'], d2: ['https://img/p.jpg'] }, 'https://img/p.jpg', ['https://img/p.jpg']],
    ['blocked: out of both days, its shot and the cover go', job('blocked', 'https://img/p.jpg'), { d1: ['https://img/k.jpg'] }, undefined, []],
  ])('%s', async (_, finished, photos, cover, shots) => {
    const app = await appWith([twoDays()], uploads().service, []);
    applyUploadResult(app, 't1', 'p.jpg')(finished);
    const log = app.planStore.tripById('t1')?.log;
    expect([Object.fromEntries(log?.photos ?? []), log?.cover, log?.shots.map((s) => s.p)]).toEqual([photos, cover, shots]);
  });

  it('a failed job, or a trip gone meanwhile, saves nothing', async () => {
    const app = await appWith([twoDays()], uploads().service, []);
    const before = app.planStore.tripById('t1');
    applyUploadResult(app, 't1', 'p.jpg')(job('failed'));
    applyUploadResult(app, 'gone', 'p.jpg')(job('done', 'https://img/p.jpg'));
    expect(app.planStore.tripById('t1')).toBe(before);
    expect(app.planStore.tripById('gone')).toBeUndefined();
  });

  it.each<[string, string, Partial<PhotoUploadJob>, string[], boolean]>([
    ['held for review: done, marked, and the address still swapped in', 'review.jpg', { state: 'done', held: true }, ['https://img/review.jpg'], true],
    ['refused: blocked with the refusal and taken out', 'blocked.jpg', { state: 'blocked', reason: refusedPhotoText }, [], false],
  ])('screened through the queue, %s', async (_, path, expected, photos, held) => {
    const app = await appWith([photoTrip('t1', [path])], uploads().service, [path]);
    queueTravelogueUpload(app, 't1', path);
    await waitForTripUploads(photoUploadQueueOf(app), 't1');
    expect(photoUploadQueueOf(app).jobs[0]).toMatchObject(expected);
    expect(photosOf(app, 't1')).toEqual(photos);
    expect(app.photoHolds.get(`https://img/${path}`) === 'review').toBe(held);
  });
});

