import { describe, expect, it } from 'vitest';
import { googlePlaceIdOf, isEatListPage, isNaverMapUrl, migrateEatBlock, migrateEatListPage } from './eat_list';
import { createPlanBlock } from './plan_block';
import { type Trip, createTrip } from './trip';

const page = (fields: Partial<Trip>): Trip => createTrip({ id: 'e', owner: 'u1', ...fields });
const place = (fields: Parameters<typeof createPlanBlock>[0]) => createPlanBlock({ type: 'place', ...fields });

describe('recognising eat lists and map links', () => {
  it.each([
    [{ kind: 'note', title: '아무거나', tags: ['eats'] }, true],
    [{ kind: 'topic', title: ' 맛집 후보 ' }, true],
    [{ kind: 'topic', title: 'davir' }, true],
    [{ kind: 'note', title: '먹킷리스트' }, false],
    [{ kind: 'topic', title: '쇼핑' }, false],
  ] as const)('%o is an eat list: %s', (fields, expected) => {
    expect(isEatListPage(page(fields))).toBe(expected);
  });

  it.each([
    ['google:ChIJ123', 'ChIJ123'],
    ['google:', undefined],
    ['naver:123', undefined],
    [undefined, undefined],
  ])('google place id of %s is %s', (ref, id) => {
    expect(googlePlaceIdOf(ref)).toBe(id);
  });

  it.each([
    ['https://map.naver.com/p/entry/place/1', true],
    ['https://m.map.naver.com/search?q=1', true],
    ['https://naver.me/abc', true],
    ['http://naver.me/abc', false],
    ['https://naver.me', false],
    ['https://maps.google.com/', false],
    [undefined, false],
  ])('%s is a Naver map link: %s', (url, expected) => {
    expect(isNaverMapUrl(url)).toBe(expected);
  });
});

describe('converting old eat lists', () => {
  it('empties the name, note and link of a Google place, tags a Naver link once, and is then done', () => {
    const old = place({ id: 'b', text: '이치란', note: '줄 김', placeRef: 'google:abc', url: 'https://naver.me/x', tags: ['맛집'] });
    const moved = migrateEatBlock(old)!;
    expect(moved).toMatchObject({ text: '', note: '', tags: ['맛집', 'map:naver'] });
    expect(moved.url).toBeUndefined();
    expect(migrateEatBlock(moved)).toBeUndefined();
  });

  it('leaves places without a Google reference, or with nothing to clear, alone', () => {
    expect(migrateEatBlock(place({ id: 'b', text: '가게', placeRef: 'google:' }))).toBeUndefined();
    expect(migrateEatBlock(place({ id: 'b', placeRef: 'google:abc' }))).toBeUndefined();
  });

  it('retitles an old topic page and tags it, without touching its update time', () => {
    const updatedAt = new Date('2026-01-02T03:04:05');
    const moved = migrateEatListPage(page({ kind: 'topic', title: '먹킷리스트 ', updatedAt }))!;
    expect(moved).toMatchObject({ title: 'davir', tags: ['eats'], updatedAt });
  });

  it.each([
    ['a note page titled like the old list without the tag', page({ kind: 'note', title: '먹킷리스트' })],
    ['an eat list whose places carry no Google reference', page({ tags: ['eats'], blocks: [place({ id: 'b', text: '가게' })] })],
  ])('does not convert %s', (_, input) => {
    expect(migrateEatListPage(input)).toBeUndefined();
  });
});
