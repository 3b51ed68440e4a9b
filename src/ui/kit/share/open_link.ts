import { secureLinkOf } from '../../../data/settings/secure_link';
import { pageLinks } from '../../../platform/links/page_links';
import type { LinksPort } from '../../../platform/links/port';

/**
 * Opens a partner, region, crew or booking page in the in-app view, else outside, answering the outside
 * application's answer. Only https links open: "http:", "javascript:", "data:" and malformed texts answer false.
 */
export async function openLinkInAppFirst(url: string, links: LinksPort = pageLinks.get()): Promise<boolean> {
  const secure = secureLinkOf(url);
  if (!secure) return false;
  try {
    if (links.openInApp && (await links.openInApp(secure))) return true;
  } catch {
    // The in-app view's failure is never reported: the outside application gets its chance.
  }
  try {
    return await links.openExternal(secure);
  } catch {
    return false;
  }
}
