import { describe, expect, it } from 'vitest';
import type { PhotoTripCandidate, RegionDays } from '../../../data/records/map/photo_trips';
import { activeTrips, childTrips } from '../../../data/records/plan/plan_selections';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { PhotoTripsError } from '../../../map/photo_import/photo_trip_plans';
import { PhotoPlantError, makePhotoTrips, plantPhotoVisits } from './photo_visits';

const day = (d: number) => new Date(2025, 0, d).getTime();
const days = (entries: [string, number[]][]): RegionDays => new Map(entries.map(([c, ds]) => [c, new Set(ds)]));

function signedIn() {
  const t = makeTestApp();
  t.app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  return t;
}

describe('plantPhotoVisits', () => {
  it('records each region and day once, as photo-grade pins, and logs one verify event', async () => {
    const { app } = signedIn();
    const events: [string, unknown][] = [];
    const record = app.analytics.recordEvent.bind(app.analytics);
    app.analytics.recordEvent = async (name, params) => {
      events.push([name, params]);
      return record(name, params);
    };
    const chosen = days([
      ['KR-26110', [day(3), day(4)]],
      ['KR-50110', [day(5)]],
    ]);
    expect(await plantPhotoVisits(app, chosen)).toBe(3);
    expect(await plantPhotoVisits(app, chosen)).toBe(0);
    const pins = (await app.accountRepository.listPins('me')).sort((a, b) => a.regionId.localeCompare(b.regionId) || a.day.getTime() - b.day.getTime());
    expect(pins.map((p) => [p.regionId, p.day.getDate(), p.grade])).toEqual([
      ['KR-26110', 3, 'photo'],
      ['KR-26110', 4, 'photo'],
      ['KR-50110', 5, 'photo'],
    ]);
    expect(app.flags.filter((f) => f.grade === 'photo')).toHaveLength(3);
    expect(events.filter(([n]) => n === 'verify')).toEqual([['verify', { grade: 'photo', count: 3 }]]);
  });

  it('stops at a refused write, keeping only what was saved, and the next try skips it', async () => {
    const { app } = signedIn();
    const repo = app.accountRepository;
    const save = repo.savePin.bind(repo);
    let writes = 0;
    repo.savePin = async (uid, entry) => {
      if (++writes === 2) throw new Error('offline');
      return save(uid, entry);
    };
    const chosen = days([['KR-26110', [day(3), day(4), day(5)]]]);
    const failure = await plantPhotoVisits(app, chosen).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoPlantError);
    expect((failure as PhotoPlantError).message).toBe('저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.');
    expect((failure as PhotoPlantError).planted).toBe(1);
    expect(app.flags.filter((f) => f.grade === 'photo').map((f) => new Date(f.visitedAt).getDate())).toEqual([3]);
    expect(await plantPhotoVisits(app, chosen)).toBe(2);
    expect((await repo.listPins('me')).map((p) => p.day.getDate()).sort()).toEqual([3, 4, 5]);
  });

  it('signed out keeps the flags in the app state and writes no pin', async () => {
    const { app } = makeTestApp();
    expect(await plantPhotoVisits(app, days([['KR-26110', [day(3)]]]))).toBe(1);
    expect(app.flags.some((f) => f.grade === 'photo' && f.uid === 'tovani')).toBe(true);
    expect(await app.accountRepository.listPins('tovani')).toEqual([]);
  });
});

const candidate = (entries: [number, string[]][], area = '부산'): PhotoTripCandidate => ({ days: new Map(entries), area, overseas: false });

describe('makePhotoTrips', () => {
  it('makes each candidate a trip with its day pages, in order', async () => {
    const { app } = signedIn();
    await app.planStore.openPlansFor('me');
    const made = await makePhotoTrips(app, [
      candidate([
        [day(3), ['KR-26110']],
        [day(5), ['KR-26110', 'KR-26140']],
      ]),
      candidate([[day(20), ['KR-50110']]], '제주'),
    ]);
    expect(made.map((t) => t.title)).toEqual(['2025년 1월 부산 2박 3일', '2025년 1월 제주 당일']);
    expect(activeTrips(app.planStore).map((t) => t.id)).toEqual(expect.arrayContaining(made.map((t) => t.id)));
    const pages = childTrips(app.planStore, made[0].id);
    expect(pages.map((p) => [p.date?.getDate(), p.blocks.length, p.owner])).toEqual([
      [3, 1, 'me'],
      [4, 0, 'me'],
      [5, 2, 'me'],
    ]);
  });

  it('makes nothing of no candidate, and the same candidate twice makes two trips', async () => {
    const { app } = signedIn();
    const store = app.planStore;
    await store.openPlansFor('me');
    const written: string[] = [];
    const save = store.repository.savePlan.bind(store.repository);
    store.repository.savePlan = async (plan, over) => {
      written.push(plan.id);
      return save(plan, over);
    };
    expect([await makePhotoTrips(app, []), written]).toEqual([[], []]);
    const one = candidate([[day(3), ['KR-26110']]]);
    const [first] = await makePhotoTrips(app, [one]);
    const [second] = await makePhotoTrips(app, [one]);
    expect(first.id).not.toBe(second.id);
    expect(activeTrips(store).filter((t) => t.title === '2025년 1월 부산 당일')).toHaveLength(2);
    expect(written).toHaveLength(4);
  });

  it('a trip whose page is refused is taken back whole and said so; the trip made before it stands', async () => {
    const { app } = signedIn();
    const store = app.planStore;
    await store.openPlansFor('me');
    const save = store.repository.savePlan.bind(store.repository);
    const sent: string[] = [];
    // The second candidate's trip page goes through, its first day page is refused.
    store.repository.savePlan = async (plan, over) => {
      sent.push(plan.id);
      if (sent.length === 4) throw new Error('unavailable');
      return save(plan, over);
    };
    const failure = await makePhotoTrips(app, [candidate([[day(3), ['KR-26110']]]), candidate([[day(20), ['KR-50110']]], '제주')]).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PhotoTripsError);
    const { made, message } = failure as PhotoTripsError;
    expect([made.map((t) => t.title), message]).toEqual([['2025년 1월 부산 당일'], '여행 기록을 저장하지 못했어요. 인터넷이 연결되면 다시 해 주세요.']);
    expect(activeTrips(store).map((t) => t.title)).toEqual(['2025년 1월 부산 당일']);
    expect([...store.plans.values()].filter((p) => p.title === '2025년 1월 제주 당일' || p.parentId === sent[2])).toEqual([]);
    expect(store.hasUnsavedEdits).toBe(false);
    const kept = await store.repository.loadOwnerPlans('me');
    expect(kept.map((p) => p.id).sort()).toEqual(sent.slice(0, 2).sort());
  });

  it('signed out keeps the trips in the plan store without writing them', async () => {
    const { app } = makeTestApp();
    const store = app.planStore;
    const written: string[] = [];
    const save = store.repository.savePlan?.bind(store.repository);
    if (save) {
      store.repository.savePlan = async (plan) => {
        written.push(plan.id);
        return save(plan);
      };
    }
    const [trip] = await makePhotoTrips(app, [candidate([[day(3), ['KR-26110']]])]);
    expect(trip.owner).toBe('tovani');
    expect(store.tripById(trip.id)).toBeDefined();
    expect(written).toEqual([]);
  });
});
