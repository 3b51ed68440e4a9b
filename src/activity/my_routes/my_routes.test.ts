import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { InMemoryTracksRepository } from '../../data/repositories/activity_repositories';
import type { ActivityRecord } from '../../data/records/activity_record';
import type { FootprintPoint } from '../../data/records/footprint_points';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import type { LocationFix, Locator } from '../../data/device/location_service';
import { InMemoryFootprintLogService } from '../../device/footprint_log_service';
import type { FootprintLogService } from '../../data/services/footprint_log';
import { homePointKey } from '../../account/activity_loads';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { homePointFrom } from '../../account/activity_loads';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { decimalCoordinateText, homeFixFailedText, setHomePointHere, syncTripRoutes } from './my_routes';

const clock = () => new ManualClock(new Date('2026-05-04T15:00:00+09:00'));
const at = (iso: string) => new Date(`${iso}+09:00`).getTime();
/** A walk north from the point, one fix per minute, about 110 m apart. */
const walk = (iso: string, n: number, lat = 33.5): FootprintPoint[] => Array.from({ length: n }, (_, i) => ({ lat: lat + i * 0.001, lng: 126.5, time: at(iso) + i * 60_000, accuracy: 5 }));

class Trails implements FootprintLogService {
  private readonly base = new InMemoryFootprintLogService();
  readonly startFootprintService = this.base.startFootprintService.bind(this.base);
  readonly stopFootprintService = this.base.stopFootprintService.bind(this.base);
  readonly runningFootprintTrip = this.base.runningFootprintTrip.bind(this.base);
  constructor(private readonly byTrip: Record<string, FootprintPoint[] | 'fail'>) {}
  async readFootprintPoints(tripId: string): Promise<FootprintPoint[]> {
    const t = this.byTrip[tripId];
    if (t === 'fail') throw new Error('unreadable');
    return t ?? [];
  }
}

async function world(trails: Record<string, FootprintPoint[] | 'fail'>, signedIn = true, existing: ActivityRecord[] = []) {
  const trips = ['jeju', 'broken'].map((id) => createTrip({ id, owner: 'u-test', kind: 'trip', title: id === 'jeju' ? ' 제주 ' : '', start: new Date('2026-05-01T00:00:00+09:00'), end: new Date('2026-05-06T00:00:00+09:00') }));
  const tracksRepository = new InMemoryTracksRepository();
  const { app } = makeTestApp({ live: false, clock: clock(), tracksRepository, footprintLog: new Trails(trails), planStore: new PlanStore(new InMemoryPlansRepository(trips)) });
  app.update({ activities: existing, profile: signedIn ? aProfile() : undefined });
  await app.planStore.openPlansFor('u-test');
  let notes = 0;
  app.addListener(() => notes++);
  return { app, tracksRepository, notes: () => notes };
}

