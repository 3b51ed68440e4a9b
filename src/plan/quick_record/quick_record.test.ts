import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { childTrips, liveTrips } from '../../data/records/plan/plan_selections';
import { PlanStore } from '../../data/plans/store/plan_store';
import { setRegionMapSource } from '../../data/regions/region_map';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { copyTravelogue, emptyTravelogue } from '../../data/records/plan/travelogue';
import { copyTripWith, createTrip, type Trip } from '../../data/records/plan/trip';
import { chosenQuickTrip, quickRecordTargetLine, quickSaveLabel, tripsCoveringDay } from './quick_record_rules';
import { saveQuickRecord } from './save_quick_record';

const d = (m: number, day: number) => new Date(2026, m - 1, day);
const trip = (id: string, start?: Date, end?: Date, extra: Partial<Trip> = {}): Trip =>
  createTrip({ id, owner: 'me', kind: 'trip', title: id, ...(start ? { start } : {}), ...(end ? { end } : {}), ...extra });

describe('quick record trip choice', () => {
  const early = trip('early', d(11, 20), d(12, 5));
  const late = trip('late', d(11, 30), d(12, 2));
  const oneDay = trip('oneDay', d(12, 1));
  const undated = trip('undated');
  const trips = [early, late, oneDay, undated];

  it.each([
    ['a day inside several trips', d(12, 1), ['oneDay', 'late', 'early']],
    ['a day after a trip without an end', d(12, 2), ['late', 'early']],
    ['a day no trip covers', d(12, 6), []],
  ])('%s', (_name, day, ids) => {
    expect(tripsCoveringDay(trips, day).map((t) => t.id)).toEqual(ids);
  });

  it.each([
    ['none chosen gives the latest-started', undefined, 'oneDay'],
    ['the empty text gives a new travelogue', '', undefined],
    ['a covering trip stays chosen', 'early', 'early'],
    ['a trip that no longer covers the day gives a new travelogue', 'gone', undefined],
  ])('%s', (_name, chosen, id) => {
    expect(chosenQuickTrip(tripsCoveringDay(trips, d(12, 1)), chosen)?.id).toBe(id);
  });

  it('names where the record goes', () => {
    expect(quickRecordTargetLine('망원 칼국수', undefined, d(12, 1))).toBe('새 여행기 「망원 칼국수 기록」을 만들어요');
    expect(quickRecordTargetLine('망원 칼국수', trip('', d(11, 30)), d(12, 1))).toBe('「이름 없는 여행」 2일차에 들어가요');
  });

  it.each([
    [undefined, '메모', '사진 한 장을 골라 주세요'],
    ['p.jpg', '   ', '한 줄 메모를 써 주세요'],
    ['p.jpg', ' 맛있다 ', '여행기에 남기기'],
  ])('the button for photo %s and memo "%s"', (photo, memo, label) => {
    expect(quickSaveLabel(photo, memo)).toBe(label);
  });
});

class RefusingPlans extends InMemoryPlansRepository {
  refuse = false;
  override async savePlan(...args: Parameters<InMemoryPlansRepository['savePlan']>) {
    if (this.refuse) throw new Error('offline');
    return super.savePlan(...args);
  }
}

async function world(trips: Trip[] = []) {
  const repo = new RefusingPlans(trips);
  const clock = new ManualClock(new Date(2026, 11, 1, 15, 7));
  const store = new PlanStore(repo, 0, { clock });
  const { app, assets } = makeTestApp({ clock, planStore: store, live: false });
  setRegionMapSource(assets);
  await store.openPlansFor('me');
  const files = new MemoryPhotoFiles(undefined);
  files.put('cache/photo_pick/a_1.jpg', new Uint8Array([1, 2]));
  return { app, repo, store, files };
}

const place = { name: '망원 칼국수', source: 'search' as const, hit: { provider: 'google' as const, id: 'ChIJ-x', name: '망원 칼국수', category: '', address: '', link: 'https://maps.example/x', lat: 37.5563, lng: 126.9236 } };

