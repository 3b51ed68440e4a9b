import { describe, expect, it } from 'vitest';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { wishToPlaceBlock } from '../../places/wish_place_block';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { type BlockEditValues, initialEditValues } from './block_edit_values';
import { departureFromHit, eatItemToPlaceBlock, placeFromMap, placeFromSaved, placeFromSearch, regionHintForBlock, swapMoveEnds } from './place_values';

const values = (fields: Partial<PlanBlock> = {}): BlockEditValues => initialEditValues(createPlanBlock({ id: 'b', type: 'place', ...fields }), 'KRW');
const apply = (v: BlockEditValues, change: Partial<BlockEditValues>): BlockEditValues => ({ ...v, ...change });
const hit = (fields: Partial<PlaceHit>): PlaceHit => ({ provider: 'naver', id: '1_2', name: '서교 떡볶이', category: '', address: '', link: '', ...fields });

describe('placing a hit', () => {
  it('a Google hit sets its reference and a Naver hit afterwards clears it', () => {
    let v = values({ regionId: 'JP-27128' });
    v = apply(v, placeFromSearch(hit({ provider: 'google', id: 'ChIJ-abc', name: '오사카성', link: 'https://maps.google.com/?cid=1' }), 'JP-27128'));
    expect([v.name, v.placeRef, v.link, v.regionId]).toEqual(['오사카성', 'google:ChIJ-abc', 'https://maps.google.com/?cid=1', 'JP-27128']);
    v = apply(v, placeFromSearch(hit({ lat: 37.55, lng: 126.92 }), undefined));
    expect([v.placeRef, v.regionId]).toEqual([undefined, 'JP-27128']);
  });

  it('a Naver hit with a position but no link: a coordinate link from the search, none from the map pick', () => {
    const found = hit({ lat: 37.5541, lng: 126.921 });
    expect(apply(values(), placeFromSearch(found, undefined)).link).toBe('https://www.google.com/maps/search/?api=1&query=37.5541%2C126.921');
    expect(apply(values({ url: 'https://old.example' }), placeFromMap(found, 'KR-11')).link).toBe('https://old.example');
    expect(apply(values(), placeFromMap(found, 'KR-11')).regionId).toBe('KR-11');
  });

  it('a departure takes the name and link; the destination, its reference and region stay', () => {
    const v = apply(values({ text: '난바역', placeRef: 'google:x', regionId: 'JP-27128', url: 'https://d.example' }), departureFromHit(hit({ name: '간사이공항', link: 'https://a.example' })));
    expect([v.from, v.fromLink, v.name, v.placeRef, v.regionId, v.link]).toEqual(['간사이공항', 'https://a.example', '난바역', 'google:x', 'JP-27128', 'https://d.example']);
  });
});

describe('swapping the ends of a move', () => {
  it('twice gives back the names; the reference is gone; a link survives only through the link text', () => {
    const start = values({ tags: ['이동'], text: '난바역', from: '간사이공항', fromUrl: 'https://from.example', url: '', placeRef: 'google:x' });
    const once = apply(start, swapMoveEnds(start));
    expect([once.name, once.from, once.link, once.fromLink, once.placeRef]).toEqual(['간사이공항', '난바역', 'https://from.example', undefined, undefined]);
    const twice = apply(once, swapMoveEnds(once));
    expect([twice.name, twice.from, twice.link, twice.fromLink]).toEqual(['난바역', '간사이공항', '', 'https://from.example']);
  });
});

describe('saved places', () => {
  it('an eat-list item adds "맛집" to the tags already chosen; a want-to-go item adds none', () => {
    const eat = eatItemToPlaceBlock({ name: '홍대 돈코츠 라멘', regionId: 'KR-1144066000' }, () => 'new');
    expect([eat.tags, eat.url, eat.regionId]).toEqual([['맛집'], `https://map.naver.com/p/search/${encodeURIComponent('홍대 돈코츠 라멘')}`, 'KR-1144066000']);
    const withKinds = values({ tags: ['명소', '꼭 가기'] });
    expect(apply(withKinds, placeFromSaved(withKinds, eat)).tags).toEqual(['명소', '꼭 가기', '맛집']);
    const wish = wishToPlaceBlock({ ref: 'JP-01100', regionId: 'JP-01100', title: '삿포로' }, () => 'w');
    expect([apply(withKinds, placeFromSaved(withKinds, wish)).tags, wish.url]).toEqual([['명소', '꼭 가기'], 'https://www.google.com/maps/search/?api=1&query=%EC%82%BF%ED%8F%AC%EB%A1%9C']);
  });

  it('a saved block without a link, reference or region leaves the sheet\'s own', () => {
    const v = values({ url: 'https://keep.example', placeRef: 'google:keep', regionId: 'KR-11' });
    const next = apply(v, placeFromSaved(v, createPlanBlock({ id: 's', type: 'place', text: '이름만' })));
    expect([next.name, next.link, next.placeRef, next.regionId]).toEqual(['이름만', 'https://keep.example', 'google:keep', 'KR-11']);
  });
});

describe('regionHintForBlock', () => {
  const place = (id: string, regionId?: string) => createPlanBlock({ id, type: 'place', ...(regionId ? { regionId } : {}) });
  const store = (plans: Trip[]) => ({ plans: new Map(plans.map((p) => [p.id, p])) });
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', blocks: [place('t1', 'JP-13')] });
  const day = (blocks: PlanBlock[]) => createTrip({ id: 'd', owner: 'u', kind: 'day', parentId: 't', blocks });

  it.each<[string, Trip[], string, string | undefined, string]>([
    ['its own region wins', [trip, day([place('a', 'JP-27'), place('x')])], 'x', 'KR-11', 'KR-11'],
    ['the earlier neighbour before the later one', [trip, day([place('a', 'JP-27'), place('x'), place('b', 'JP-26')])], 'x', undefined, 'JP-27'],
    ['the later neighbour when no earlier one has a region', [trip, day([place('a'), place('x'), place('b', 'JP-26')])], 'x', undefined, 'JP-26'],
    ['else the first region in the family', [trip, day([place('x')])], 'x', undefined, 'JP-13'],
    ['a memo with no region anywhere gives "KR"', [createTrip({ id: 'm', owner: 'u', kind: 'note', blocks: [place('x')] })], 'x', undefined, 'KR'],
    ['a block no plan holds gives "KR"', [trip], 'gone', undefined, 'KR'],
  ])('%s', (_name, plans, id, own, expected) => {
    expect(regionHintForBlock(store(plans), id, own)).toBe(expected);
  });
});
