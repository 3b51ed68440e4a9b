
import { roundHalfAwayFromZero } from '../core/rounding';
import { dayKeyOf } from '../data/date_text';
import { groupThousands } from '../widgets/currency_text';

export { roundHalfAwayFromZero } from '../core/rounding';
export { hoursMinutesText } from '../core/duration_text';
export { formatNumberGrouped } from '../ui/theme/number_text';
export { withAppDownloadLink } from '../data/app_download_link';

/** The local day of a date as "2026-12-07"; the year is not padded ("987-03-05"). */
export function dateKey(date: Date): string {
  return dayKeyOf(date);
}

/** "12.3km" below 100 km, "1,235km" from 100 km on. */
export function kmLabel(km: number): string {
  if (km >= 100) return `${groupThousands(roundHalfAwayFromZero(km))}km`;
  return `${km.toFixed(1)}km`;
}

