import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../app/test_app';
import type { EatPlace } from '../../data/eat_records';
import { InMemoryEatsRepository } from '../../data/eats_repository';
import type { PlaceHit } from '../place_search_service';
import { eatPlaceAsPlaceHit, nearbyPlaceCandidates } from './nearby_candidates';

const at = { lat: 37.556, lng: 126.906 };
// About 11 m of latitude per 0.0001 degree.
function eat(id: string, placeRef: string | undefined, north: number): EatPlace {
  return { id, name: id, regionId: 'KR-11440', category: '음식점', path: ['KR-11440'], lat: at.lat + north * 0.0001, lon: at.lng, createdBy: 'u', createdAt: 0, visitors: 0, revisitors: 0, ...(placeRef ? { placeRef } : {}) };
}
const hit = (id: string): PlaceHit => ({ provider: 'google', id, name: id, category: '', address: '', link: '' });

function appWithEats(places: EatPlace[], failing = false) {
  const eats = new InMemoryEatsRepository();
  for (const p of places) eats.places.set(p.id, p);
  if (failing) eats.loadEatPlacesIn = () => Promise.reject(new Error('offline'));
  return makeTestApp({ eatsRepository: eats }).app;
}

describe('eatPlaceAsPlaceHit', () => {
  it.each([
    ['naver:123', { provider: 'naver', id: '123' }],
    ['google:ChIJ', { provider: 'google', id: 'ChIJ' }],
    ['kakao:9', undefined],
    ['naver:', undefined],
    [undefined, undefined],
  ])('a reference of %j gives %j', (ref, expected) => {
    const made = eatPlaceAsPlaceHit(eat('e', ref, 0));
    expect(made === undefined ? undefined : { provider: made.provider, id: made.id }).toEqual(expected);
  });
});

describe('nearbyPlaceCandidates', () => {
  it('lists a place offered by both sources once, guide places first, nearest first, six at most', async () => {
    const app = appWithEats([eat('far', 'google:far', 3), eat('near', 'google:near', 1), eat('away', 'google:away', 20), eat('bare', undefined, 0)]);
    const found = await nearbyPlaceCandidates(app, 'KR-11440', at.lat, at.lng, async () => ['near', 's1', 's2', 's3', 's4', 's5'].map(hit));
    expect(found.map((h) => h.id)).toEqual(['near', 'far', 's1', 's2', 's3', 's4']);
  });

  it('answers from the search alone when the guide list fails or no region is known', async () => {
    const failing = appWithEats([], true);
    expect((await nearbyPlaceCandidates(failing, 'KR-11440', at.lat, at.lng, async () => [hit('s1')])).map((h) => h.id)).toEqual(['s1']);
    const app = appWithEats([eat('near', 'google:near', 1)]);
    expect((await nearbyPlaceCandidates(app, undefined, at.lat, at.lng, () => Promise.reject(new Error('down')))).map((h) => h.id)).toEqual([]);
  });
});
