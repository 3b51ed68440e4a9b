import { settings } from './build_settings';

/** Adds the line that leads to the app's download page, once. */
export function withAppDownloadLink(text: string, downloadPageUrl = settings.web.downloadPageUrl): string {
  if (text.includes(downloadPageUrl)) return text;
  const line = `뀨로밍 앱 받기: ${downloadPageUrl}`;
  return text === '' ? line : `${text}\n${line}`;
}