describe('syncTripRoutes', () => {
  const trail = [...walk('2026-05-01T09:00:00', 30), ...walk('2026-05-02T09:00:00', 1), ...walk('2026-05-03T09:00:00', 30, 33.3), ...walk('2026-05-04T09:00:00', 30)];

  it('files finished days of two points or more, skipping today and filed days, in one change', async () => {
    const filed = { id: 'trip_jeju_2026-05-03', kind: 'trip', start: 1, end: 2, km: 1, title: 'x', gain: 0, segments: [], vis: 'me', splits: [] } as ActivityRecord;
    const w = await world({ jeju: trail, broken: 'fail' }, true, [filed]);
    await syncTripRoutes(w.app);
    const made = w.app.activities.filter((a) => a !== filed);
    expect(made.map((a) => [a.id, a.title, a.tripId, a.kind, a.vis])).toEqual([['trip_jeju_2026-05-01', '제주', 'jeju', 'trip', 'me']]);
    expect(made[0].start).toBe(at('2026-05-01T09:00:00'));
    // Without a home point nothing is cut.
    expect(made[0].segments.flat().length).toBe(30);
    expect(w.notes()).toBe(1);
    expect([...(w.tracksRepository.tracks.get('u-test')?.keys() ?? [])]).toEqual(['trip_jeju_2026-05-01']);
  });

  it('names an untitled trip 여행 while another trip fails', async () => {
    const w = await world({ jeju: 'fail', broken: walk('2026-05-01T09:00:00', 30) });
    await syncTripRoutes(w.app);
    expect(w.app.activities.map((a) => [a.id, a.title])).toEqual([['trip_broken_2026-05-01', '여행']]);
  });

  it('adds nothing the second time the map opens', async () => {
    const w = await world({ jeju: trail });
    await syncTripRoutes(w.app);
    const first = w.app.activities;
    await syncTripRoutes(w.app);
    expect(w.app.activities).toBe(first);
    expect(w.notes()).toBe(1);
  });

  it.each([
    ['without a home point', undefined, 1],
    ['with the home in the middle', { lat: 33.5015, lng: 126.5 }, 0],
  ])('a day of laps within 500 m of home, %s, files %i days', async (_, home, filed) => {
    // 3.3 km up and down a 330 m street.
    const laps = walk('2026-05-01T09:00:00', 30).map((p, i) => ({ ...p, lat: 33.5 + [0, 1, 2, 3, 2, 1][i % 6] * 0.001 }));
    const w = await world({ jeju: laps });
    w.app.update({ homePoint: home });
    await syncTripRoutes(w.app);
    expect(w.app.activities).toHaveLength(filed);
  });

  it('keeps the new days in the app state when their save fails', async () => {
    const w = await world({ jeju: walk('2026-05-01T09:00:00', 30) });
    w.tracksRepository.saveTrack = () => Promise.reject(new Error('offline'));
    await syncTripRoutes(w.app);
    expect(w.app.activities.map((a) => a.id)).toEqual(['trip_jeju_2026-05-01']);
  });

  it('does nothing signed out', async () => {
    const w = await world({ jeju: trail }, false);
    await syncTripRoutes(w.app);
    expect([w.app.activities.length, w.notes()]).toEqual([0, 0]);
  });
});

describe('setHomePointHere', () => {
  const located = (fix: () => Promise<LocationFix>): Locator => ({ isLocationUsable: async () => true, currentFix: fix, lastKnownPosition: async () => undefined }) as unknown as Locator;

  it('keeps the point on the phone and in the app state', async () => {
    const { app, prefs } = makeTestApp({ live: false, locationService: located(async () => ({ latitude: 37.5, longitude: 127.01, accuracy: 5, mocked: false, time: 0 })) });
    expect(await setHomePointHere(app)).toBeUndefined();
    expect(app.homePoint).toEqual({ lat: 37.5, lng: 127.01 });
    expect(await prefs.getStringList(homePointKey)).toEqual(['37.5', '127.01']);
  });

  it('answers the failure and keeps the old point when no fix comes', async () => {
    const { app, prefs } = makeTestApp({ live: false, locationService: located(() => Promise.reject(new Error('timeout'))) });
    app.update({ homePoint: { lat: 1, lng: 2 } });
    expect(await setHomePointHere(app)).toBe(homeFixFailedText);
    expect(app.homePoint).toEqual({ lat: 1, lng: 2 });
    expect(await prefs.getStringList(homePointKey)).toEqual([]);
  });

  it('answers the failure and keeps the old point when the point cannot be kept', async () => {
    const store = new MemoryKeyValueStore();
    const { app, settled } = makeTestApp({ live: false, prefs: store, locationService: located(async () => ({ latitude: 37.5, longitude: 127.01, accuracy: 5, mocked: false, time: 0 })) });
    // The start's own loads write on the store that still takes them.
    await settled();
    store.setStringList = () => Promise.reject(new Error('disk full'));
    app.update({ homePoint: { lat: 1, lng: 2 } });
    expect(await setHomePointHere(app)).toBe(homeFixFailedText);
    expect(app.homePoint).toEqual({ lat: 1, lng: 2 });
  });

  it.each([
    [37.5665, '37.5665'],
    [-0.0000004, '-0.0000004'],
    [1.5e-7, '0.00000015'],
    [126.978, '126.978'],
  ])('writes %s as %s, which reads back', (value, text) => {
    expect(decimalCoordinateText(value)).toBe(text);
    expect(homePointFrom(['0', text])?.lng).toBeCloseTo(value, 12);
  });
});
