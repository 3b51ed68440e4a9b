import { haversineKm } from '../../core/geo/geo_distance';
import type { PositionWatchOptions, WatchedPosition } from './port';

/**
 * The distance filter and update interval a phone's location library applies itself: a position passes
 * when it is the first, or lies at least the filter's distance from the last one passed and comes at
 * least the interval after it.
 */
export function positionFilter(options: PositionWatchOptions): (position: WatchedPosition) => boolean {
  let last: WatchedPosition | undefined;
  return (position) => {
    if (last) {
      const metres = haversineKm(last.latitude, last.longitude, position.latitude, position.longitude) * 1000;
      if (metres < options.distanceFilterM || position.at - last.at < options.intervalMs) return false;
    }
    last = position;
    return true;
  };
}
