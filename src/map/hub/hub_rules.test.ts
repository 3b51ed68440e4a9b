import { describe, expect, it } from 'vitest';
import { createTrip } from '../../data/records/plan/trip';
import { dockHandleToggles, hubBannerList, hubUpdateAddress, mapLegendItems, mapTripChoice, provinceCardCountLine, unvisitedWishRegions } from './hub_rules';

const day = (d: number) => new Date(2026, 11, d, 10);
const trip = (id: string, title: string, start: number, end?: number) => createTrip({ id, owner: 'me', title, start: day(start), ...(end ? { end: day(end) } : {}) });
const choice = (trips: ReturnType<typeof trip>[]) => mapTripChoice(trips, () => [], day(10));

describe('the dock handle', () => {
  it.each([
    [-80, false, false],
    [-81, false, true],
    [81, false, false],
    [80, true, false],
    [81, true, true],
    [-81, true, false],
    [0, false, false],
  ])('a fling at %s px/s with unfolded=%s toggles: %s', (v, unfolded, toggles) => {
    expect(dockHandleToggles(v, unfolded)).toBe(toggles);
  });
});

describe('the trip row', () => {
  it('with no trips invites to the first one and opens nothing', () => {
    expect(choice([])).toEqual({ subtitle: '다가오는 여행이 없어요', title: 'viz에서 첫 여행 만들기' });
  });

  it('of two trips covering today shows the one that started later', () => {
    const c = choice([trip('a', '긴 여행', 1, 20), trip('b', '부산', 8, 12), trip('c', '나중', 20, 22)]);
    expect(c).toMatchObject({ subtitle: '여행 중', title: '부산' });
    expect(c.trip?.id).toBe('b');
  });

  it.each([
    ['an untitled trip under way', trip('a', '', 9, 11), '여행 중', '지금 여행'],
    ['an untitled trip ahead', trip('a', '', 13, 14), '다가오는 여행 · D-3', '새 여행'],
  ])('%s reads its stand-in title', (_name, t, subtitle, title) => {
    expect(choice([t])).toMatchObject({ subtitle, title });
  });
});

describe('the province card count line', () => {
  const names = (city: number, county: number, gu = 0) => [...Array(city).fill('수원시'), ...Array(county).fill('양평군'), ...Array(gu).fill('중구')];

  it.each([
    [names(20, 11), 12, '시·군 12 / 31 · 39%'],
    [names(0, 0, 25), 25, '구 25 / 25 · 100%'],
    [names(1, 1, 1), 1, '시·군·구 1 / 3 · 33%'],
    [names(0, 2), 1, '구 1 / 2 · 50%'],
    [[], 0, '지도를 불러오는 중…'],
  ])('%j with %i painted reads %s', (groupNames, painted, line) => {
    expect(provinceCardCountLine(groupNames, painted)).toBe(line);
  });
});

it('the legend has three items, and the home as a fourth', () => {
  expect(mapLegendItems(false).map((i) => i.key)).toEqual(['done', 'visit', 'none']);
  expect(mapLegendItems(true).map((i) => i.text)).toEqual(['내가 점령', '방문 완료(사진)', '빈 땅', '우리 집']);
});

describe('the hub banners', () => {
  const none = { warningDismissed: false, warnings: 0, lastWarning: '', build: 0, latestBuild: 0, fromPlayStore: false, notice: '' };
  const keys = (changes: Partial<typeof none>) => hubBannerList({ ...none, ...changes }).map((b) => b.key);

  it.each([
    ['a blank last warning', { warnings: 2, lastWarning: '  ' }, []],
    ['no warnings with a text', { warnings: 0, lastWarning: '도배' }, []],
    ['a closed warning', { warnings: 1, lastWarning: '도배', warningDismissed: true }, []],
    ['build 0', { build: 0, latestBuild: 120 }, []],
    ['a Play Store install', { build: 118, latestBuild: 120, fromPlayStore: true }, []],
    ['a blank notice', { notice: ' \n ' }, []],
    ['all three', { warnings: 1, lastWarning: '도배', build: 118, latestBuild: 120, notice: '점검' }, ['map-warning', 'map-update', 'map-notice']],
  ])('%s', (_name, changes, expected) => {
    expect(keys(changes)).toEqual(expected);
  });

  it('words the warning untrimmed, the versions and the trimmed notice', () => {
    expect(hubBannerList({ ...none, warnings: 2, lastWarning: ' 욕설 ', build: 118, latestBuild: 120, notice: '  점검 안내  ' }).map((b) => b.text)).toEqual([
      '운영자 경고 2회:  욕설 ',
      '새 버전 120이 나왔어요 (지금 118)',
      '점검 안내',
    ]);
  });

  it.each([
    [' https://store.example/app ', 'https://store.example/app'],
    ['http://store.example/app', 'https://quv.example/download'],
    ['javascript:alert(1)', 'https://quv.example/download'],
    ['   ', 'https://quv.example/download'],
  ])('받기 for %j opens %s', (url, address) => {
    expect(hubUpdateAddress(url, 'https://quv.example/download')).toBe(address);
  });
});

it('counts wished regions without a flag yet, each once, oldest wish first', () => {
  const wishes = [
    { regionId: 'KR-11', addedAt: 30 },
    { regionId: 'KR-11', addedAt: 40 },
    { regionId: 'JP-13', addedAt: 10 },
    { regionId: '', addedAt: 20 },
    { regionId: 'KR-26', addedAt: 5 },
  ];
  expect(unvisitedWishRegions(wishes, new Set(['KR-26']))).toEqual(['JP-13', '', 'KR-11']);
  expect(unvisitedWishRegions(wishes, new Set(['KR-11', 'JP-13', 'KR-26', '']))).toEqual([]);
});
