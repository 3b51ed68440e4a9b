import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/records/record_format';
import { memoryAssets } from '../../platform/assets/files';
import { loadRegionIntros, regionIntrosOf } from './region_intros';
import { mergeRegionIntros, parseRegionIntros, type RegionIntro } from '../../data/records/map/region_intro';
import { makeTestApp } from '../../test/test_app';

const tokyo: RegionIntro = { country: 'JP', name: '도쿄', region: 'JP-13', lines: ['a', 'b'], wiki: 'Tokyo', hidden: false };

describe('parseRegionIntros', () => {
  it('reads the elements, skipping those without a text country, name or a list of lines', () => {
    const text = JSON.stringify([
      { country: 'JP', name: '도쿄', region: 'JP-13', lines: ['a', 2, { x: 1 }], wiki: 'Tokyo' },
      { country: 'KR', name: '서울', lines: [] },
      'not an object',
      { country: 81, name: 'x', lines: [] },
      { country: 'JP', name: 'y', lines: 'a line' },
    ]);
    expect(parseRegionIntros(text)).toEqual([
      { country: 'JP', name: '도쿄', region: 'JP-13', lines: ['a', '2', '{"x":1}'], wiki: 'Tokyo', hidden: false },
      { country: 'KR', name: '서울', region: 'KR', lines: [], wiki: '', hidden: false },
    ]);
  });

  it.each([
    ['a top level that is not a list', '{"intros": []}'],
    ['text that is not JSON', '[{'],
    ['a region that is a number', '[{"country":"JP","name":"x","lines":[],"region":13}]'],
    ['a wiki that is a list', '[{"country":"JP","name":"x","lines":[],"wiki":["Tokyo"]}]'],
  ])('fails on %s', (_name, text) => {
    expect(() => parseRegionIntros(text)).toThrow();
  });

  it('reads the shipped asset', async () => {
    const { app } = makeTestApp();
    await loadRegionIntros(app);
    expect(app.assetIntros?.length).toBeGreaterThan(0);
    expect(app.mergedIntros).toEqual(app.assetIntros);
  });
});

describe('mergeRegionIntros', () => {
  const merge = (override: JsonMap) => mergeRegionIntros([tokyo], new Map([['JP:도쿄', override]]))[0];

  it.each<[string, JsonMap, Partial<RegionIntro>]>([
    ['hidden true hides and keeps the lines', { hidden: true }, { hidden: true }],
    ['hidden as text does not hide', { hidden: 'true' }, {}],
    ['an empty wiki empties the wiki', { wiki: '' }, { wiki: '' }],
    ['a wiki that is not text keeps the asset wiki', { wiki: 5 }, {}],
    ['lines as text keep the asset lines', { lines: 'new line' }, {}],
    ['five lines keep the first three', { lines: ['1', '2', '3', '4', '5'] }, { lines: ['1', '2', '3'] }],
    ['an empty list gives no lines', { lines: [] }, { lines: [] }],
    ['non-text lines in their text form', { lines: [7, true] }, { lines: ['7', 'true'] }],
  ])('%s', (_name, override, changes) => {
    expect(merge(override)).toEqual({ ...tokyo, ...changes });
  });

  it('keeps the length and order; overrides for no intro add nothing', () => {
    const seoul: RegionIntro = { ...tokyo, country: 'KR', name: '서울', region: 'KR-11' };
    const merged = mergeRegionIntros([tokyo, seoul], new Map([['KR:서울', { hidden: true }], ['CN:베이징', { lines: ['x'] }]]));
    expect(merged.map((i) => [i.name, i.hidden])).toEqual([
      ['도쿄', false],
      ['서울', true],
    ]);
  });
});

describe('loadRegionIntros and regionIntrosOf', () => {
  const asset = JSON.stringify([
    { country: 'KR', name: '서울', region: 'KR-11', lines: ['수도'] },
    { country: 'KR', name: '서교동', region: 'KR-1144066000', lines: ['골목'] },
    { country: 'KR', name: '제주', region: 'KR-50', lines: ['섬'] },
    { country: 'JP', name: '도쿄', region: 'JP-13', lines: ['도시'] },
  ]);

  it('lists a region’s own intros, those inside it and, for a country, the country’s; hidden ones never', async () => {
    const { app } = makeTestApp({ assets: memoryAssets({ 'assets/regions/intros.json': asset }) });
    app.update({ introOverrides: new Map([['KR:제주', { hidden: true }]]) }, { silent: true });
    await loadRegionIntros(app);
    const names = (code: string) => regionIntrosOf(app, code).map((i) => i.name);
    expect(names('KR')).toEqual(['서울', '서교동']);
    expect(names('KR-11')).toEqual(['서울', '서교동']);
    expect(names('KR-11440')).toEqual(['서교동']);
    expect(names('KR-50')).toEqual([]);
    expect(names('JP')).toEqual(['도쿄']);
  });

  it.each([
    ['a missing asset', {}],
    ['a malformed asset', { 'assets/regions/intros.json': '{"not": "a list"}' }],
  ])('keeps an empty list for %s and still notifies', async (_name, files) => {
    const { app } = makeTestApp({ assets: memoryAssets(files) });
    const before = app.notificationCount;
    await loadRegionIntros(app);
    expect(app.assetIntros).toEqual([]);
    expect(app.mergedIntros).toEqual([]);
    expect(app.notificationCount).toBe(before + 1);
  });
});
