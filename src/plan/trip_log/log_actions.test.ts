import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { localDate } from '../../core/time/local_day';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { enqueuePhotoUpload } from '../../device/photo_upload_queue';
import type { ImageUploadService } from '../../data/services/photo_upload_queue';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { setPhotoRegionResolver } from '../photo_trips/photo_place_info';
import type { PickedPhoto } from '../photo_trips/trip_photo_picker';
import { PlanStore } from '../../data/plans/store/plan_store';
import { emptyTravelogue } from '../../data/records/plan/travelogue';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { removeLogPhoto, requeueLocalTripPhotos } from './log_actions';
import type { ImageDecoder } from '../../platform/image_decode/port';
import { PictureRefusedError } from '../../platform/image_decode/picture_check';
import { addDayPhotoFromPicker, addPickedPhotos, type FillScreen, fillLogFromPhotos } from './log_fill';
import { restoreTrashedPlan, trashTripsWithConfirm } from '../../data/plans/ops/trip_trash';

const hangingUploads: ImageUploadService = { isEnabled: true, upload: () => new Promise(() => {}) };

const trip = (id: string, changes: Partial<Trip> = {}): Trip =>
  createTrip({ id, owner: 'u1', kind: 'trip', title: id, start: localDate(2026, 10, 3), end: localDate(2026, 10, 4), visibility: 'friends', ...changes });
const withPhotos = (id: string, photos: string[], changes: Partial<Trip> = {}) => trip(id, { log: { ...emptyTravelogue, photos: new Map([['2026-10-03', photos]]) }, ...changes });

async function appWith(plans: Trip[], options: { files?: string[]; uploads?: ImageUploadService } = {}) {
  const planStore = new PlanStore(new ScriptedPlansServer(plans), 0);
  await planStore.openPlansFor('u1');
  const photoFiles = new MemoryPhotoFiles(undefined);
  for (const f of options.files ?? []) photoFiles.put(f, new Uint8Array([1]));
  const { app } = makeTestApp({ planStore, photoFiles, imageUploadService: options.uploads ?? hangingUploads });
  return { app, photoFiles };
}

function screenOf(app: Awaited<ReturnType<typeof appWith>>['app']) {
  const progress: string[] = [];
  const snacks = new SnackHost();
  const screen: FillScreen = {
    app,
    snacks,
    mounted: () => true,
    setFillProgress: (p) => progress.push(p ? `${p.done}/${p.total}` : 'none'),
    pickPhotos: async () => undefined,
  };
  return { screen, progress, snacks };
}

const queuedPaths = (app: Awaited<ReturnType<typeof appWith>>['app']) => app.photoUploadQueue()?.jobs.map((j) => j.path);

describe('requeueLocalTripPhotos', () => {
  it('queues the local photos whose file is there and that no trip has on its way', async () => {
    const { app } = await appWith([withPhotos('t1', ['a.jpg', 'https://img/b.jpg', 'gone.jpg', 'busy.jpg', 'c.jpg'])], { files: ['a.jpg', 'busy.jpg', 'c.jpg'] });
    const queue = app.photoUploadQueue();
    if (!queue) throw new Error('no queue');
    enqueuePhotoUpload(queue, 'busy.jpg', 'other-trip', () => {});
    expect(await requeueLocalTripPhotos(app, 't1')).toBe(2);
    expect(queuedPaths(app)).toEqual(['busy.jpg', 'a.jpg', 'c.jpg']);
  });

  it.each([
    ['uploads off', { ...hangingUploads, isEnabled: false }, 'friends'],
    ['a trip only its owner sees', hangingUploads, 'me'],
  ] as const)('answers 0 with %s', async (_, uploads, visibility) => {
    const { app } = await appWith([withPhotos('t1', ['a.jpg'], { visibility })], { files: ['a.jpg'], uploads });
    expect(await requeueLocalTripPhotos(app, 't1')).toBe(0);
    expect(queuedPaths(app) ?? []).toEqual([]);
  });
});

const libraryPhoto = (id: string, takenAt: number, path: string | null = `lib/${id}.jpg`): LibraryPhoto => ({
  id,
  takenAt,
  thumbnail: async () => null,
  filePath: async () => path,
  location: async () => {
    throw new Error('no position');
  },
});

