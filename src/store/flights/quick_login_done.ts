import { type KeyValueStore, updateStoredList } from '../../data/device/key_value_store';
import { settings } from '../../data/settings/build_settings';
import { reportError } from '../../core/error_report';
import { type QuickLoginSite, quickLoginSiteNames, quickLoginSites } from './quick_login';

// Which sites were opened from the quick-login guide on this device, whoever was signed in: the sign-in it
// stands for lives in the device's browser. The list only ever grows.

export const quickLoginDoneKey = 'storeQuickLoginDone';

/** The sites opened before; a failed read counts as none. */
export async function loadQuickLoginDone(app: { readonly prefs: KeyValueStore }): Promise<ReadonlySet<QuickLoginSite>> {
  try {
    const names = await app.prefs.getStringList(quickLoginDoneKey);
    return new Set(quickLoginSiteNames.filter((site) => names.includes(site)));
  } catch {
    return new Set();
  }
}

export interface QuickLoginHost {
  readonly prefs: KeyValueStore;
  readonly confirmLeave: (site: string) => Promise<boolean>;
  readonly openLink: (url: string) => Promise<boolean>;
  readonly showSnack: (text: string) => void;
  readonly isShown: () => boolean;
}

/**
 * Asks before leaving, opens the site's home page and, once it opened, gives the new done set (written without
 * waiting); undefined when declined or not opened.
 */
export async function openQuickLoginSite(host: QuickLoginHost, site: QuickLoginSite, done: ReadonlySet<QuickLoginSite>, sites = settings.partnerSites): Promise<ReadonlySet<QuickLoginSite> | undefined> {
  const info = quickLoginSites[site];
  if (!(await host.confirmLeave(info.displayName))) return undefined;
  const opened = await host.openLink(info.homePage(sites)).catch(() => false);
  if (!opened) {
    if (host.isShown()) host.showSnack('사이트를 열 수 없어요');
    return undefined;
  }
  if (!host.isShown()) return undefined;
  const next = new Set(done).add(site);
  // Added to what is stored now, so a site another tab marked stays marked.
  void updateStoredList(host.prefs, quickLoginDoneKey, (current) => quickLoginSiteNames.filter((s) => next.has(s) || current.includes(s))).catch((error: unknown) => reportError(error, 'quick-login sites'));
  return next;
}
