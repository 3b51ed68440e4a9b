import { describe, expect, it } from 'vitest';
import type { AppStore } from '../../app/app_store';
import { aProfile, makeTestApp } from '../../app/test_app';
import { ScriptedPlansServer } from '../../data/scripted_plans_server';
import { addPhotoToTravelogue } from '../../plan/photo_trips/travelogue_photos';
import { childTrips } from '../../plan/plan_selections';
import { PlanStore } from '../../plan/plan_store';
import { copyTravelogue, emptyTravelogue } from '../../plan/travelogue';
import { createTrip, type Trip } from '../../plan/trip';
import type { RecordedPlace } from '../recorded_place';
import { recordPlaceToTravelogue } from './record_to_travelogue';

const day = (d: number) => new Date(2026, 11, d);
const hit = { provider: 'naver' as const, id: '123', name: '망원시장', category: '시장', address: '', link: '' };
const market: RecordedPlace = { name: '망원시장', source: 'search', hit, regionId: 'KR-11440' };

async function appWith(seed: Trip[]) {
  const planStore = new PlanStore(new ScriptedPlansServer(seed), 0);
  await planStore.openPlansFor('u1');
  // The test app's clock stands at 1 December 2026, 09:00 in Seoul.
  const { app } = makeTestApp({ planStore });
  app.update({ profile: aProfile({ uid: 'u1' }) }, { silent: true });
  return app;
}

const trip = (notes: [string, string][] = []) =>
  createTrip({ id: 't', owner: 'u1', kind: 'trip', title: '서울 여행', start: day(1), end: day(3), log: copyTravelogue(emptyTravelogue, { notes: new Map(notes) }) });
const dayPage = (id: string, d: number, order: number) => createTrip({ id, owner: 'u1', parentId: 't', kind: 'day', title: '', date: day(d), order });

const pagesOf = (app: AppStore, id: string) => childTrips(app.planStore, id);

describe('recordPlaceToTravelogue', () => {
  it.each([
    [day(1), '09:00'],
    [new Date(2026, 10, 30, 22), undefined],
  ])('on %s writes the time %s', async (date, time) => {
    const app = await appWith([trip(), dayPage('d0', 1, 0)]);
    await recordPlaceToTravelogue(app, date, ' 떡볶이 ', 'p.jpg', market, 't');
    const block = pagesOf(app, 't').flatMap((p) => p.blocks)[0];
    expect(block).toMatchObject({ type: 'place', text: '망원시장', note: '떡볶이', visited: true, regionId: 'KR-11440', placeRef: 'naver:123', priority: 0 });
    expect(block?.time).toBe(time);
    // A hit without a link address writes none.
    expect(block && 'url' in block).toBe(false);
  });

  it('adds a missing day page after the last and reuses it for a second record', async () => {
    const app = await appWith([trip(), dayPage('d1', 1, 0), dayPage('d2', 2, 4)]);
    await recordPlaceToTravelogue(app, day(3), '', 'a.jpg', market, 't');
    await recordPlaceToTravelogue(app, day(3), '', 'b.jpg', { name: '한강', source: 'gps' }, 't');
    const pages = pagesOf(app, 't');
    expect(pages.map((p) => p.id.length === 12 || p.id)).toEqual(['d1', 'd2', true]);
    const added = pages[2] as Trip;
    expect(added).toMatchObject({ kind: 'day', order: 5, owner: 'u1', title: '' });
    expect(added.blocks.map((b) => b.text)).toEqual(['망원시장', '한강']);
    expect(app.planStore.tripById('t')?.log?.photos.get('2026-12-03')).toEqual(['a.jpg', 'b.jpg']);
  });

  it.each([undefined, 'gone'])('without a trip (%s) starts "<place> 기록" with one day page', async (tripId) => {
    const app = await appWith([]);
    const id = await recordPlaceToTravelogue(app, day(1), '맛있다', 'a.jpg', market, tripId);
    expect(app.planStore.tripById(id)).toMatchObject({ kind: 'trip', title: '망원시장 기록', owner: 'u1', start: day(1), end: day(1) });
    expect(pagesOf(app, id).map((p) => [p.kind, p.date, p.order])).toEqual([['day', day(1), 0]]);
    expect(app.planStore.tripById(id)?.log?.notes.get('2026-12-01')).toBe('맛있다');
  });

  it('keeps a note the day already has and gives an empty day the memo', async () => {
    const app = await appWith([trip([['2026-12-01', '첫날 일기']]), dayPage('d1', 1, 0)]);
    await recordPlaceToTravelogue(app, day(1), '새 메모', 'a.jpg', market, 't');
    await recordPlaceToTravelogue(app, day(2), '둘째 날', 'b.jpg', market, 't');
    const notes = app.planStore.tripById('t')?.log?.notes;
    expect(notes?.get('2026-12-01')).toBe('첫날 일기');
    expect(notes?.get('2026-12-02')).toBe('둘째 날');
  });

  it('keeps both the photo and the note when the photo is filed slowly', async () => {
    const app = await appWith([trip(), dayPage('d1', 1, 0)]);
    const slow = (a: AppStore, id: string, key: string, path: string) =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          addPhotoToTravelogue(a, id, key, path);
          resolve();
        }, 5),
      );
    await recordPlaceToTravelogue(app, day(1), '메모', 'slow.jpg', market, 't', slow);
    const log = app.planStore.tripById('t')?.log;
    expect(log?.photos.get('2026-12-01')).toEqual(['slow.jpg']);
    expect(log?.notes.get('2026-12-01')).toBe('메모');
  });
});
