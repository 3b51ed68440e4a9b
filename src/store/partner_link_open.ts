import type { BookKind } from '../data/app_enums';
import type { KeyValueStore } from '../data/key_value_store';
import { updateStoredList } from '../data/key_value_store';
import { isSecureLink } from '../data/secure_link';
import { openInOutsideApp } from '../places/outside_app';
import type { StoreClick } from './bookings/store_click';

// Leaving the app for a partner's site: asked once per partner, each click remembered as a store click.

export type AffiliateKind = 'flight' | 'stay' | 'tour' | 'car' | 'esim' | 'transfer' | 'etc';

export const partnersAskedKey = 'partnerLeaveAsked';
export const siteNotOpenedText = '사이트를 열 수 없어요';

export interface PartnerLinkContext {
  readonly prefs: KeyValueStore;
  /** Keeps the opened link among the store clicks (`recordStoreClick`); not waited for. */
  readonly recordClick: (click: StoreClick) => Promise<void>;
  /** Asks whether to leave for the partner's site; true to go on. */
  readonly confirmLeave: (partnerLabel: string) => Promise<boolean>;
  readonly showSnack: (text: string) => void;
  readonly now: () => number;
}

export interface PartnerLinkOptions {
  readonly bookKind?: BookKind;
  readonly tripId?: string;
  readonly affiliateKind?: AffiliateKind;
}

/** Opens a partner's page; whether it opened. A declined question or an insecure link opens nothing. */
export async function openPartnerLink(
  ctx: PartnerLinkContext,
  url: string,
  opener: (link: URL) => Promise<boolean> = openInOutsideApp,
  // Whether the partner takes a tracked link; the hand-off that swaps one in reads it.
  _affiliate: boolean,
  partnerLabel: string,
  subtitle: string,
  options: PartnerLinkOptions = {},
): Promise<boolean> {
  // Only a secure web page is opened, whoever gave the link; anything else is neither asked about nor kept.
  if (!isSecureLink(url)) {
    ctx.showSnack(siteNotOpenedText);
    return false;
  }
  const asked = await ctx.prefs.getStringList(partnersAskedKey);
  if (!asked.includes(partnerLabel)) {
    if (!(await ctx.confirmLeave(partnerLabel))) return false;
    await updateStoredList(ctx.prefs, partnersAskedKey, (list) => (list.includes(partnerLabel) ? list : [...list, partnerLabel]));
  }
  void ctx.recordClick({ at: ctx.now(), kind: options.bookKind ?? 'etc', site: partnerLabel, title: subtitle, url }).catch(() => undefined);
  let opened = false;
  try {
    opened = await opener(new URL(url));
  } catch {
    opened = false;
  }
  if (!opened) ctx.showSnack(siteNotOpenedText);
  return opened;
}
