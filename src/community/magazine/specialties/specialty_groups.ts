import { type RegionIndex, resolveMovedRegionCode } from '../../../data/regions/region_index';
import { specialtyItemsFor, specialtyNamesIn } from '../../../data/regions/specialties/specialties';
import type { SpecialtyIndex, SpecialtyItem } from '../../../data/regions/specialties/specialty_index';

export interface SpecialtyGroup {
  readonly regionId: string;
  readonly items: readonly SpecialtyItem[];
}

const perRegion = 8;

/** The Korean regions' specialties in article order, one group per current region code. */
export function specialtyGroupsFor(regionIds: readonly string[], index: SpecialtyIndex, regions: RegionIndex): SpecialtyGroup[] {
  const groups: SpecialtyGroup[] = [];
  for (const given of regionIds) {
    if (!given.startsWith('KR-')) continue;
    const id = resolveMovedRegionCode(regions, given);
    if (groups.some((g) => g.regionId === id)) continue;
    let items: readonly SpecialtyItem[] = specialtyItemsFor(index, regions, id, perRegion);
    if (items.length === 0) items = specialtyNamesIn(index, regions, id, perRegion).map((name) => ({ name, image: '', link: '', season: '' }));
    if (items.length > 0) groups.push({ regionId: id, items });
  }
  return groups;
}

/** Where a chip leads: its page, else its picture; none when neither is a web address. */
export function specialtyTarget(item: SpecialtyItem): string | undefined {
  const target = item.link !== '' ? item.link : item.image;
  if (target === '') return undefined;
  try {
    const url = new URL(target);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The source line credits the portal when any item came from it. */
export function specialtiesFromPortal(groups: readonly SpecialtyGroup[]): boolean {
  return groups.some((g) => g.items.some((item) => item.link !== '' || item.season !== ''));
}
