import { describe, expect, it } from 'vitest';
import { type EatPlace, type EatReview, newEatPlace } from '../../data/records/eat_records';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { computeEatPicks, eatEmptyMessage, eatRegionList, myEatPlaceList } from './eat_picks';

const place = (id: string, fields: Partial<EatPlace> = {}): EatPlace => ({
  ...newEatPlace({ id, name: id, regionId: 'R', category: '한식', path: ['R'], lat: 0, lon: 0, createdBy: 'u2', createdAt: 0 }),
  ...fields,
});

const review = (author: string, fields: Partial<EatReview>): EatReview => ({
  placeId: 'p',
  author,
  authorName: author,
  stars: 5,
  body: '',
  menu: '',
  tags: [],
  visits: 1,
  sponsored: false,
  local: false,
  photos: [],
  proof: 'none',
  public: true,
  at: 0,
  ...fields,
});

describe('computeEatPicks', () => {
  it.each([
    ['a sponsored resident 5★', [review('a', { local: true, sponsored: true })], { local: false, traveler: false }],
    ['a sponsored traveller 5★', [review('a', { sponsored: true })], { local: false, traveler: true }],
    ['a resident 3★', [review('a', { local: true, stars: 3 })], { local: false, traveler: false }],
    ['a resident 4★', [review('a', { local: true, stars: 4 })], { local: true, traveler: false }],
    ['a private traveller 5★', [review('a', { public: false })], { local: false, traveler: false }],
  ])('%s', async (_name, reviews, expected) => {
    const eats = new InMemoryEatsRepository();
    for (const r of reviews) await eats.saveReview(r);
    const picks = await computeEatPicks(eats, [place('p')]);
    expect({ local: picks.local.has('p'), traveler: picks.traveler.has('p') }).toEqual(expected);
  });

  it('counts distinct residents and marks visit-proven places; a failing place is skipped', async () => {
    const eats = new InMemoryEatsRepository();
    await eats.saveReview(review('a', { local: true, stars: 4, proof: 'visit' }));
    await eats.saveReview(review('b', { local: true }));
    const failing = Object.assign(Object.create(eats), {
      loadReviews: (id: string) => (id === 'bad' ? Promise.reject(new Error('down')) : eats.loadReviews(id)),
    });
    const picks = await computeEatPicks(failing, [place('bad'), place('p')]);
    expect(picks.localCounts.get('p')).toBe(2);
    expect([...picks.verified]).toEqual(['p']);
  });
});

describe('eatRegionList', () => {
  const places = Array.from({ length: 14 }, (_, i) => place(`p${i}`, { category: i % 7 === 0 ? '카페' : '한식', revisitors: i % 3, visitors: i }));

  it('orders by revisitors, then visitors', () => {
    const ids = eatRegionList(places, 'all', undefined, undefined).map((p) => p.id);
    expect(ids.slice(0, 3)).toEqual(['p11', 'p8', 'p5']);
  });

  it('keeps ten of the category in the top view', () => {
    const many = Array.from({ length: 12 }, (_, i) => place(`c${i}`, { category: '카페', visitors: i }));
    const top = eatRegionList([...many, ...places], 'top', '카페', undefined);
    expect(top).toHaveLength(10);
    expect(top.every((p) => p.category === '카페')).toBe(true);
  });

  it('keeps only the view set once it is known', () => {
    const picks = { local: new Set(['p3']), traveler: new Set<string>(), verified: new Set<string>(), localCounts: new Map() };
    expect(eatRegionList(places, 'local', undefined, picks).map((p) => p.id)).toEqual(['p3']);
    expect(eatRegionList(places, 'local', undefined, undefined)).toEqual([]);
  });
});

describe('the mine list', () => {
  it('holds created, visited and reviewed places, the fresh one first, then the newest', () => {
    const places = [place('old', { createdBy: 'me', createdAt: 1 }), place('visited', { createdAt: 5 }), place('other'), place('fresh', { createdAt: 0 }), place('reviewed', { createdAt: 3 })];
    const ids = myEatPlaceList(places, { uid: 'me', freshPlaceId: 'fresh', visited: new Map([['visited', 1]]), myReviews: new Map([['reviewed', 1]]) }).map((p) => p.id);
    expect(ids).toEqual(['fresh', 'visited', 'reviewed', 'old']);
  });
});

describe('eatEmptyMessage', () => {
  it.each([
    ['local', '시장', '아직 뀨주민이 추천한 가게가 없어요.'],
    ['all', '휴게소', '아직 휴게소 맛집 리뷰가 없어요. 휴게소에서 뀨꽂기를 해 보세요.'],
    ['top', undefined, '아직 등록된 맛집이 없어요. 가게에서 첫 뀨꽂기를 해 보세요.'],
    ['all', '카페', '아직 이 종류의 맛집이 없어요.'],
  ] as const)('%s / %s', (view, category, text) => expect(eatEmptyMessage(view, category)).toBe(text));
});
