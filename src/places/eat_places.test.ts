import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { ManualClock } from '../core/clock';
import { type EatPlace, newEatPlace, readEatReview } from '../data/records/eat_records';
import { InMemoryEatsRepository } from '../data/repositories/eats_repository';
import { eatCategoryFor, findOrCreateEatPlace, nearbyEatPlaces } from './eat_places';
import { loadRegionEatPlaces } from '../map/region_page/region_eat_places';
import { waitTimeText, wonAmountText } from './review/eat_short_post';
import type { PlaceHit } from '../data/records/places/place_hit';

describe('eatCategoryFor', () => {
  it.each([
    ['Sushi Bar', '술집'],
    ['COFFEE', '카페'],
    ['고속도로 휴게소 카페', '휴게소'],
    ['음식점 > 중국집', '중식'],
    ['', '기타'],
  ])('%s → %s', (text, category) => expect(eatCategoryFor(text)).toBe(category));
});

describe('reading a stored review', () => {
  it.each([
    ['no stars', {}, 1],
    ['0 stars', { stars: 0 }, 1],
    ['9 stars', { stars: 9 }, 5],
  ])('%s reads as %s', (_name, data, stars) => expect(readEatReview('p', data)?.stars).toBe(stars));

  it('keeps the first three https photos', () => {
    const photos = ['http://a.kr/0.jpg', 'https://a.kr/1.jpg', 'https://a.kr/2.jpg', 'https://a.kr/3.jpg', 'https://a.kr/4.jpg'];
    expect(readEatReview('p', { photos })?.photos).toEqual(photos.slice(1, 4));
  });
});

describe('texts', () => {
  it.each([
    [8400, '8천 원'],
    [9500, '10천 원'],
    [12000, '1만 2천 원'],
    [30000, '3만 원'],
  ])('%s won → %s', (won, text) => expect(wonAmountText(won)).toBe(text));
  it.each([
    [0, '바로 입장'],
    [59, '59분 정도'],
    [60, '1시간 이상'],
    [75, '75분 정도'],
  ])('%s minutes → %s', (minutes, text) => expect(waitTimeText(minutes)).toBe(text));
});

const at = (id: string, lat: number): EatPlace => ({ ...newEatPlace({ createdAt: 0, createdBy: 'u', category: '한식', id, name: id, path: ['KR-11'], lat: 0, lon: 0, regionId: 'KR-11' }), lat });

describe('nearbyEatPlaces', () => {
  it('keeps 80 m, drops 80.1 m, nearest first', () => {
    const metre = 1 / 111_194.93; // degrees of latitude per metre on the mean earth
    const found = nearbyEatPlaces([at('far', 80.1 * metre), at('edge', 80 * metre), at('near', 10 * metre)], 0, 0);
    expect(found.map((f) => f.place.id)).toEqual(['near', 'edge']);
  });
});

describe('findOrCreateEatPlace', () => {
  const hit: PlaceHit = { provider: 'google', id: 'g1', name: `  ${'가'.repeat(45)} `, category: '한식', lat: 37.123456, lng: 127.987654 } as PlaceHit;
  const inSeoul = async () => 'KR-11';

  it('makes one place for a hit found twice, cut to 40 characters at four decimals', async () => {
    const eats = new InMemoryEatsRepository();
    const { app } = makeTestApp({ eatsRepository: eats });
    app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
    const made = await findOrCreateEatPlace(app, hit, '한식', inSeoul);
    const again = await findOrCreateEatPlace(app, hit, '한식', inSeoul);
    expect(again?.id).toBe(made?.id);
    expect(eats.places.size).toBe(1);
    expect([made?.name.length, made?.lat, made?.lon, made?.createdBy, made?.placeRef, made?.id.length]).toEqual([40, 37.1235, 127.9877, 'me', 'google:g1', 12]);
  });

  it('gives none signed out and writes nothing', async () => {
    const eats = new InMemoryEatsRepository();
    const { app } = makeTestApp({ eatsRepository: eats });
    expect(await findOrCreateEatPlace(app, hit, '한식', inSeoul)).toBeUndefined();
    expect(eats.places.size).toBe(0);
  });
});

describe('loadRegionEatPlaces', () => {
  it('shares one load for 180 s and drops a failed one', async () => {
    const eats = new InMemoryEatsRepository();
    const clock = new ManualClock(new Date('2026-12-01T12:00:00'));
    const { app } = makeTestApp({ eatsRepository: eats, clock });
    let calls = 0;
    let fail = true;
    eats.loadEatPlacesIn = async () => {
      calls += 1;
      if (fail) throw new Error('offline');
      return [];
    };
    await expect(loadRegionEatPlaces(app, 'KR-11')).rejects.toThrow('offline');
    fail = false;
    const first = loadRegionEatPlaces(app, 'KR-11');
    expect(loadRegionEatPlaces(app, 'KR-11')).toBe(first);
    clock.advance(180_000);
    expect(loadRegionEatPlaces(app, 'KR-11')).not.toBe(first);
    expect(calls).toBe(3);
  });
});
