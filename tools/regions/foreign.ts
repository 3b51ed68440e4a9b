import type { IndexRow } from './korea_maps';
import type { MapSpec } from './map_file';
import type { Country } from './world';
import type { ArcSource } from './topology';

export function authoredRegions(_world: { source: ArcSource; countries: Country[] }): { rows: IndexRow[]; maps: MapSpec[]; countriesWithMaps: string[]; sourceNote: string } {
  return { rows: [], maps: [], countriesWithMaps: [], sourceNote: '' };
}
