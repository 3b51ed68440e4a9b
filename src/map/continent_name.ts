// The Korean continent of a region's country, as the conquest maps and rankings group countries.
import type { RegionIndex } from '../data/regions/region_index';

/** The country code of a region id: the part before the first "-". */
export function countryCodeOf(regionId: string): string {
  const i = regionId.indexOf('-');
  return i < 0 ? regionId : regionId.slice(0, i);
}

/** Turkey counts as Europe; both Americas are one continent; none when the index has no continent for the country. */
export function continentNameOf(index: RegionIndex, regionId: string): string | undefined {
  const country = countryCodeOf(regionId);
  if (country === 'TR') return '유럽';
  const name = index.continents.get(country);
  if (name === '북아메리카' || name === '남아메리카') return '아메리카';
  return name;
}

/**
 * The countries abroad of each continent as the index names them (both Americas apart), Turkey in Europe,
 * Korea and Antarctica (with the islands the index puts there) left out: the one list the world map's cards, its counts ("다녀온 나라", "빈 땅", the
 * country goal) and the profile's 정복률 count over.
 */
export function countriesByContinent(index: RegionIndex): Map<string, string[]> {
  const byContinent = new Map<string, string[]>();
  for (const [code, continent] of index.continents) {
    const country = countryCodeOf(code);
    if (country !== code || continent === '남극' || country === 'AQ' || country === 'KR') continue;
    const name = country === 'TR' ? '유럽' : continent;
    const list = byContinent.get(name);
    if (list) list.push(country);
    else byContinent.set(name, [country]);
  }
  return byContinent;
}

/** Every country of `countriesByContinent`. */
export function abroadCountryCodes(index: RegionIndex): string[] {
  return [...countriesByContinent(index).values()].flat();
}
