import { openExternalUrl } from '../../data/device/outside_app';
import { isOpenableUrl } from '../../platform/links/port';
import { affiliateKindForUrl, affiliateKindNamed, resolveAffiliateLink } from './affiliate_links';
import type { PartnerLinkClient } from '../../data/services/partner_services';
import { siteNotOpenedText } from '../partner_link_open';

export interface PrepLinkHost {
  readonly partnerLinks: PartnerLinkClient;
  readonly tripId?: string;
  /** Whether the screen that asked is still shown; nothing opens or shows after it closed. */
  readonly isShown: () => boolean;
  /** Shows a short message for 4 seconds. */
  readonly showSnack: (text: string) => void;
  /** Opens an https page outside the app; the links port's when absent. */
  readonly open?: (url: string) => Promise<boolean>;
}

/**
 * Opens a link of the preparation helper: a partner's page in its tracked form when the back end gives
 * one. Links come with shared trips too, so only an https page ever leaves the app.
 */
export async function openPrepLink(host: PrepLinkHost, link: string): Promise<void> {
  let url = link;
  const kind = affiliateKindForUrl(link);
  if (kind !== undefined) {
    url = await resolveAffiliateLink(host.partnerLinks, link, affiliateKindNamed(kind), host.tripId);
    if (!host.isShown()) return;
  }
  let opened = false;
  if (isOpenableUrl(url)) {
    try {
      opened = await (host.open ?? openExternalUrl)(url);
    } catch {
      opened = false;
    }
  }
  if (!opened && host.isShown()) host.showSnack(siteNotOpenedText);
}
