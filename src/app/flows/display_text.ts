
import { dayKeyOf } from '../../core/time/day_key';

export { roundHalfAwayFromZero } from '../../core/rounding';
export { hoursMinutesText } from '../../core/time/duration_text';
export { formatNumberGrouped, kmLabel } from '../../ui/theme/number_text';
export { withAppDownloadLink } from '../../data/settings/app_download_link';

/** The local day of a date as "2026-12-07"; the year is not padded ("987-03-05"). */
export function dateKey(date: Date): string {
  return dayKeyOf(date);
}


