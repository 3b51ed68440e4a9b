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