describe('filling the log from chosen photos', () => {
  const day = (n: number) => localDate(2026, 10, 3).getTime() + n * 60_000;

  it('files 13 photos six at a time and says how many went in', async () => {
    const { app } = await appWith([trip('t1', { visibility: 'me' })]);
    const { screen, progress, snacks } = screenOf(app);
    const picked: PickedPhoto[] = Array.from({ length: 13 }, (_, i) => ['2026-10-03', libraryPhoto(`p${i}`, day(i), i === 4 ? null : `lib/p${i}.jpg`)]);
    await addPickedPhotos(screen, 't1', picked);
    expect(progress).toEqual(['0/13', '6/13', '12/13', '13/13', 'none']);
    expect(app.planStore.tripById('t1')?.log?.photos.get('2026-10-03')).toHaveLength(12);
    expect(snacks.current?.text).toBe('사진 12장을 날짜별로 넣었어요. 날마다 한 줄만 적으면 완성이에요.');
  });

  it('photos already in the log add nothing and say so', async () => {
    const { app } = await appWith([withPhotos('t1', ['lib/p0.jpg'], { visibility: 'me' })]);
    const { screen, snacks } = screenOf(app);
    await addPickedPhotos(screen, 't1', [['2026-10-03', libraryPhoto('p0', day(0))]]);
    expect(snacks.current?.text).toBe('사진을 넣지 못했어요. 다시 해 주세요.');
  });
});

/** The smallest JPEG whose EXIF holds a time taken ("2026:10:04 13:30:00"). */
function jpegTakenAt(text: string): Uint8Array {
  const u16 = (n: number) => [(n >> 8) & 255, n & 255];
  const u32 = (n: number) => [(n >>> 24) & 255, (n >> 16) & 255, (n >> 8) & 255, n & 255];
  const tiff = [0x4d, 0x4d, 0, 42, ...u32(8)];
  tiff.push(...u16(1), ...u16(0x8769), ...u16(4), ...u32(1), ...u32(26), ...u32(0));
  tiff.push(...u16(1), ...u16(0x9003), ...u16(2), ...u32(20), ...u32(44), ...u32(0));
  tiff.push(...[...text].map((c) => c.charCodeAt(0)), 0);
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, ...u16(app1.length + 2), ...app1, 0xff, 0xd9]);
}

/** Decoders that open every picture's bytes, or none. */
const opensAll: ImageDecoder = { decode: async () => ({ width: 1, height: 1, source: {} as CanvasImageSource, close: () => {} }) };
const failsAll: ImageDecoder = {
  decode: async () => {
    throw new Error('no picture');
  },
};

describe('one photo by a day button', () => {
  it.each([
    ['a second-day photo goes to day 1, tagged day 2', jpegTakenAt('2026:10:04 13:30:00'), [{ d: '2026-10-04' }]],
    ['unreadable tags give no tag', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), []],
  ])('%s, kept as a copy in the log folder', async (_, bytes, shots) => {
    setPhotoRegionResolver(async () => undefined);
    const { app, photoFiles } = await appWith([trip('t1', { visibility: 'me' })]);
    const picked = 'cache/photo_pick/x1_sea.jpg';
    photoFiles.put(picked, bytes);
    const { screen } = screenOf(app);
    await addDayPhotoFromPicker({ ...screen, picker: { pickPhotoPath: async () => picked }, files: photoFiles, decoder: opensAll }, app.planStore.tripById('t1') as Trip, '2026-10-03');
    const log = app.planStore.tripById('t1')?.log;
    const [kept] = log?.photos.get('2026-10-03') ?? [];
    expect(kept).toMatch(/^documents\/log_photos\/\d+_x1_sea\.jpg$/);
    expect(photoFiles.hasFile(kept)).toBe(true);
    expect(log?.shots.map(({ d }) => ({ d }))).toEqual(shots);
    setPhotoRegionResolver(undefined);
  });

  it.each([
    ['a text file named .jpg', new TextEncoder().encode('hello'), undefined, '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.'],
    ['an empty file', new Uint8Array(0), undefined, '빈 파일이에요. 다른 사진을 골라 주세요.'],
    ['a JPEG that does not decode', new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), failsAll, '사진이 깨져서 열지 못했어요. 다른 사진을 골라 주세요.'],
    ['a file the system picker refused', undefined, undefined, '사진이 너무 커서 열지 못했어요. 더 작은 사진을 골라 주세요.'],
  ])('%s is told and never put into the log', async (_, bytes, decoder, said) => {
    const { app, photoFiles } = await appWith([trip('t1', { visibility: 'me' })]);
    const picked = 'cache/photo_pick/x1_sea.jpg';
    if (bytes) photoFiles.put(picked, bytes);
    const { screen, snacks } = screenOf(app);
    const pickPhotoPath = async () => {
      if (!bytes) throw new PictureRefusedError('tooLarge');
      return picked;
    };
    await addDayPhotoFromPicker({ ...screen, picker: { pickPhotoPath }, files: photoFiles, decoder: decoder ?? opensAll }, app.planStore.tripById('t1') as Trip, '2026-10-03');
    expect([snacks.current?.text, app.planStore.tripById('t1')?.log?.photos.get('2026-10-03') ?? [], photoFiles.entriesUnder('documents/log_photos')]).toEqual([said, [], []]);
  });
});

