import type { AppStore } from '../../../state/app_store';
import { visitedCountryCodes } from '../../../map/flag_map_cells';
import { abbreviateProvince, childRegionsOf, type RegionEntry, type RegionIndex } from '../../../data/regions/region_index';
import type { RegionStampState } from '../../../paint/maps/legend_painters';
import type { FlagRecord } from '../../../data/records/plan/flag_record';

// A stamp per province from the user's flags: full where a visit was checked on site, light where it rests on a
// photo or a declaration. Computed on every build; nothing is stored.

export const regionStampStates: readonly RegionStampState[] = ['gps', 'photo', 'none'];

export interface StampRegionGroup {
  readonly name: string;
  readonly regions: readonly RegionEntry[];
}

export function regionStampStateOf(regionId: string, flags: readonly FlagRecord[], uid: string): RegionStampState {
  let light = false;
  for (const f of flags) {
    if (f.uid !== uid || !f.regionChain.includes(regionId)) continue;
    if (f.grade === 'official' || f.grade === 'field') return 'gps';
    light = true;
  }
  return light ? 'photo' : 'none';
}

const koreanGroups: readonly (readonly [string, readonly string[]])[] = [
  ['수도권', ['KR-11', 'KR-28', 'KR-41']],
  ['강원·충청', ['KR-51', 'KR-43', 'KR-44', 'KR-30', 'KR-36']],
  ['영남', ['KR-26', 'KR-27', 'KR-31', 'KR-47', 'KR-48']],
  ['호남·제주', ['KR-12', 'KR-52', 'KR-50']],
];

const japaneseGroups: readonly (readonly [string, number, number])[] = [
  ['홋카이도', 1, 1],
  ['도호쿠', 2, 7],
  ['간토', 8, 14],
  ['주부', 15, 23],
  ['긴키', 24, 30],
  ['주고쿠', 31, 35],
  ['시코쿠', 36, 39],
  ['규슈·오키나와', 40, 47],
];

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The prefecture number after the last "-"; none when that part is not a number. */
const prefectureNumber = (id: string) => {
  const part = id.slice(id.lastIndexOf('-') + 1);
  return /^\d+$/.test(part) ? Number(part) : undefined;
};

export function stampRegionGroupsOf(index: RegionIndex, country: string): StampRegionGroup[] {
  const provinces = childRegionsOf(index, country).filter((r) => r.level === 'province');
  if (provinces.length === 0) return [];
  const groups: StampRegionGroup[] = [];
  const keep = (name: string, regions: readonly RegionEntry[]) => regions.length > 0 && groups.push({ name, regions });
  if (country === 'KR') {
    const taken = new Set<string>();
    for (const [name, codes] of koreanGroups) {
      const regions = codes.flatMap((code) => provinces.filter((p) => p.id === code));
      for (const r of regions) taken.add(r.id);
      keep(name, regions);
    }
    keep(
      '그 밖',
      provinces.filter((p) => !taken.has(p.id)),
    );
  } else if (country === 'JP') {
    for (const [name, low, high] of japaneseGroups) {
      keep(
        name,
        provinces
          .filter((p) => {
            const n = prefectureNumber(p.id);
            return n !== undefined && n >= low && n <= high;
          })
          .sort((a, b) => byText(a.id, b.id)),
      );
    }
  } else {
    keep(
      '전체',
      [...provinces].sort((a, b) => byText(a.name, b.name)),
    );
  }
  return groups;
}

/** Korea and the countries of the user's flags that have provinces: Korea first, then by code. */
export function stampCountryCodes(app: AppStore): string[] {
  const codes = new Set(['KR', ...visitedCountryCodes(app)]);
  return [...codes].filter((c) => stampRegionGroupsOf(app.regionIndex, c).length > 0).sort((a, b) => (a === 'KR' ? -1 : b === 'KR' ? 1 : byText(a, b)));
}

export function countryStampCount(index: RegionIndex, country: string, flags: readonly FlagRecord[], uid: string): { stamped: number; total: number } {
  let stamped = 0;
  let total = 0;
  for (const group of stampRegionGroupsOf(index, country)) {
    for (const region of group.regions) {
      total++;
      if (regionStampStateOf(region.id, flags, uid) !== 'none') stamped++;
    }
  }
  return { stamped, total };
}

export function regionStampLabel(country: string, region: RegionEntry): string {
  if (country === 'KR') return abbreviateProvince(region.name);
  return region.name.length >= 4 && region.name.endsWith('현') ? region.name.slice(0, -1) : region.name;
}
