import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { localDate } from '../../core/time/local_day';
import { InMemoryLocationService, LocationFixFailure } from '../../data/device/location_service';
import { InMemoryStampsRepository } from '../../data/repositories/posts_wishes_stamps';
import type { PastTripEntry } from '../../data/records/stamp_records';
import { type PlantFlagScreen, plantFlagAtSpot } from './plant_flag';
import { loadSpotCatalogue } from '../../map/spots/spot_catalog';
import { parseSpotKind, parseStampSpot } from '../../data/records/places/spot_records';
import { spotDistanceRefusal, stampSpot } from './spot_stamping';
import { emptyVisitRecord } from './visit_record';

const golf = parseStampSpot({ id: 'g1', kind: 'golf', name: '핀크스', lat: 33.3261, lon: 126.3898, radiusM: 300 });
/** About 1.2 km north of the spot. */
const farLat = 33.3261 + 0.011;

function signedIn(options: { signedOut?: boolean; repo?: InMemoryStampsRepository } = {}) {
  const stampsRepository = options.repo ?? new InMemoryStampsRepository();
  const locationService = new InMemoryLocationService();
  const t = makeTestApp({ stampsRepository, locationService, live: false });
  t.app.update({ profile: options.signedOut ? undefined : aProfile() }, { silent: true });
  return { ...t, stampsRepository, locationService };
}

describe('stampSpot', () => {
  it('answers by the rules in order: signed out, already, far, mocked', async () => {
    const out = signedIn({ signedOut: true });
    expect((await stampSpot(out.app, golf, 0, 0)).outcome).toBe('noAccount');
    const { app } = signedIn();
    app.update({ stamps: new Map([['spot-g1', localDate(2026, 1, 1)]]) }, { silent: true });
    expect((await stampSpot(app, golf, 0, 0)).outcome).toBe('already');
    const fresh = signedIn().app;
    const far = await stampSpot(fresh, golf, farLat, golf.lon, true);
    expect(far.outcome).toBe('far');
    expect(far.distance).toBeGreaterThan(1200);
    expect((await stampSpot(fresh, golf, golf.lat, golf.lon, true)).outcome).toBe('mocked');
    expect(fresh.stamps.size).toBe(0);
  });

  it('stamps inside the radius, replacing the maps and writing the note only for a filled record', async () => {
    const { app, stampsRepository } = signedIn();
    const before = app.stamps;
    const listener = vi.fn();
    app.addListener(listener);
    const record: PastTripEntry = { title: '', date: localDate(2026, 10, 9), with: ['A'], score: 95 };
    const result = await stampSpot(app, golf, golf.lat + 0.002, golf.lon, false, record);
    expect(result.outcome).toBe('stamped');
    expect(before.size).toBe(0);
    expect(app.stamps.has('spot-g1')).toBe(true);
    expect(app.stampNotes.get('spot-g1')).toEqual(record);
    expect(listener).toHaveBeenCalled();
    expect(stampsRepository.notes.get(aProfile().uid)?.get('spot-g1')).toEqual({ date: '2026-10-09', with: ['A'], score: 95 });
    const rest = parseStampSpot({ id: 'r1', kind: 'rest', name: '안성', lat: 1, lon: 1 });
    await stampSpot(app, rest, 1, 1, false, emptyVisitRecord);
    expect(stampsRepository.notes.get(aProfile().uid)?.has('rest-r1')).toBe(false);
    expect(app.stampNotes.has('rest-r1')).toBe(false);
  });

  it('keeps a stamp stored before the stamps loaded at its first time and note, and answers already', async () => {
    const repo = new InMemoryStampsRepository();
    const first = localDate(2026, 3, 1);
    await repo.saveStamp(aProfile().uid, 'spot-g1', first, { title: '첫 라운딩' });
    const { app } = signedIn({ repo });
    const result = await stampSpot(app, golf, golf.lat, golf.lon, false, { title: '두 번째', with: [] });
    expect(result.outcome).toBe('already');
    expect([app.stamps.get('spot-g1'), (await repo.loadStamps(aProfile().uid)).get('spot-g1')]).toEqual([first, first]);
    expect(repo.notes.get(aProfile().uid)?.get('spot-g1')).toEqual({ title: '첫 라운딩' });
    expect(app.stampNotes.has('spot-g1')).toBe(false);
  });

  it('changes no map when the write fails', async () => {
    const repo = new InMemoryStampsRepository();
    repo.saveStamp = () => Promise.reject(new Error('offline'));
    const { app } = signedIn({ repo });
    const stamps = app.stamps;
    await expect(stampSpot(app, golf, golf.lat, golf.lon)).rejects.toThrow('offline');
    expect(app.stamps).toBe(stamps);
  });

  it('refuses with the kind label, the radius and the distance', () => {
    expect(spotDistanceRefusal(parseSpotKind({ id: 'golf', label: '골프장' }), { radiusM: 300 }, 1234)).toBe('골프장에서 300m 안에서만 꽂을 수 있어요. 지금 1.2km 떨어져 있어요');
    expect(spotDistanceRefusal(undefined, { radiusM: 300 }, 450.4)).toBe('이 장소에서 300m 안에서만 꽂을 수 있어요. 지금 450m 떨어져 있어요');
  });
});

