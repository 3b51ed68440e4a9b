import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { flag, me } from '../../../test/conquest_test_kit';
import { InMemoryLocationService, LocationFixFailure } from '../../../data/device/location_service';
import { BackendStampsRepository, InMemoryStampsRepository } from '../../../data/repositories/posts_wishes_stamps';
import { createServedBackend } from '../../../data/server/served_backend.fixture';
import { allStampBooks } from './stamp_books';
import {
  autoStampBookSpots,
  farFromSpotText,
  mockedStampText,
  noAccountStampText,
  noFixStampText,
  stampBookSpotByFlag,
  stampBookSpotHere,
  StampWriteFailure,
  stampWriteFailedText,
} from './book_stamping';

class FailingStamps extends InMemoryStampsRepository {
  override async saveStamp(): Promise<never> {
    throw new Error('offline');
  }
}

function setup(options: { failing?: boolean; signedIn?: boolean } = {}) {
  const stamps = options.failing ? new FailingStamps() : new InMemoryStampsRepository();
  const location = new InMemoryLocationService();
  const test = makeTestApp({ stampsRepository: stamps, locationService: location });
  if (options.signedIn !== false) test.app.update({ profile: aProfile({ uid: me }) }, { silent: true });
  const spot = (id: string) => allStampBooks(test.app).flatMap((b) => b.spots).find((s) => s.id === id)!;
  return { ...test, stamps, location, spot };
}

// 1 degree of latitude is about 111.19 km on the app's sphere.
const north = (lat: number, metres: number) => lat + metres / 111_194.9;

describe('stampBookSpotHere', () => {
  it('stamps at exactly 300 m with the fix time, and refuses beyond with the distance', async () => {
    const { app, location, spot, stamps } = setup();
    const ex1 = spot('ex1');
    location.answer = { latitude: north(ex1.latitude!, 299.9), longitude: ex1.longitude! };
    expect(await stampBookSpotHere(app, ex1)).toBeUndefined();
    expect(app.stamps.has('ex1')).toBe(true);
    expect((await stamps.loadStamps(me)).has('ex1')).toBe(true);
    const ex2 = spot('ex2');
    location.answer = { latitude: north(ex2.latitude!, 1240), longitude: ex2.longitude! };
    expect(await stampBookSpotHere(app, ex2)).toBe('동서울터미널까지 1.2km 남았어요. 300m 안으로 가면 찍혀요.');
    expect(app.stamps.has('ex2')).toBe(false);
  });

  it.each([
    [1240, '1.2km'],
    [412.6, '413m'],
  ])('%d m reads %s', (metres, text) => {
    expect(farFromSpotText({ name: 'A' }, metres)).toBe(`A까지 ${text} 남았어요. 300m 안으로 가면 찍혀요.`);
  });

  it.each([
    ['no account', { signedIn: false }, undefined, noAccountStampText],
    ['a mocked position', {}, { latitude: 37.5049, longitude: 127.0049, mocked: true }, mockedStampText],
    ['a location failure', {}, new LocationFixFailure('denied'), '위치 권한이 없어요. 현장 뀨인증은 ‘앱 사용 중에만’ 위치가 필요해요.'],
    ['another error', {}, new Error('boom'), noFixStampText],
    ['a failed write', { failing: true }, { latitude: 37.5049, longitude: 127.0049 }, stampWriteFailedText],
  ] as const)('%s gives its own text and no stamp', async (_name, options, answer, text) => {
    const { app, location, spot } = setup(options);
    if (answer !== undefined) location.answer = answer;
    const message = await stampBookSpotHere(app, spot('ex1'));
    expect(message).toBe(text);
    expect(app.stamps.has('ex1')).toBe(false);
  });

  it('a stamped spot never asks for the position', async () => {
    const { app, location, spot } = setup();
    app.update({ stamps: new Map([['ex1', new Date()]]) }, { silent: true });
    expect(await stampBookSpotHere(app, spot('ex1'))).toBeUndefined();
    expect(location.fixRequests).toBe(0);
  });
});

