import { settings } from '../data/settings/build_settings';

/** Whether the link goes to the affiliate network: one of its hosts, or a subdomain of one. */
export function isAffiliateNetworkLink(text: string, hosts: readonly string[] = settings.affiliateNetworkHosts): boolean {
  let host: string;
  try {
    host = new URL(text.trim()).hostname.toLowerCase();
  } catch {
    return false;
  }
  if (host === '') return false;
  return hosts.some((h) => host === h || host.endsWith(`.${h}`));
}
