import { roundHalfAwayFromZero } from '../rounding';
import { groupThousands } from './grouped_number';

// Number texts that screens of several features share.

/** "999.5" below 1000 (with the given decimals), "12,346" from 1000 on. */
export function formatNumberGrouped(value: number, decimals = 1): string {
  if (value < 1000) return value.toFixed(Math.max(0, Math.trunc(decimals)));
  return groupThousands(roundHalfAwayFromZero(value));
}

/** "12.3km" below 100 km, "1,235km" from 100 km on. */
export function kmLabel(km: number): string {
  if (km >= 100) return `${groupThousands(roundHalfAwayFromZero(km))}km`;
  return `${km.toFixed(1)}km`;
}