describe('saveQuickRecord', () => {
  it('makes a new travelogue with the day page, the visited block at the time, the kept photo and the note', async () => {
    const { app, store, files } = await world();
    const id = await saveQuickRecord(app, files, { day: d(12, 1), memo: ' 국물이 진했다 ', photoPath: 'cache/photo_pick/a_1.jpg', place });
    const made = store.tripById(id) as Trip;
    expect([made.title, made.kind, made.visibility, made.start, made.end]).toEqual(['망원 칼국수 기록', 'trip', 'me', d(12, 1), d(12, 1)]);
    const [page] = childTrips(store, id);
    expect(page.date).toEqual(d(12, 1));
    expect(page.blocks.map((b) => [b.text, b.visited, b.note, b.time, b.url, b.placeRef])).toEqual([['망원 칼국수', true, '국물이 진했다', '15:07', 'https://maps.example/x', 'google:ChIJ-x']]);
    const photos = made.log?.photos.get('2026-12-01') ?? [];
    expect(photos).toHaveLength(1);
    expect(photos[0]).toMatch(/^documents\/log_photos\//);
    expect(await files.readBytes(photos[0])).toEqual(new Uint8Array([1, 2]));
    expect(made.log?.notes.get('2026-12-01')).toBe('국물이 진했다');
  });

  it('writes no time on a past day, and a second record of that trip and day reuses its page and note', async () => {
    const { app, store, files } = await world([trip('busan', d(11, 28), d(11, 30))]);
    await saveQuickRecord(app, files, { day: d(11, 29), memo: '첫 기록', photoPath: 'cache/photo_pick/a_1.jpg', place, tripId: 'busan' });
    await saveQuickRecord(app, files, { day: d(11, 29), memo: '둘째 기록', photoPath: 'cache/photo_pick/a_1.jpg', place: { name: '광안리', source: 'map' }, tripId: 'busan' });
    const pages = childTrips(store, 'busan');
    expect(pages).toHaveLength(1);
    expect(pages[0].blocks.map((b) => [b.text, b.time])).toEqual([
      ['망원 칼국수', undefined],
      ['광안리', undefined],
    ]);
    expect(store.tripById('busan')?.log?.notes.get('2026-11-29')).toBe('첫 기록');
  });

  it('takes back a new travelogue whose write is refused and fails', async () => {
    const { app, store, files, repo } = await world();
    repo.refuse = true;
    await expect(saveQuickRecord(app, files, { day: d(12, 1), memo: '메모', photoPath: 'cache/photo_pick/a_1.jpg', place })).rejects.toThrow();
    expect([...liveTrips(store)]).toHaveLength(0);
  });
});

describe('saveQuickRecord into a trip', () => {
  const day = (n: number, order: number, id = `day${n}`) => createTrip({ id, owner: 'me', parentId: 'busan', kind: 'day', title: '', date: d(11, n), order });

  it('adds a missing day page after the last one', async () => {
    const { app, store, files } = await world([trip('busan', d(11, 28), d(11, 30)), day(28, 0), day(29, 4)]);
    await saveQuickRecord(app, files, { day: d(11, 30), memo: '메모', photoPath: 'cache/photo_pick/a_1.jpg', place, tripId: 'busan' });
    const added = childTrips(store, 'busan').find((p) => p.date?.getDate() === 30) as Trip;
    expect([added.kind, added.order, added.owner, added.title]).toEqual(['day', 5, 'me', '']);
  });

  it("keeps an edit of the day page made while the place's region is looked up", async () => {
    const { app, store, files } = await world([trip('busan', d(11, 28), d(11, 30)), day(29, 0)]);
    const saving = saveQuickRecord(app, files, { day: d(11, 29), memo: '메모', photoPath: 'p.jpg', place, tripId: 'busan' });
    const page = store.tripById('day29') as Trip;
    store.updatePlan(copyTripWith(page, { blocks: [createPlanBlock({ id: 'typed', type: 'text', text: '방금 쓴 줄' })] }));
    await saving;
    expect((store.tripById('day29') as Trip).blocks.map((b) => b.text)).toEqual(['방금 쓴 줄', '망원 칼국수']);
  });

  it('starts a new travelogue when the chosen trip was deleted meanwhile', async () => {
    const { app, store, files } = await world();
    const id = await saveQuickRecord(app, files, { day: d(12, 1), memo: '메모', photoPath: 'p.jpg', place: { name: '광안리', source: 'map' }, tripId: 'gone' });
    expect(store.tripById(id)?.title).toBe('광안리 기록');
    // A place without a hit writes no link and no reference.
    const block = childTrips(store, id)[0].blocks[0];
    expect([block.url, block.placeRef]).toEqual([undefined, undefined]);
  });

  it('keeps both the photo and the note when the photo is filed slowly', async () => {
    const { app, store, files } = await world([trip('busan', d(11, 28), d(11, 30))]);
    // Reads the trip at once and writes it back later, as a filing that waits on something would.
    const slow = (a: typeof app, tripId: string, key: string, path: string) => {
      const before = a.planStore.tripById(tripId) as Trip;
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          const log = before.log ?? emptyTravelogue;
          a.planStore.updatePlan(copyTripWith(before, { log: copyTravelogue(log, { photos: new Map([...log.photos, [key, [path]]]) }) }));
          resolve();
        }, 5),
      );
    };
    await saveQuickRecord(app, files, { day: d(11, 29), memo: '바다', photoPath: 'p.jpg', place, tripId: 'busan' }, slow);
    // Long after the filing has landed.
    await new Promise((r) => setTimeout(r, 20));
    const log = store.tripById('busan')?.log;
    expect([log?.photos.get('2026-11-29'), log?.notes.get('2026-11-29')]).toEqual([['p.jpg'], '바다']);
  });
});
