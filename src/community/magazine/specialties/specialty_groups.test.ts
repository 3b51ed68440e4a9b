/*
 * Checks how an article's region ids become specialty groups, where a chip leads and when the
 * portal gets the credit. The cases share one small region tree and one specialty index that holds
 * a single item, for KR-11110. Each case passes ids through the grouping and then reads the groups
 * or hands them on to the credit check.
 */
import { describe, expect, it } from 'vitest';
import { buildRegionIndex, type RegionEntry, type RegionLevel } from '../../../data/regions/region_index';
import type { SpecialtyIndex, SpecialtyItem } from '../../../data/regions/specialties/specialty_index';
import { specialtiesFromPortal, specialtyGroupsFor, specialtyTarget } from './specialty_groups';

const entry = (id: string, parent: string, level: RegionLevel): RegionEntry => ({ id, name: `${id}이름`, alias: undefined, level, parent, hasOwnMap: false });
/**
 * The moved codes form a chain: KR-11998 points to KR-11999, which points to KR-11110. Reaching
 * the current code from the first one therefore takes two steps.
 */
const regions = buildRegionIndex(
  [entry('KR', 'world', 'country'), entry('KR-11', 'KR', 'province'), entry('KR-11110', 'KR-11', 'city'), entry('KR-47', 'KR', 'province'), entry('KR-47770', 'KR-47', 'city')],
  new Map(),
  new Map([
    ['KR-11999', 'KR-11110'],
    ['KR-11998', 'KR-11999'],
  ]),
);
const item = (name: string, extra: Partial<SpecialtyItem> = {}): SpecialtyItem => ({ name, image: '', link: '', season: '', ...extra });
const index: SpecialtyIndex = new Map([['KR-11110', [item('한과', { season: '사계절' })]]]);

describe('the specialties of an article', () => {
  it('shows none for a country-wide article abroad and at home', () => {
    // Both ids fail the `KR-` prefix test, 'KR' because it has no hyphen, so neither reaches the
    // specialty lookup.
    expect(specialtyGroupsFor(['JP-13', 'KR'], index, regions)).toEqual([]);
  });

  it('takes the district when the country comes with it', () => {
    expect(specialtyGroupsFor(['KR', 'KR-11'], index, regions).map((g) => g.regionId)).toEqual(['KR-11']);
  });

  it('gives one group to two old codes of one district', () => {
    const groups = specialtyGroupsFor(['KR-11998', 'KR-11110', 'KR-11999'], index, regions);
    // All three ids resolve to KR-11110. The first creates the group, and the other two are
    // dropped because a group with that id exists.
    expect(groups).toEqual([{ regionId: 'KR-11110', items: [item('한과', { season: '사계절' })] }]);
  });

  it('falls back to the curated names and credits them to us', () => {
    // With an empty index the items come from names alone, so link and season stay empty. The
    // credit check reads exactly those two fields.
    const groups = specialtyGroupsFor(['KR-47770'], new Map(), regions);
    expect(groups[0]?.items).toEqual([item('영덕 대게')]);
    expect(specialtiesFromPortal(groups)).toBe(false);
    // The season '사계절' on the KR-11110 item is enough for the credit, though its link is empty and
    // the other group has neither field.
    expect(specialtiesFromPortal(specialtyGroupsFor(['KR-47770', 'KR-11110'], index, regions))).toBe(true);
  });

  it.each([
    [item('a', { link: 'https://x.kr/a', image: 'https://x.kr/a.jpg' }), 'https://x.kr/a'],
    [item('a', { image: 'http://x.kr/a.jpg' }), 'http://x.kr/a.jpg'],
    [item('a'), undefined],
    [item('a', { link: 'https://' }), undefined],
  ])('leads a chip to its page, else its picture', (given, target) => {
    expect(specialtyTarget(given)).toBe(target);
  });
});
