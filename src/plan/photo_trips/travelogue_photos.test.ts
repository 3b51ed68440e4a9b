import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { PointsRepository } from '../../data/repositories/points_repository';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import type { ImageUploadService } from '../../data/services/photo_upload_queue';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type PlanVisibility, type Trip, createTrip } from '../../data/records/plan/trip';
import { addPhotoToTravelogue, awardTravelLogPoints } from './travelogue_photos';
import { emptyTravelogue } from '../../data/records/plan/travelogue';

/** An image host whose uploads wait until the test answers them. */
function heldUploads(enabled = true) {
  const answers = new Map<string, (url: string) => void>();
  const service: ImageUploadService = {
    isEnabled: enabled,
    upload: (path) => new Promise((resolve) => answers.set(path, resolve)),
  };
  return { service, answer: (path: string) => answers.get(path)?.(`https://img/${path}`), asked: () => [...answers.keys()] };
}

async function appWith(visibility: PlanVisibility, service: ImageUploadService) {
  const seed: Trip[] = [createTrip({ id: 't', owner: 'u1', kind: 'trip', title: '오사카', visibility })];
  const planStore = new PlanStore(new ScriptedPlansServer(seed), 0);
  await planStore.openPlansFor('u1');
  const awards: string[] = [];
  const pointsRepository = {
    award: async (uid: string, kind: string, ref: string) => {
      awards.push(`${uid}:${kind}:${ref}`);
      return 10;
    },
  } as unknown as PointsRepository;
  const photoScreeningClient = {
    requestPhotoScreening: async (url: string) => (url.includes('bad') ? ('blocked' as const) : ('ok' as const)),
    fetchPhotoHolds: async () => new Map<string, string>(),
  };
  const { app } = makeTestApp({ planStore, imageUploadService: service, photoScreeningClient, pointsRepository });
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return { app, awards, log: () => app.planStore.tripById('t')?.log };
}

const day = '2027-01-12';
const photosOf = (log: ReturnType<Awaited<ReturnType<typeof appWith>>['log']>) => Object.fromEntries(log?.photos ?? []);

describe('filing photos into a travelogue', () => {
  it('the same photo twice on a day is stored once, and its upload is still asked for', async () => {
    const uploads = heldUploads();
    const { app, log } = await appWith('friends', uploads.service);
    const queue = vi.spyOn(app, 'queueTravelogueUpload');
    addPhotoToTravelogue(app, 't', day, 'a.jpg', { p: 'a.jpg', r: 'JP-27', d: day });
    addPhotoToTravelogue(app, 't', day, 'a.jpg');
    expect([photosOf(log()), log()?.cover, log()?.shots]).toEqual([{ [day]: ['a.jpg'] }, 'a.jpg', [{ p: 'a.jpg', r: 'JP-27', d: day }]]);
    expect(queue).toHaveBeenCalledTimes(2);
    expect(uploads.asked()).toEqual(['a.jpg']);
  });

  it.each<[string, PlanVisibility, boolean]>([
    ['a trip kept to its owner never queues', 'me', true],
    ['uploads not set up never queue', 'all', false],
  ])('%s', async (_, visibility, enabled) => {
    const uploads = heldUploads(enabled);
    const { app, log } = await appWith(visibility, uploads.service);
    addPhotoToTravelogue(app, 't', day, 'a.jpg');
    expect(photosOf(log())).toEqual({ [day]: ['a.jpg'] });
    expect(uploads.asked()).toEqual([]);
  });

  it('a trip that is gone takes nothing', async () => {
    const { app } = await appWith('friends', heldUploads().service);
    addPhotoToTravelogue(app, 'gone', day, 'a.jpg');
    expect(app.planStore.tripById('gone')).toBeUndefined();
  });
});

describe('when an upload ends', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('done puts the address in the path\'s place, blocked takes the photo out', async () => {
    const uploads = heldUploads();
    const { app, log } = await appWith('all', uploads.service);
    addPhotoToTravelogue(app, 't', day, 'a.jpg');
    addPhotoToTravelogue(app, 't', '2027-01-13', 'bad.jpg');
    uploads.answer('a.jpg');
    uploads.answer('bad.jpg');
    await vi.waitFor(() => expect(photosOf(log())).toEqual({ [day]: ['https://img/a.jpg'] }));
    expect(log()?.cover).toBe('https://img/a.jpg');
  });

  it('a trip gone meanwhile changes nothing', async () => {
    const uploads = heldUploads();
    const { app } = await appWith('all', uploads.service);
    addPhotoToTravelogue(app, 't', day, 'a.jpg');
    await app.planStore.deletePlanNow('t');
    uploads.answer('a.jpg');
    await settle();
    await settle();
    expect(app.planStore.tripById('t')).toBeUndefined();
  });
});

describe('awardTravelLogPoints', () => {
  it.each([
    ['two photos earn nothing', [['d1', ['a', 'b']]], []],
    ['one photo on three days earns', [['d1', ['a']], ['d2', ['a']], ['d3', ['a']]], ['u1:travelLog:t']],
  ] as const)('%s', async (_, photos, expected) => {
    const { app, awards } = await appWith('me', heldUploads().service);
    awardTravelLogPoints(app, 't', { ...emptyTravelogue, photos: new Map(photos.map(([d, refs]) => [d, [...refs]])) });
    expect(awards).toEqual(expected);
  });
});
