import { type RegionIndex, regionDisplayName } from '../data/regions/region_index';
import { flagEmoji } from '../widgets/day_helpers';

/** The region's display name, after its country's flag when it lies outside Korea. */
export function regionLabelWithFlag(index: RegionIndex, id: string): string {
  const name = regionDisplayName(index, id);
  const country = id.split('-')[0] ?? '';
  if (country === 'KR') return name;
  const flag = flagEmoji(country);
  return flag === '' ? name : `${flag} ${name}`;
}
