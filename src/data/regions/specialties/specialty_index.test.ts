/*
 * Pins down how specialty index text becomes a map from region code to items: keys are normalised
 * to the KR- form, unusable keys and entries are dropped, and unreadable input ends as an empty
 * map instead of an error. The parsing cases use inline text, one reads the shipped asset from
 * disk, and the last goes through loadSpecialtyIndex with stub sources.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadSpecialtyIndex, readSpecialtyIndex } from './specialty_index';

const names = (index: ReturnType<typeof readSpecialtyIndex>, region: string) => index.get(region)?.map((i) => i.name);

describe('readSpecialtyIndex', () => {
  it('reads the "regions" member, normalises keys and keeps the first item of each name', () => {
    const index = readSpecialtyIndex(
      JSON.stringify({
        updatedAt: '2026-01-01',
        regions: {
          '11': ['막걸리', ' 막걸리 ', { name: '' }, 42],
          'kr-26': [{ name: '어묵', image: 'ftp://x/a.png', link: 'https://busan.example/eomuk', season: ' 겨울 ' }],
          'JP-13': ['もんじゃ'],
          '12345678901': ['너무 긴 코드'],
          'KR-50': [],
          ' KR-11 ': ['약과', '막걸리'],
          '47': 'not a list',
        },
      }),
    );
    // The keys 11 and " KR-11 " meet under KR-11; the foreign code, the overlong code, the empty
    // list and the non-list leave no key.
    expect([...index.keys()]).toEqual(['KR-11', 'KR-26']);
    // Two keys of one region share a list, in entry order, names repeated across them kept.
    expect(names(index, 'KR-11')).toEqual(['막걸리', '약과', '막걸리']);
    // The ftp image becomes empty while the https link stays.
    expect(index.get('KR-26')).toEqual([{ name: '어묵', image: '', link: 'https://busan.example/eomuk', season: '겨울' }]);
  });

  // A bare 42 in a list is dropped, but a number as an item's name or season is kept as text; the
  // link 7 is blanked.
  it('reads a number field as its decimal text', () => {
    const index = readSpecialtyIndex('{"KR-47770": [{"name": 2026, "season": 12.5, "link": 7}]}');
    expect(index.get('KR-47770')).toEqual([{ name: '2026', image: '', link: '', season: '12.5' }]);
  });

  it('takes the region object itself when there is no "regions" member', () => {
    expect(names(readSpecialtyIndex('{"KR-51": [{"name": "강릉 커피", "image": "http://img.example/c.jpg"}]}'), 'KR-51')).toEqual(['강릉 커피']);
  });

  it.each(['not json', '[]', '"text"', 'null', ''])('%j gives an empty index', (text) => {
    expect(readSpecialtyIndex(text).size).toBe(0);
  });

  it('reads the shipped asset in both key forms', () => {
    const index = readSpecialtyIndex(readFileSync(join(process.cwd(), 'public/assets/specialties/index.json'), 'utf8'));
    expect(index.get('KR-11110')?.length).toBeGreaterThan(0);
    expect(index.get('KR-26350')?.length).toBeGreaterThan(0);
    expect(index.has('JP-13')).toBe(false);
    // Districts only: a province entry would shadow its districts for every place below it.
    expect([...index.keys()].every((key) => key.length > 5)).toBe(true);
    // A missing entry would give undefined and fail here, so this also proves the entry exists.
    expect(index.get('KR-47111')?.[0].image).toBe('');
  });

  it('an asset that cannot be read, or is not UTF-8, gives an empty index', async () => {
    const missing = { readText: () => Promise.reject(new Error('404')) };
    // The byte 0xff never occurs in UTF-8; here it sits between two braces.
    const broken = { readText: async () => '', readBytes: async () => new Uint8Array([0x7b, 0xff, 0x7d]) };
    expect((await loadSpecialtyIndex(missing)).size).toBe(0);
    expect((await loadSpecialtyIndex(broken)).size).toBe(0);
  });
});
