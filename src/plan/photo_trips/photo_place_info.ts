import { type RegionIndex, provinceOrCountryIdOf } from '../../data/regions/region_index';
import { resolveRegionCodeAt } from '../../data/regions/region_walk';
import { formatIsoDate } from '../../core/time/day_key';
import type { TaggedPhoto } from '../../data/records/plan/travelogue';

/** Names the region at a position; none where it finds none. */
export type RegionResolver = (index: RegionIndex, lat: number, lng: number) => Promise<string | undefined>;

let regionResolver: RegionResolver | undefined;

/** The resolver the photo places use: the region walk unless one was put in its place. */
export function photoRegionResolver(): RegionResolver {
  regionResolver ??= resolveRegionCodeAt;
  return regionResolver;
}

/** Puts a resolver in the walk's place for the whole run; none brings the walk back. */
export function setPhotoRegionResolver(resolver: RegionResolver | undefined): void {
  regionResolver = resolver;
}

/**
 * The photo's place and day: the province (or country) at its position, and the day it was taken.
 * A position of 0,0 is none; a resolver that fails gives no region. None without region and day.
 */
export async function photoPlaceInfo(
  app: { readonly regionIndex: RegionIndex },
  path: string,
  lat: number | undefined,
  lng: number | undefined,
  takenAt: number | undefined,
): Promise<TaggedPhoto | undefined> {
  let region: string | undefined;
  if (lat !== undefined && lng !== undefined && !(lat === 0 && lng === 0)) {
    try {
      const code = await photoRegionResolver()(app.regionIndex, lat, lng);
      if (code) region = provinceOrCountryIdOf(app.regionIndex, code);
    } catch {
      region = undefined;
    }
  }
  if (region === undefined && takenAt === undefined) return undefined;
  return { p: path, r: region, d: takenAt === undefined ? undefined : formatIsoDate(new Date(takenAt)) };
}
