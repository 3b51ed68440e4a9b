import { settings } from '../data/build_settings';

import { dayKeyOf } from '../data/date_text';

export { roundHalfAwayFromZero } from '../core/rounding';
export { hoursMinutesText } from '../core/duration_text';
export { formatNumberGrouped, kmLabel } from '../ui/theme/number_text';

/** The local day of a date as "2026-12-07"; the year is not padded ("987-03-05"). */
export function dateKey(date: Date): string {
  return dayKeyOf(date);
}


/** Adds the line that leads to the app's download page, once. */
export function withAppDownloadLink(text: string, downloadPageUrl = settings.web.downloadPageUrl): string {
  if (text.includes(downloadPageUrl)) return text;
  const line = `뀨로밍 앱 받기: ${downloadPageUrl}`;
  return text === '' ? line : `${text}\n${line}`;
}
