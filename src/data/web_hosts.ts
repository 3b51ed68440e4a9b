import { settings } from './build_settings';

/** The hosts of the app's web site: its own host with and without "www.". */
export function webSiteHosts(siteUrl: string = settings.web.siteUrl): readonly string[] {
  let host: string;
  try {
    host = new URL(siteUrl).hostname.toLowerCase();
  } catch {
    return [];
  }
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  return [bare, `www.${bare}`];
}

/** The text of a host for use inside a regular expression. */
export function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
