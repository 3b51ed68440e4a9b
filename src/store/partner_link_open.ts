import type { KeyValueStore } from '../data/key_value_store';
import { updateStoredList } from '../data/key_value_store';
import { isSecureLink } from '../data/secure_link';
import { openInOutsideApp } from '../places/outside_app';

// Leaving the app for a partner's site: asked once per partner, each click kept in a short list.

export type BookKind = 'flight' | 'stay' | 'tour' | 'car' | 'etc';
export type AffiliateKind = 'flight' | 'stay' | 'tour' | 'car' | 'esim' | 'transfer' | 'etc';

export const storeClicksKey = 'storeClicks';
export const partnersAskedKey = 'partnerLeaveAsked';
export const maxStoreClicks = 40;
export const siteNotOpenedText = '사이트를 열 수 없어요';

export interface PartnerLinkContext {
  readonly prefs: KeyValueStore;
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
  affiliate: boolean,
  partnerLabel: string,
  subtitle: string,
  options: PartnerLinkOptions = {},
): Promise<boolean> {
  const asked = await ctx.prefs.getStringList(partnersAskedKey);
  if (!asked.includes(partnerLabel)) {
    if (!(await ctx.confirmLeave(partnerLabel))) return false;
    await updateStoredList(ctx.prefs, partnersAskedKey, (list) => (list.includes(partnerLabel) ? list : [...list, partnerLabel]));
  }
  const click = JSON.stringify({ at: ctx.now(), kind: options.bookKind ?? 'etc', label: partnerLabel, subtitle, url, affiliate, tripId: options.tripId ?? '' });
  await updateStoredList(ctx.prefs, storeClicksKey, (list) => [click, ...list].slice(0, maxStoreClicks));
  let opened = false;
  if (isSecureLink(url)) {
    try {
      opened = await opener(new URL(url));
    } catch {
      opened = false;
    }
  }
  if (!opened) ctx.showSnack(siteNotOpenedText);
  return opened;
}