describe('plantFlagAtSpot', () => {
  async function screenFor(answer: InMemoryLocationService['answer'], record: PastTripEntry | 'dismiss' = emptyVisitRecord, signedOut = false) {
    const t = signedIn({ signedOut });
    t.locationService.answer = answer;
    const catalog = await loadSpotCatalogue(t.app);
    const spot = catalog.spots.find((s) => s.id === 'golf-jeju-pinx');
    if (!spot) throw new Error('the shipped golf spot is missing');
    const log: string[] = [];
    const marks: (string | undefined)[] = [];
    const screen: PlantFlagScreen = {
      app: t.app,
      isShown: () => true,
      setStamping: (id) => marks.push(id),
      askRecord: async () => {
        log.push('dialog');
        return record === 'dismiss' ? undefined : record;
      },
      showMessage: (text) => log.push(text),
    };
    await plantFlagAtSpot(screen, catalog, spot);
    return { ...t, log, marks, spot };
  }

  it('asks a record inside the radius and stamps with the message', async () => {
    const { log, marks, app } = await screenFor({ latitude: 33.3262, longitude: 126.3898 });
    expect(log).toEqual(['dialog', '핀크스 골프장 뀨스탬프를 찍었어요']);
    expect(marks).toEqual(['golf-jeju-pinx', undefined]);
    expect(app.stamps.has('spot-golf-jeju-pinx')).toBe(true);
  });

  it.each([
    ['a mocked fix inside: no dialog', { latitude: 33.3262, longitude: 126.3898, mocked: true }, ['모의 위치로는 뀨을 꽂을 수 없어요']],
    ['far: the refusal', { latitude: 33.3441, longitude: 126.3898 }, ['골프장에서 300m 안에서만 꽂을 수 있어요. 지금 2.0km 떨어져 있어요']],
    ['no position: its own message', new LocationFixFailure('denied'), [new LocationFixFailure('denied').message]],
  ])('%s', async (_name, answer, log) => {
    const result = await screenFor(answer);
    expect(result.log).toEqual(log);
    expect(result.app.stamps.size).toBe(0);
  });

  it('stamps nothing and says nothing when the dialog is dismissed; signed out still sees the dialog', async () => {
    const dismissed = await screenFor({ latitude: 33.3262, longitude: 126.3898 }, 'dismiss');
    expect(dismissed.log).toEqual(['dialog']);
    expect(dismissed.app.stamps.size).toBe(0);
    expect(dismissed.marks).toEqual(['golf-jeju-pinx', undefined]);
    expect((await screenFor({ latitude: 33.3262, longitude: 126.3898 }, emptyVisitRecord, true)).log).toEqual(['dialog', '로그인하면 뀨을 꽂을 수 있어요']);
  });
});
