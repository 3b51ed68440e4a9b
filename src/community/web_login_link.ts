import { webSiteHosts } from '../data/web_hosts';

/** A web login token: 20 to 64 ASCII letters, digits, "_" and "-". */
export const webLoginTokenPattern = /^[A-Za-z0-9_-]{20,64}$/;

/** The token of a web-planner pairing link (the site's "/plan" with "s"), or undefined. */
export function webLoginTokenFromLink(text: string, hosts: readonly string[] = webSiteHosts()): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (!hosts.includes(url.hostname.toLowerCase())) return undefined;
  if (!url.pathname.startsWith('/plan')) return undefined;
  const token = url.searchParams.get('s') ?? '';
  return webLoginTokenPattern.test(token) ? token : undefined;
}
