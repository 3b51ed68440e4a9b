import { describe, expect, it } from 'vitest';
import { parseRegionPhotos, parseTourismGuides } from './map_home_assets';

describe('parseTourismGuides', () => {
  it('reads items with derived region ids, the original title, and "null" for an absent id', () => {
    const items = parseTourismGuides(
      JSON.stringify({
        source: 'JNTO',
        items: [
          { id: 'a', regionId: 'JP-13', title: '도쿄', titleJa: '東京', titleOrig: 'x', body: 'b', summary: 's', photo: 'p' },
          { id: 7, regionIds: ['TW', 'TW-TPE', 7], titleOrig: '臺北' },
          { regionId: 'JP' },
        ],
      }),
    );
    expect(items).toEqual([
      { id: 'a', regionIds: ['JP', 'JP-13'], title: '도쿄', body: 'b', summary: 's', originalTitle: '東京', photo: 'p', source: 'JNTO' },
      { id: '7', regionIds: ['TW', 'TW-TPE', '7'], title: '', body: '', summary: '', originalTitle: '臺北', photo: '', source: 'JNTO' },
      { id: 'null', regionIds: ['JP'], title: '', body: '', summary: '', originalTitle: '', photo: '', source: 'JNTO' },
    ]);
  });

  it.each(['[]', '"x"', 'null', '{', JSON.stringify({ items: [{ id: 'a' }, 'not an item'] })])('fails the file on %s', (text) => {
    expect(() => parseTourismGuides(text)).toThrow();
  });
});

describe('parseRegionPhotos', () => {
  it('credits 한국관광공사 by default and skips elements without a text url', () => {
    const map = parseRegionPhotos(
      JSON.stringify({
        photos: {
          'KR-11': [{ url: 'u1', title: '경복궁', by: '뀨로밍' }, { url: 'u2', by: null }, { url: 5, title: 'x' }, 'u3', null],
          'KR-26': [],
          'KR-27': null,
        },
      }),
    );
    expect(Object.fromEntries(map)).toEqual({
      'KR-11': [
        { url: 'u1', title: '경복궁', credit: '뀨로밍' },
        { url: 'u2', title: '', credit: '한국관광공사' },
      ],
      'KR-26': [],
      'KR-27': [],
    });
  });

  it.each([
    ['text that is not an object', '[1]'],
    ['a region whose photos are not a list', JSON.stringify({ photos: { 'KR-11': 'u1' } })],
    ['a numeric credit', JSON.stringify({ photos: { 'KR-11': [{ url: 'u1', by: 3 }] } })],
  ])('fails the file on %s', (_label, text) => {
    expect(() => parseRegionPhotos(text)).toThrow();
  });

  it('gives an empty map without photos', () => {
    expect(parseRegionPhotos('{"photos":null}').size).toBe(0);
  });
});
