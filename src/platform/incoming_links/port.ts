import type { EventStream } from '../../core/event_stream';

/** Links that open the app: the one that launched it first, then those that arrive while it runs. */
export interface IncomingLinkSource {
  /** Link texts as the platform hands them over; not yet checked. */
  links(): EventStream<string>;
}

/** The query parameter of the start address that carries an app link ("?link=quvroam://p/abcd"). */
export const linkParam = 'link';
/** The query parameter of the start address that carries a home-widget launch link. */
export const widgetLinkParam = 'widget';

/**
 * The app link a start address stands for: on the site's own paths ("/plan?s=…", "/p/<id>") the site's
 * link of that path, or the custom-scheme link held in a query parameter. Undefined otherwise.
 */
export function startLinkOf(address: URL, siteUrl: string, param: string): string | undefined {
  const carried = address.searchParams.get(param);
  if (carried !== null) return carried.startsWith('quvroam://') ? carried : undefined;
  if (param !== linkParam) return undefined;
  const path = address.pathname;
  if (path === '/plan' || path.startsWith('/plan/') || path.startsWith('/p/')) return `${siteUrl}${path}${address.search}`;
  return undefined;
}
