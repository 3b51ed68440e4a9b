import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { type EatPlace, type EatReview, eatPlaceToJson, newEatPlace } from '../../data/records/eat_records';
import { BackendEatsRepository, InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import { checkInAtEatPlace, checkInDistanceText, type EatCheckInSpot } from './eat_check_in';
import type { PlaceHit } from '../../data/records/places/place_hit';

const dong = 'KR-1144066000';
const lat = 37.5563;
const lng = 126.9236;
/** Degrees of latitude per metre. */
const m = 1 / 111_195;

const shop = (id: string, north = 28): EatPlace => ({
  ...newEatPlace({ id, name: '라멘집', regionId: dong, category: '일식', path: ['KR', 'KR-11', 'KR-11440', dong], lat, lon: lng, createdBy: 'u2', createdAt: 0 }),
  lat: lat + north * m,
});

const hit = (north: number | undefined, id = 'ChIJ-new'): PlaceHit => ({
  provider: 'google',
  id,
  name: '  새 가게  ',
  category: '카페',
  address: '',
  link: '',
  ...(north !== undefined ? { lat: lat + north * m, lng } : {}),
});

function setUp(start = new Date(2026, 11, 1, 19)) {
  const clock = new ManualClock(start);
  const eats = new InMemoryEatsRepository();
  const { app } = makeTestApp({ eatsRepository: eats, clock });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  const spot = (): EatCheckInSpot => ({ fix: { latitude: lat, longitude: lng, accuracy: 5, mocked: false, time: clock.nowMs() }, regionId: dong, nearby: [] });
  return { app, eats, clock, spot };
}

describe('checkInDistanceText', () => {
  it.each([
    [81.2, true, '뀨인증은 가게에서 80m 이내에서만 할 수 있어요. 지금은 약 81m 떨어져 있어요.'],
    [undefined, true, '뀨인증은 가게에서 80m 이내에서만 할 수 있어요.'],
    [161, false, '지도에서 고른 가게는 내 위치에서 160m 이내여야 해요. 지금은 약 161m 떨어져 있어요.'],
  ])('%s m, registered %s', (metres, registered, text) => expect(checkInDistanceText(metres, registered)).toBe(text));
});

describe('checkInAtEatPlace', () => {
  it('refuses a registered place 81 m away and anyone signed out', async () => {
    const { app, eats, spot } = setUp();
    const far = shop('far', 81);
    eats.places.set(far.id, far);
    expect(await checkInAtEatPlace(app, spot(), far, far.category, undefined)).toBeUndefined();
    app.update({ profile: undefined }, { silent: true });
    expect(await checkInAtEatPlace(app, spot(), shop('near'), '일식', undefined)).toBeUndefined();
    expect(eats.visitDays.size).toBe(0);
  });

  it.each([
    ['150 m', 150, true],
    ['161 m', 161, false],
    ['no position', undefined, true],
  ])('a map hit at %s registers: %s', async (_name, north, registers) => {
    const { app, eats, spot } = setUp();
    const done = await checkInAtEatPlace(app, spot(), undefined, '카페', hit(north));
    expect(done !== undefined).toBe(registers);
    expect(eats.places.size).toBe(registers ? 1 : 0);
    if (!done) return;
    const stored = eats.places.get(done.place.id);
    expect(stored).toMatchObject({ name: '새 가게', placeRef: 'google:ChIJ-new', regionId: dong, category: '카페', visitors: 1 });
    // Where the shop is, never where the user stood, unless the hit has no position.
    expect(stored?.lat).toBeCloseTo(lat + (north ?? 0) * m, 4);
  });

  it('uses the guide place already made from a map hit', async () => {
    const { app, eats, spot } = setUp();
    const known = { ...shop('known'), placeRef: 'google:ChIJ-known' };
    eats.places.set(known.id, known);
    const done = await checkInAtEatPlace(app, spot(), undefined, '카페', hit(30, 'ChIJ-known'));
    expect(done?.place.id).toBe('known');
    expect([...eats.places.keys()]).toEqual(['known']);
    expect(eats.visitDays.get('me')?.get('known')?.days).toEqual(['2026-12-01']);
  });

  it('counts a visitor on the first day and a revisitor on the second only', async () => {
    const { app, eats, clock, spot } = setUp();
    const place = shop('p');
    eats.places.set(place.id, place);
    for (let day = 0; day < 3; day++) {
      await checkInAtEatPlace(app, spot(), eats.places.get('p'), '일식', undefined);
      clock.advance(24 * 3600_000);
    }
    expect(eats.places.get('p')).toMatchObject({ visitors: 1, revisitors: 1 });
    expect(app.eatVisitDays.get('p')?.days).toEqual(['2026-12-01', '2026-12-02', '2026-12-03']);
  });

  it('writes nothing on a second check-in the same day', async () => {
    const { app, eats, spot } = setUp();
    const place = shop('p');
    eats.places.set(place.id, place);
    await checkInAtEatPlace(app, spot(), place, '일식', undefined);
    const save = vi.spyOn(eats, 'saveVisitDays');
    const again = await checkInAtEatPlace(app, spot(), place, '일식', undefined);
    expect(again?.visits.days).toEqual(['2026-12-01']);
    expect(save).not.toHaveBeenCalled();
    expect(eats.places.get('p')).toMatchObject({ visitors: 1, revisitors: 0 });
  });

  it('counts from the stored days when the loaded ones are missing', async () => {
    const { app, eats, spot } = setUp();
    const place = shop('p');
    eats.places.set(place.id, place);
    // An earlier day, stored and counted, that the app state has not loaded.
    await eats.saveVisitDays('me', { placeId: 'p', days: ['2026-11-20'] });
    expect(app.eatVisitDays.has('p')).toBe(false);
    const done = await checkInAtEatPlace(app, spot(), place, '일식', undefined);
    expect(done?.visits.days).toEqual(['2026-11-20', '2026-12-01']);
    expect(eats.places.get('p')).toMatchObject({ visitors: 1, revisitors: 1 });
  });

  it('makes an earlier photo-proven review public and visit-proven', async () => {
    const { app, eats, spot } = setUp();
    const place = shop('p');
    eats.places.set(place.id, place);
    const review: EatReview = { placeId: 'p', author: 'me', authorName: '나', stars: 4, body: '맛있어요', menu: '', tags: [], visits: 1, sponsored: false, local: false, photos: [], proof: 'photo', public: false, at: 0 };
    await eats.saveReview(review);
    await checkInAtEatPlace(app, spot(), place, '일식', undefined);
    expect(eats.reviews.get('p/me')).toMatchObject({ proof: 'visit', public: true, visits: 1 });
    expect(app.reviewsPublishedByCheckIn).toBe(1);
    await checkInAtEatPlace(app, spot(), place, '일식', undefined);
    expect(app.reviewsPublishedByCheckIn).toBe(0);
  });

  it('plants one self flag of the region per day', async () => {
    const { app, eats, spot } = setUp();
    const a = shop('a');
    const b = shop('b', 10);
    eats.places.set(a.id, a);
    eats.places.set(b.id, b);
    const before = app.flags.length;
    await checkInAtEatPlace(app, spot(), a, '일식', undefined);
    await checkInAtEatPlace(app, spot(), b, '일식', undefined);
    const planted = app.flags.slice(before);
    expect(planted).toHaveLength(1);
    expect(planted[0]).toMatchObject({ uid: 'me', grade: 'self', visitedAt: new Date(2026, 11, 1).getTime() });
    expect(planted[0].regionChain).toContain(dong);
  });
});

describe('checking in on the embedded back end with its rules', () => {
  it('counts a user once as a visitor and once as a revisitor through five rounds of deleting their visit record', async () => {
    const clock = new ManualClock(new Date(2026, 11, 1, 19));
    const served = createServedBackend(clock);
    const eats = new BackendEatsRepository(served.db);
    const { app } = makeTestApp({ eatsRepository: eats, clock });
    app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
    await served.admin.set(served.admin.doc('eateries/p'), eatPlaceToJson(shop('p')));
    await served.as('me');
    const spot = (): EatCheckInSpot => ({ fix: { latitude: lat, longitude: lng, accuracy: 5, mocked: false, time: clock.nowMs() }, regionId: dong, nearby: [] });
    for (let round = 0; round < 5; round++) {
      for (let day = 0; day < 2; day++) {
        await checkInAtEatPlace(app, spot(), await eats.loadEatPlace('p'), '일식', undefined);
        clock.advance(24 * 3600_000);
      }
      await served.db.delete(served.db.doc('users/me/eats/p'));
      // The next start loads no visit days.
      app.update({ eatVisitDays: new Map() }, { silent: true });
    }
    expect(await eats.loadEatPlace('p')).toMatchObject({ visitors: 1, revisitors: 1 });
    // The user's days after the last deletion are kept as ever.
    await checkInAtEatPlace(app, spot(), await eats.loadEatPlace('p'), '일식', undefined);
    expect((await eats.loadVisitDaysOf('me', 'p'))?.days).toEqual(['2026-12-11']);
    expect(await eats.loadEatPlace('p')).toMatchObject({ visitors: 1, revisitors: 1 });
  });
});
