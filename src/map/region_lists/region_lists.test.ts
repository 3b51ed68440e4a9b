import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { parseFestivalFile } from '../../data/records/festivals/festival';
import { parseRegionPhotos, parseTourismGuides } from '../../data/regions/map_home_assets';
import { guidePreviewText, guidesForRegion, photoCreditText, regionPhotosFor, trustedUrl } from './region_list_rules';
import { marketTypeLabel, marketsForRegion, parseMarkets } from './markets';

const index = bundledRegionIndex();
const asset = (path: string) => readFileSync(`public/${path}`, 'utf8');

describe('the markets reader', () => {
  const market = (fields: Record<string, unknown>) => ({ id: 'm', name: '시장', regionId: 'KR-47170', lat: 36.5, lon: 128.7, ...fields });
  it('skips a market placed by text, reads a missing type as 상설 and marks a sample file', () => {
    const list = parseMarkets(JSON.stringify({ sample: true, markets: [market({ id: 'a', lat: '36.5' }), market({ id: 'b', openDays: '2·7일' }), 'x'] }));
    expect(list.map((m) => [m.id, m.type, marketTypeLabel(m), m.sample])).toEqual([['b', '상설', '상설 · 2·7일', true]]);
    expect(marketTypeLabel({ type: '정기', openDays: '' })).toBe('5일장');
  });

  it.each([
    ['a missing name', { markets: [{ id: 'a', regionId: 'KR-47', lat: 1, lon: 2 }] }],
    ['a parking lot that is not an object', { markets: [market({ parking: ['주차장'] })] }],
    ['text that is not an object', []],
  ])('fails the file on %s', (_label, file) => {
    expect(() => parseMarkets(JSON.stringify(file))).toThrow();
  });

  it("lists a province's districts, and a neighbourhood only its own", () => {
    const list = parseMarkets(asset('assets/markets/markets.json'));
    expect(marketsForRegion(list, 'KR-47', index).map((m) => m.id)).toEqual(['andong-gu', 'gyeongju-seongdong', 'pohang-jukdo', 'yeongcheon-5']);
    expect(marketsForRegion(list, 'KR-5011056000', index)).toEqual([]);
  });
});

describe('guides and photos of a region', () => {
  it('previews the summary as it is, else the body on one line cut at 60 characters', () => {
    const body = (n: number) => `${'가'.repeat(n - 2)}\n\n나`;
    expect(guidePreviewText({ summary: '', body: body(60) })).toBe(`${'가'.repeat(58)} 나`);
    expect(guidePreviewText({ summary: '', body: body(62) })).toBe(`${'가'.repeat(60)}…`);
    expect(guidePreviewText({ summary: '길'.repeat(90), body: 'x' })).toBe('길'.repeat(90));
  });

  it('gives JP-13 guides to JP and JP-13 only', () => {
    const guides = parseTourismGuides(JSON.stringify({ items: [{ id: 'a', regionId: 'JP-13' }] }));
    expect([guidesForRegion(guides, 'JP'), guidesForRegion(guides, 'JP-13'), guidesForRegion(guides, 'JP-27')].map((l) => l.length)).toEqual([1, 1, 0]);
  });

  it('falls back to the city, then the province, past an empty own list', () => {
    const photo = (url: string) => ({ url, title: '', credit: '한국관광공사' });
    const map = new Map([
      ['KR-5011033000', []],
      ['KR-50110', [photo('city')]],
      ['KR-50', [photo('province')]],
    ]);
    expect(regionPhotosFor(map, 'KR-5011033000', index)[0].url).toBe('city');
    expect(regionPhotosFor(map, 'KR-5013025000', index)[0].url).toBe('province');
    expect(regionPhotosFor(map, 'KR-11', index)).toEqual([]);
  });

  it('credits 한국관광공사 once, and a person with it', () => {
    expect(photoCreditText('한국관광공사')).toBe('사진 한국관광공사');
    expect(photoCreditText('김바다')).toBe('사진 김바다 · 한국관광공사');
  });

  it.each([
    ['https://img.example/a.jpg', false, 'https://img.example/a.jpg'],
    ['http://img.example/a.jpg', false, undefined],
    ['https:///a.jpg', false, undefined],
    ['javascript:alert(1)', true, undefined],
    ['assets/regions/photos/kr-50.svg', true, 'assets/regions/photos/kr-50.svg'],
    ['assets/regions/photos/kr-50.svg', false, undefined],
    ['assets/../secret', true, undefined],
  ])('trusts %s (asset allowed: %s) as %s', (url, allowAsset, expected) => {
    expect(trustedUrl(url, allowAsset)).toBe(expected);
  });
});

describe('the shipped list files', () => {
  it('each hold entries', () => {
    expect(parseMarkets(asset('assets/markets/markets.json')).length).toBeGreaterThan(0);
    expect(parseFestivalFile(asset('assets/festivals/festivals.json')).length).toBeGreaterThan(0);
    expect(parseTourismGuides(asset('assets/jp_guides/jp_guides.json')).length).toBeGreaterThan(4);
    expect(parseTourismGuides(asset('assets/tw_guides/tw_guides.json')).length).toBeGreaterThan(0);
    expect(parseRegionPhotos(asset('assets/regions/photos.json')).get('KR-47')?.length).toBeGreaterThan(0);
  });
});
