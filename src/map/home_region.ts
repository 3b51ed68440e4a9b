// The five-digit district key that compares Korean administrative codes, above all with the user's home district.
import { type HomeDistrictCode, normalizeRegionKey } from '../data/regions/home_district_key';
import { type RegionIndex, resolveMovedRegionCode } from '../data/regions/region_index';

export { type HomeDistrictCode, isHomeRegionCode, normalizeRegionKey } from '../data/regions/home_district_key';

/** The index code of the home district, else of its province. */
export function homeRegionId(index: RegionIndex, home: HomeDistrictCode | undefined): string | undefined {
  try {
    const code = home?.code;
    if (!code || code.length < 5) return undefined;
    const district = resolveMovedRegionCode(index, `KR-${code.slice(0, 5)}`);
    if (index.byId.has(district)) return district;
    const province = `KR-${code.slice(0, 2)}`;
    return index.byId.has(province) ? province : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the home district's key is among Korean ids of at least five digits. */
export function sameKoreanAreaVisited(homeCode: string | undefined, ids: Iterable<string>): boolean {
  if (homeCode === undefined || homeCode.length < 5) return false;
  const home = normalizeRegionKey(homeCode);
  for (const id of ids) {
    if (!id.startsWith('KR-')) continue;
    const code = id.slice(3);
    if (code.length >= 5 && /^\d{5}/.test(code) && normalizeRegionKey(code) === home) return true;
  }
  return false;
}
