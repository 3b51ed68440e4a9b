import type { BookKind } from '../data/records/app_enums';
import { isSecureLink } from '../data/settings/secure_link';
import { openLinkInAppFirst } from '../ui/kit/share/open_link';
import type { StoreClick } from '../data/records/store/store_click';
import { AffiliateKind } from '../data/records/app_enums';

// Leaving the app for a partner's site: asked once per partner, the tracked link where the partner takes one,
// each click remembered as a store click.

export const siteNotOpenedText = '사이트를 열 수 없어요';

export interface PartnerLinkContext {
  /** Keeps the opened link among the store clicks (`recordStoreClick`); not waited for. */
  readonly recordClick: (click: StoreClick) => Promise<void>;
  /** Asks whether to leave for the partner's site (`confirmLeaveToPartner`); true to go on. */
  readonly confirmLeave: (site: string, tracked: boolean) => Promise<boolean>;
  /** The tracked form of the link; answers the link itself when there is none. */
  readonly resolveLink: (url: string, kind: AffiliateKind, tripId: string) => Promise<string>;
  /** The kind of tracked link the link's partner host takes, if any. */
  readonly affiliateKindOf: (url: string) => AffiliateKind | undefined;
  readonly logEvent: (name: string) => void;
  /** Shows the text for 4 seconds while the screen is there. */
  readonly showSnack: (text: string) => void;
  readonly now: () => number;
}

export interface PartnerLinkOptions {
  readonly bookKind?: BookKind;
  readonly tripId?: string;
  readonly affiliateKind?: AffiliateKind;
}

const defaultOpener = (link: URL) => openLinkInAppFirst(link.href);

/** Opens a partner's page; whether it opened. A declined question or an insecure link opens nothing. */
export async function openPartnerLink(
  ctx: PartnerLinkContext,
  url: string,
  opener: ((link: URL) => Promise<boolean>) | undefined,
  tracked: boolean,
  site: string,
  title: string,
  options: PartnerLinkOptions = {},
): Promise<boolean> {
  // Only a secure web page is opened, whoever gave the link; anything else is neither asked about nor kept.
  if (!isSecureLink(url)) {
    ctx.showSnack(siteNotOpenedText);
    return false;
  }
  if (!(await ctx.confirmLeave(site, tracked))) return false;
  const bookKind = options.bookKind ?? 'etc';
  let link = url;
  if (tracked) {
    const named = ctx.affiliateKindOf(url) ?? bookKind;
    const kind = options.affiliateKind ?? AffiliateKind.read(named, 'etc');
    try {
      const answered = await ctx.resolveLink(url, kind, options.tripId ?? '');
      // A tracked answer must itself be a secure page; otherwise the link as given opens.
      if (isSecureLink(answered)) link = answered;
    } catch {
      link = url;
    }
  }
  ctx.logEvent(`store_${bookKind}`);
  void ctx.recordClick({ at: ctx.now(), kind: bookKind, site, title, url: link }).catch(() => undefined);
  let opened = false;
  try {
    opened = await (opener ?? defaultOpener)(new URL(link));
  } catch {
    opened = false;
  }
  if (!opened) ctx.showSnack(siteNotOpenedText);
  return opened;
}
