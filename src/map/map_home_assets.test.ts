import { describe, expect, it } from 'vitest';
import { readRegionPhotos, readTourismGuide } from './map_home_assets';

describe('readTourismGuide', () => {
  it('reads items with derived region ids, the original title and empty strings for what is missing', () => {
    const items = readTourismGuide(
      JSON.stringify({
        source: 'JNTO',
        items: [
          { id: 'a', regionId: 'JP-13', title: '도쿄', titleJa: '東京', titleOrig: 'x', body: 'b', summary: 's', photo: 'p' },
          { id: 'b', regionIds: ['TW', 'TW-TPE', 7], titleOrig: '臺北', source: 'Taiwan Tourism' },
          { regionId: 'JP' },
          'not an item',
          null,
        ],
      }),
    );
    expect(items).toEqual([
      { id: 'a', regionIds: ['JP', 'JP-13'], title: '도쿄', body: 'b', summary: 's', originalTitle: '東京', photo: 'p', source: 'JNTO' },
      { id: 'b', regionIds: ['TW', 'TW-TPE'], title: '', body: '', summary: '', originalTitle: '臺北', photo: '', source: 'Taiwan Tourism' },
      { id: '', regionIds: ['JP'], title: '', body: '', summary: '', originalTitle: '', photo: '', source: 'JNTO' },
    ]);
  });

  it.each(['[]', '"x"', 'null', '{'])('throws on %s', (text) => {
    expect(() => readTourismGuide(text)).toThrow();
  });
});

describe('readRegionPhotos', () => {
  it('defaults the credit and title and leaves out entries without a string url', () => {
    const map = readRegionPhotos(
      JSON.stringify({
        photos: {
          'KR-11': [{ url: 'u1', title: '경복궁', by: '뀨로밍' }, { url: 'u2' }, { url: 5, title: 'x' }, 'u3', null],
          'KR-26': [],
        },
      }),
    );
    expect(Object.fromEntries(map)).toEqual({
      'KR-11': [
        { url: 'u1', title: '경복궁', credit: '뀨로밍' },
        { url: 'u2', title: '', credit: '한국관광공사' },
      ],
      'KR-26': [],
    });
  });

  it('gives an empty map without "photos" and throws on text that is not an object', () => {
    expect(readRegionPhotos('{}').size).toBe(0);
    expect(() => readRegionPhotos('[1]')).toThrow();
  });
});