describe('stampBookSpotByFlag', () => {
  it('stamps an eligible spot once, refuses without a matching flag, and a failed write leaves no stamp', async () => {
    const ok = setup();
    ok.app.update({ flags: [flag({ region: 'KR-11440' })] }, { silent: true });
    expect(await stampBookSpotByFlag(ok.app, ok.spot('hg1'))).toBe(true);
    expect(ok.app.stamps.has('hg1')).toBe(true);
    expect(await stampBookSpotByFlag(ok.app, ok.spot('hg1'))).toBe(false);
    expect(await stampBookSpotByFlag(ok.app, ok.spot('bp1'))).toBe(false);

    const failing = setup({ failing: true });
    failing.app.update({ flags: [flag({ region: 'KR-11440' })] }, { silent: true });
    await expect(stampBookSpotByFlag(failing.app, failing.spot('hg1'))).rejects.toBeInstanceOf(StampWriteFailure);
    expect(failing.app.stamps.has('hg1')).toBe(false);
  });
});

describe('autoStampBookSpots', () => {
  // Between 동대구복합환승센터 (ex5) and 대구시티투어 동대구역 (ct7), 22 m apart.
  const dongdaegu = { lat: 35.8796, lng: 128.6285 };

  it('stamps the terminal and the tour stop of one spot, in catalogue order, once each', async () => {
    const { app, stamps } = setup();
    let notified = 0;
    app.addListener(() => notified++);
    const at = new Date(2026, 11, 3, 10);
    const stamped = await autoStampBookSpots(app, at, dongdaegu.lat, dongdaegu.lng);
    expect(stamped.map((s) => [s.id, s.name])).toEqual([
      ['ex5', '동대구복합환승센터'],
      ['ct7', '대구시티투어 동대구역'],
    ]);
    expect([app.stamps.get('ex5'), app.stamps.get('ct7'), notified]).toEqual([at, at, 1]);
    expect([...(await stamps.loadStamps(me)).keys()]).toEqual(expect.arrayContaining(['ex5', 'ct7']));
    expect(await autoStampBookSpots(app, at, dongdaegu.lat, dongdaegu.lng)).toEqual([]);
    expect(notified).toBe(1);
  });

  it('a refused second write ends it with the error; the first stamp stays, here and on the server', async () => {
    const { app, stamps } = setup();
    const save = stamps.saveStamp.bind(stamps);
    let writes = 0;
    stamps.saveStamp = async (uid: string, key: string, at: Date) => {
      if (++writes === 2) throw new Error('offline');
      return save(uid, key, at);
    };
    await expect(autoStampBookSpots(app, new Date(), dongdaegu.lat, dongdaegu.lng)).rejects.toThrow('offline');
    expect([app.stamps.has('ex5'), app.stamps.has('ct7')]).toEqual([true, false]);
    expect((await stamps.loadStamps(me)).has('ex5')).toBe(true);
  });

  // A visit verified before the stamps were read: the map is empty, the store holds the terminal since May.
  it.each([
    ['the device database, judged by the rules', async () => {
      const backend = createServedBackend();
      await backend.as(me);
      return new BackendStampsRepository(backend.db);
    }],
    ['the in-memory twin', async () => new InMemoryStampsRepository()],
  ])('keeps a stage stored before the stamps loaded at its first time and does not list it, on %s', async (_name, repository) => {
    const stamps = await repository();
    const first = new Date(2026, 4, 5, 9);
    await stamps.saveStamp(me, 'ex5', first);
    const { app } = makeTestApp({ stampsRepository: stamps });
    app.update({ profile: aProfile({ uid: me }) }, { silent: true });
    const at = new Date(2026, 11, 3, 10);
    expect((await autoStampBookSpots(app, at, dongdaegu.lat, dongdaegu.lng)).map((s) => s.id)).toEqual(['ct7']);
    expect([app.stamps.get('ex5'), app.stamps.get('ct7')]).toEqual([first, at]);
    const stored = await stamps.loadStamps(me);
    expect([stored.get('ex5')?.getTime(), stored.get('ct7')?.getTime()]).toEqual([first.getTime(), at.getTime()]);
  });

  it('does nothing without a signed-in user', async () => {
    const { app, stamps } = setup({ signedIn: false });
    expect(await autoStampBookSpots(app, new Date(), dongdaegu.lat, dongdaegu.lng)).toEqual([]);
    expect(app.stamps.size).toBe(0);
    expect(stamps.times.size).toBe(0);
  });
});
