import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import { groupPlacesBySubRegion, othersLabel, planMapCodeFor, planMapOpenLabel, planMapSearchUrl, planPlaceEntries, splitPlacesByCountry } from './plan_map_places';

const index = bundledRegionIndex();
let n = 0;
const place = (regionId: string | undefined, text = '곳') => createPlanBlock({ id: `b${n++}`, type: 'place', text, ...(regionId ? { regionId } : {}) });

/** A trip with one day page per list of region codes. */
function plan(...days: (string | undefined)[][]) {
  const trip = createTrip({ id: 't', owner: 'u', kind: 'trip' });
  const pages = days.map((codes, i) => createTrip({ id: `d${i}`, owner: 'u', kind: 'day', parentId: 't', order: i, blocks: codes.map((c) => place(c)) }));
  return planPlaceEntries(trip, pages);
}

describe('the plan map', () => {
  it.each<[string, string[], string | undefined, string, string[], string | undefined, string]>([
    ['two provinces of one country: its map, a group per province', ['JP-27213', 'JP-27128', 'JP-26100'], 'JP', 'JP', ['JP-27', 'JP-26'], undefined, '구글 지도에서 보기'],
    ['JP 3, KR 2: Japan is main, Korea behind the others button', ['JP-27213', 'KR-11110', 'JP-27128', 'KR-26110', 'JP-26100'], 'JP', 'JP', ['JP-27', 'JP-26'], '대한민국 2곳', '구글 지도에서 보기'],
    ['JP 2, KR 2: no main country, the world map, no others', ['JP-27213', 'KR-11110', 'JP-26100', 'KR-26110'], undefined, 'world', ['JP', 'KR'], undefined, '구글 지도에서 보기'],
    ['2, 2 and 1 places: no main country', ['KR-11110', 'JP-27213', 'KR-26110', 'JP-26100', 'US'], undefined, 'world', ['KR', 'JP', 'US'], undefined, '구글 지도에서 보기'],
    ['places in Seoul only: the Seoul map, Naver', ['KR-11110', 'KR-1111051500'], 'KR', 'KR-11', ['KR-11110'], undefined, '네이버 지도에서 보기'],
  ])('%s', (_name, codes, main, mapCode, groups, others, open) => {
    const split = splitPlacesByCountry(plan(codes));
    expect(split.main).toBe(main);
    const code = planMapCodeFor(index, split.main, split.inside);
    expect(code).toBe(mapCode);
    expect([...groupPlacesBySubRegion(index, code, split.inside).keys()]).toEqual(groups);
    expect(split.outside.length > 0 ? othersLabel(index, split.outside) : undefined).toBe(others);
    expect(planMapOpenLabel(split.main)).toBe(open);
  });

  it('a tie goes to the country seen first', () => {
    const entries = plan(['KR-11110', 'JP-27213']);
    expect(splitPlacesByCountry(entries).main).toBeUndefined();
    expect(splitPlacesByCountry(plan(['JP-27213'], ['JP-26100', 'KR-11110'])).main).toBe('JP');
  });

  it('places without a region are left out; a place on the trip page is day 0; days count day pages only', () => {
    const trip = createTrip({ id: 't', owner: 'u', kind: 'trip', blocks: [place('JP-27128', '')] });
    const pages = [
      createTrip({ id: 'topic', owner: 'u', kind: 'topic', parentId: 't', order: 0, blocks: [place('JP-26100')] }),
      createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 't', order: 1, blocks: [place(undefined), place('JP-27213')] }),
    ];
    expect(planPlaceEntries(trip, pages).map((e) => [e.regionCode, e.day, e.label])).toEqual([
      ['JP-27128', 0, '이름 없음'],
      ['JP-26100', 0, '곳'],
      ['JP-27213', 1, '곳'],
    ]);
  });

  it('a place beyond the chosen map belongs to no group', () => {
    expect([...groupPlacesBySubRegion(index, 'KR-11', plan(['KR-11110', 'KR-26110'])).keys()]).toEqual(['KR-11110']);
  });

  it('opens Naver for Korea and Google elsewhere, the name encoded', () => {
    expect(planMapSearchUrl('KR', '서울 종로구')).toBe('https://map.naver.com/p/search/%EC%84%9C%EC%9A%B8%20%EC%A2%85%EB%A1%9C%EA%B5%AC');
    expect(planMapSearchUrl('JP', '오사카&시')).toBe('https://www.google.com/maps/search/?api=1&query=%EC%98%A4%EC%82%AC%EC%B9%B4%26%EC%8B%9C');
  });
});
