import { roundHalfAwayFromZero } from '../../core/rounding';
import { settings } from '../../data/build_settings';
import { groupThousands } from '../../widgets/currency_text';

// Texts every screen writes the same way: distances and the app's download line.

/** "12.3km" below 100 km, "1,235km" from 100 km on. */
export function kmLabel(km: number): string {
  if (km >= 100) return `${groupThousands(roundHalfAwayFromZero(km))}km`;
  return `${km.toFixed(1)}km`;
}

/** Adds the line that leads to the app's download page, once. */
export function withAppDownloadLink(text: string, downloadPageUrl = settings.web.downloadPageUrl): string {
  if (text.includes(downloadPageUrl)) return text;
  const line = `뀨로밍 앱 받기: ${downloadPageUrl}`;
  return text === '' ? line : `${text}\n${line}`;
}