describe('removing a photo', () => {
  it('undo puts it back at the end of its day with its tag, and as cover when it was', async () => {
    const { app } = await appWith([
      trip('t1', { visibility: 'me', log: { ...emptyTravelogue, cover: 'a.jpg', photos: new Map([['2026-10-03', ['a.jpg', 'b.jpg']]]), shots: [{ p: 'a.jpg', d: '2026-10-04' }] } }),
    ]);
    const { screen, snacks } = screenOf(app);
    removeLogPhoto(screen, app.planStore.tripById('t1') as Trip, '2026-10-03', 'a.jpg');
    expect(app.planStore.tripById('t1')?.log?.photos.get('2026-10-03')).toEqual(['b.jpg']);
    const snack = snacks.current;
    expect(snack?.text).toBe('사진을 뺐어요');
    if (!snack) throw new Error('no snack');
    snacks.pressAction(snack.id);
    const log = app.planStore.tripById('t1')?.log;
    expect(log?.photos.get('2026-10-03')).toEqual(['b.jpg', 'a.jpg']);
    expect(log?.cover).toBe('a.jpg');
    expect(log?.shots).toEqual([{ p: 'a.jpg', d: '2026-10-04' }]);
  });
});

describe('trash with undo', () => {
  const tree = () => [
    trip('t1', { title: '' }),
    createTrip({ id: 'd1', owner: 'u1', kind: 'day', parentId: 't1', title: '1일' }),
    createTrip({ id: 'd2', owner: 'u1', kind: 'day', parentId: 't1', title: '2일' }),
    createTrip({ id: 'n1', owner: 'u1', kind: 'note', parentId: 'd1', title: '메모' }),
  ];
  const trashed = (store: PlanStore) => ['t1', 'd1', 'd2', 'n1'].filter((id) => store.tripById(id)?.deletedAt);

  it('asks with the phrase, trashes the tree, and undo brings back the trip and its pages only', async () => {
    const { app } = await appWith(tree());
    const snacks = new SnackHost();
    const asked: string[] = [];
    const done = await trashTripsWithConfirm(
      { store: app.planStore, snacks, confirm: async (title) => {
          asked.push(title);
          return true;
        }, mounted: () => true, now: () => new Date() },
      [app.planStore.tripById('t1') as Trip],
    );
    expect([done, asked]).toEqual([true, ['이 여행을 지울까요?']]);
    expect(trashed(app.planStore)).toEqual(['t1', 'd1', 'd2', 'n1']);
    const snack = snacks.current;
    expect([snack?.key, snack?.text]).toEqual(['trip-delete-snack', '이 여행을 휴지통으로 옮겼어요']);
    if (!snack) throw new Error('no snack');
    snacks.pressAction(snack.id);
    await expect.poll(() => trashed(app.planStore)).toEqual(['n1']);
  });

  it('a cancelled question changes nothing', async () => {
    const { app } = await appWith(tree());
    const done = await trashTripsWithConfirm({ store: app.planStore, confirm: async () => false, mounted: () => true, now: () => new Date() }, [app.planStore.tripById('t1') as Trip]);
    expect([done, trashed(app.planStore)]).toEqual([false, []]);
  });

  it('a page restored by itself brings back its trashed trip', async () => {
    const { app } = await appWith(tree());
    await trashTripsWithConfirm({ store: app.planStore, confirm: async () => true, mounted: () => true, now: () => new Date() }, [app.planStore.tripById('t1') as Trip]);
    await restoreTrashedPlan(app.planStore, 'd2');
    expect(trashed(app.planStore)).toEqual(['d1', 'n1']);
  });
});

describe('fillLogFromPhotos before the picker', () => {
  const view = { title: '', lengthText: '', regionText: '', days: [], placeCount: 0, visitedCount: 0, regionCount: 0, spendByCurrency: new Map() };
  it.each([
    ['refused access', false, '사진 접근을 허락해 주셔야 사진으로 채울 수 있어요.'],
    ['no photo in the period', true, '여행 날짜에 찍은 사진을 찾지 못했어요.'],
  ])('%s says so and opens no picker', async (_, allowed, text) => {
    const { app } = await appWith([trip('t1')]);
    const library = { ...app.photoLibrary, requestPhotoScanAccess: async () => allowed, photosInRange: async () => ({ count: 1, photos: [libraryPhoto('late', localDate(2026, 10, 5).getTime())] }) };
    const { screen, snacks } = screenOf(Object.assign(Object.create(app), { photoLibrary: library }));
    let opened = false;
    await fillLogFromPhotos({ ...screen, pickPhotos: async () => {
          opened = true;
          return undefined;
        },
      }, app.planStore.tripById('t1') as Trip, view);
    expect([snacks.current?.text, opened]).toEqual([text, false]);
  });
});
