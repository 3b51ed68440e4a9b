import { getJson } from '../../platform/http/get_json';
import type { HttpClient } from '../../platform/http/port';
import { pageHttp } from '../../platform/http/page_http';

// Expanding a short map link. A page cannot read a redirect's location, so the walk runs where it can:
// the dev server's relay by default, `fetch` itself in Node; without a way the link stays as it is.

/** Where a short link finally leads; answers the link itself when it cannot tell. */
export type ShortLinkExpander = (link: string) => Promise<string>;

export const expandRelayPath = '/relay/expand';

/** The dev and preview server's relay: it walks the redirects under its own rules and answers {"link"}. */
export function relayExpander(http: HttpClient): ShortLinkExpander {
  return async (link) => {
    const answer = await getJson(http, `${expandRelayPath}?${new URLSearchParams({ url: link })}`);
    const found = typeof answer === 'object' && answer !== null ? (answer as { link?: unknown }).link : undefined;
    return typeof found === 'string' && /^https?:\/\//i.test(found) ? found : link;
  };
}

// 'page': the relay over the page's HTTP client, which start-up picks after this module is loaded.
let expander: ShortLinkExpander | 'page' | undefined = typeof window === 'undefined' ? undefined : 'page';

/** Installs the way short links are expanded (none keeps every link as it stands). */
export function setShortLinkExpander(next: ShortLinkExpander | undefined): void {
  expander = next;
}

/** The link a short link leads to; the link itself on any failure or without a way to expand. */
export async function expandShortLink(link: string): Promise<string> {
  if (!expander) return link;
  const expand = expander === 'page' ? relayExpander(pageHttp.get()) : expander;
  try {
    return await expand(link);
  } catch {
    return link;
  }
}
