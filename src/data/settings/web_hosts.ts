import { settings } from './build_settings';

/** The hosts of the app's web pages: the site's host with and without "www.", and the back end's hosting host. */
export function webSiteHosts(siteUrl: string = settings.web.siteUrl, hostingHost: string = settings.web.hostingHost): readonly string[] {
  const hosts: string[] = [];
  try {
    const host = new URL(siteUrl).hostname.toLowerCase();
    const bare = host.startsWith('www.') ? host.slice(4) : host;
    hosts.push(bare, `www.${bare}`);
  } catch {
    // No site: only the hosting host.
  }
  if (hostingHost !== '' && !hosts.includes(hostingHost)) hosts.push(hostingHost);
  return hosts;
}

/** The text of a host for use inside a regular expression. */
export function escapedForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
