import { escapedForPattern, webSiteHosts } from '../data/settings/web_hosts';

/** A share id: 4 to 64 ASCII letters, digits, "_" and "-". */
export const sharedPlanIdPattern = /^[A-Za-z0-9_-]{4,64}$/;

/**
 * The share id after one of the site's hosts and "/p/", anywhere in the text; a longer path after the id
 * is allowed, and the id ends at the first character outside its alphabet. Case-sensitive: "/P/" is no share.
 */
export function sharedPlanIdFromLink(text: string, hosts: readonly string[] = webSiteHosts()): string | undefined {
  if (hosts.length === 0) return undefined;
  // A host is whole: not the tail of a longer name ("evilquvroam.app") nor followed by more of one.
  const pattern = new RegExp(`(?<![A-Za-z0-9.-])(?:${hosts.map(escapedForPattern).join('|')})/p/([A-Za-z0-9_-]{4,64})(?![A-Za-z0-9_-])`);
  return pattern.exec(text)?.[1];
}
