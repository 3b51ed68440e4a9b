import { describe, expect, it } from 'vitest';
import { type RegionEntry, buildRegionIndex } from '../../../data/regions/region_index';
import { localDate } from '../../../core/time/local_day';
import { aBlock, aDayPage, aTrip } from '../../../widgets/widget.fixture';
import { estimateRegionTravelMinutes, jTripEnded, jZoneRows } from './j_zone_rows';

const entry = (id: string, parent: string): RegionEntry => ({ id, name: id, alias: undefined, level: 'city', parent }) as RegionEntry;
// KR > seoul > jongno > (sajik, samcheong); KR > busan; JP
const index = buildRegionIndex([entry('KR', 'world'), entry('seoul', 'KR'), entry('jongno', 'seoul'), entry('sajik', 'jongno'), entry('samcheong', 'jongno'), entry('mapo', 'seoul'), entry('busan', 'KR'), entry('JP', 'world')]);

describe('travel minutes by region', () => {
  it.each([
    ['sajik', 'sajik', 10],
    ['sajik', 'samcheong', 20],
    ['jongno', 'mapo', 40],
    ['sajik', 'busan', 90],
    ['sajik', 'JP', undefined],
    ['sajik', 'nowhere', undefined],
    [undefined, 'sajik', undefined],
  ])('%s → %s: %s', (a, b, minutes) => {
    expect(estimateRegionTravelMinutes(index, a, b)).toBe(minutes);
  });
});

describe('J zone rows', () => {
  it('heads each page, draws travel lines within a page only', () => {
    const trip = aTrip({ blocks: [] });
    const untitled = aDayPage(1, [aBlock({ regionId: 'sajik' }), aBlock({ regionId: 'sajik' }), aBlock({ regionId: 'busan' })], { title: '' });
    const dated = aDayPage(2, [aBlock({ regionId: 'busan' }), aBlock({ regionId: 'JP' }), aBlock({})], { id: 'd2', title: '부산', date: localDate(2026, 3, 5) });
    const text = jZoneRows(trip, [untitled, dated], index).map((r) => (r.kind === 'place' ? 'place' : r.text));
    expect(text).toEqual(['날짜 없음', 'place', '↓ 도보 약 10분', 'place', '↓ 이동 약 1시간 30분', 'place', '3/5 부산', 'place', 'place', 'place']);
  });

  it('a trip has ended only from the day after its last day', () => {
    const trip = { start: localDate(2026, 3, 1), end: localDate(2026, 3, 3) };
    expect(jTripEnded(trip, new Date(2026, 2, 3, 23, 0))).toBe(false);
    expect(jTripEnded(trip, new Date(2026, 2, 4, 0, 1))).toBe(true);
    expect(jTripEnded({ start: undefined, end: undefined }, new Date())).toBe(false);
  });
});
