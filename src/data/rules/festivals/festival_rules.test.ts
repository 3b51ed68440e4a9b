import { describe, expect, it } from 'vitest';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../regions/region_index';
import type { Festival } from '../../records/festivals/festival';
import { daysUntilFestival, festivalBadge, festivalPeriodText, festivalsForRegion, festivalWindowThisYear } from './festival_rules';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 15, 30);

function festival(id: string, extra: Partial<Festival> = {}): Festival {
  return { id, name: id, regionId: 'KR-26350', lat: 0, lon: 0, place: '', address: '', period: '5월 1일~3일', image: '', homepage: '', summary: '', sample: false, ...extra };
}

const may = festival('may', { start: day(2024, 5, 1), end: day(2024, 5, 3) });

describe('a festival recurring every year', () => {
  it.each([
    ['running on 2 May', at(2026, 5, 2), '진행 중', -1],
    ['three weeks away on 10 April', at(2026, 4, 10), 'D-21', 21],
    ['too far for a badge on 1 March', at(2026, 3, 1), undefined, 61],
    ['over on 4 May, due next year', at(2026, 5, 4), undefined, 362],
  ])('is %s', (_, now, badge, key) => {
    expect(festivalBadge(may, now)).toBe(badge);
    expect(daysUntilFestival(may, now)).toBe(key);
  });

  it('notes the year of an old listing', () => {
    expect(festivalPeriodText(may, at(2026, 5, 2))).toBe('5월 1일~3일 (2024년 기준)');
    expect(festivalPeriodText(festival('x', { start: day(2026, 5, 1) }), at(2026, 5, 2))).toBe('5월 1일~3일');
    expect(festivalPeriodText(festival('x'), at(2026, 5, 2))).toBe('5월 1일~3일');
    expect(festivalPeriodText(festival('x', { period: '' }), at(2026, 5, 2))).toBe('');
  });

  it('gives an end before the start a single day', () => {
    const odd = festival('odd', { start: day(2024, 5, 10), end: day(2024, 5, 2) });
    expect(festivalWindowThisYear(odd, at(2026, 1, 1))).toEqual({ first: day(2026, 5, 10), last: day(2026, 5, 10) });
  });

  it('is still on in January when it began in December', () => {
    const winter = festival('winter', { start: day(2023, 12, 20), end: day(2024, 1, 10) });
    const now = at(2026, 1, 5);
    expect(festivalBadge(winter, now)).toBe('진행 중');
    expect(daysUntilFestival(winter, now)).toBe(-16);
    expect(festivalsForRegion([may, winter], 'KR-26350', now, buildRegionIndex([]))[0]?.id).toBe('winter');
  });

  it('puts undated festivals last, without a badge', () => {
    const undated = festival('undated');
    const list = festivalsForRegion([undated, may], 'KR-26350', at(2026, 3, 1), buildRegionIndex([]));
    expect(list.map((f) => f.id)).toEqual(['may', 'undated']);
    expect(festivalBadge(undated, at(2026, 3, 1))).toBeUndefined();
  });
});

const entry = (id: string, parent: string, level: RegionLevel): RegionEntry => ({ id, name: id, alias: undefined, level, parent, hasOwnMap: false });

it('shows a district festival on its province and its own page, not a neighbour’s', () => {
  const regions = buildRegionIndex([entry('KR', 'world', 'country'), entry('KR-26', 'KR', 'province'), entry('KR-26350', 'KR-26', 'city'), entry('KR-26500', 'KR-26', 'city')]);
  const now = at(2026, 3, 1);
  expect(festivalsForRegion([may], 'KR-26', now, regions)).toHaveLength(1);
  expect(festivalsForRegion([may], 'KR-26350', now, regions)).toHaveLength(1);
  expect(festivalsForRegion([may], 'KR-26500', now, regions)).toHaveLength(0);
});
